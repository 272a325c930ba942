/*
 * Serves a launching link the test sets and a Subject for later ones; a set initialError wins over
 * initialLink.
 */
import { Subject } from 'rxjs';
import type { AppLinks } from './app_links';

export class FakeAppLinks implements AppLinks {
  readonly links = new Subject<string>();
  initialLink: string | null = null;
  initialError: Error | null = null;

  getInitialLink(): Promise<string | null> {
    return this.initialError ? Promise.reject(this.initialError) : Promise.resolve(this.initialLink);
  }
}
