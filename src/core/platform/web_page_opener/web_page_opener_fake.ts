/*
 * Keeps opened addresses in call order; while failure is set, open rejects and records nothing.
 */
import type { WebPageOpener } from './web_page_opener';

export class FakeWebPageOpener implements WebPageOpener {
  readonly opened: string[] = [];
  failure: Error | null = null;

  open(url: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened.push(url);
    return Promise.resolve();
  }
}
