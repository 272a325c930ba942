import { Subject, type Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/**
 * The web build reads nothing from its own address at start: every run begins at the launch check, and
 * the address is not a second way in. Links reach the app through `dispatchLink` (in-app use and tests).
 */
export class WebAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  readonly links: Observable<string> = this.subject.asObservable();

  getInitialLink(): Promise<string | null> {
    return Promise.resolve(null);
  }

  dispatchLink(url: string): void {
    this.subject.next(url);
  }
}
