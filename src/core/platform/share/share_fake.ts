/*
 * Records each content it is given and answers with the current `outcome`, which tests may change
 * between calls.
 */
import type { Share, ShareContent, ShareOutcome } from './share';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
