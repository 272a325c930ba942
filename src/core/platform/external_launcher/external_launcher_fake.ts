/*
 * Records the addresses a test opens and answers canOpen from a settable value or function. The
 * two are independent: open does not consult canOpenAnswer, and a failed open leaves the list
 * unchanged.
 */
import type { ExternalLauncher } from './external_launcher';

export class FakeExternalLauncher implements ExternalLauncher {
  readonly opened: string[] = [];
  /** Answer of canOpen; a function to decide per address. */
  canOpenAnswer: boolean | ((url: string) => boolean) = true;
  failOpen = false;

  canOpen(url: string): Promise<boolean> {
    const answer = typeof this.canOpenAnswer === 'function' ? this.canOpenAnswer(url) : this.canOpenAnswer;
    return Promise.resolve(answer);
  }

  open(url: string): Promise<void> {
    if (this.failOpen) return Promise.reject(new Error('cannot open'));
    this.opened.push(url);
    return Promise.resolve();
  }
}
