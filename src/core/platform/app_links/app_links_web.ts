import { Observable, Subject } from 'rxjs';
import type { AppLinks } from './app_links';

/**
 * The web build reads nothing from its own address at start: every run begins at the launch check, and
 * the address is not a second way in. Links reach the app through `dispatchLink` (in-app use and tests);
 * one dispatched before anyone listens waits for the first listener (the home screen, once signed in).
 */
export class WebAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  private readonly waiting: string[] = [];
  private listeners = 0;

  readonly links: Observable<string> = new Observable<string>((subscriber) => {
    this.listeners += 1;
    const subscription = this.subject.subscribe(subscriber);
    for (const link of this.waiting.splice(0)) subscriber.next(link);
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(null);
  }

  dispatchLink(url: string): void {
    if (this.listeners === 0) this.waiting.push(url);
    else this.subject.next(url);
  }
}
