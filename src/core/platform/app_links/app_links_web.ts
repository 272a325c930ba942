import { Observable, Subject } from 'rxjs';
import type { AppLinks } from './app_links';

/** The page's own address, as far as the links need it. */
export interface PageAddress {
  readonly href: string;
  readonly pathname: string;
  readonly search: string;
  /** Puts the bare start address in its place, so a reload does not open the link again. */
  replaceWithRoot(): void;
}

function browserAddress(): PageAddress | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return {
    href: window.location.href,
    pathname: window.location.pathname,
    search: window.location.search,
    replaceWithRoot: () => window.history.replaceState(window.history.state, '', '/'),
  };
}

/**
 * Every run begins at the launch check; an address such as "/fcl-detail?id=…" that the web build was
 * opened with is its launching link, handed to the home screen's link dispatch once the session is known
 * (the same dispatch as app links and tapped messages), never a route of its own. Later links reach the
 * app through `dispatchLink` (in-app use and tests); one dispatched before anyone listens waits for the
 * first listener (the home screen, once signed in).
 */
export class WebAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  private readonly waiting: string[] = [];
  private listeners = 0;
  private initialLink: string | null;

  constructor(address: PageAddress | null = browserAddress()) {
    const isLink = address !== null && ((address.pathname !== '' && address.pathname !== '/') || address.search !== '');
    this.initialLink = isLink ? address.href : null;
    if (isLink) address.replaceWithRoot();
  }

  readonly links: Observable<string> = new Observable<string>((subscriber) => {
    this.listeners += 1;
    const subscription = this.subject.subscribe(subscriber);
    for (const link of this.waiting.splice(0)) subscriber.next(link);
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  /** The address the page was opened with, once; null when it was the bare start address. */
  getInitialLink(): Promise<string | null> {
    const link = this.initialLink;
    this.initialLink = null;
    return Promise.resolve(link);
  }

  dispatchLink(url: string): void {
    if (this.listeners === 0) this.waiting.push(url);
    else this.subject.next(url);
  }
}
