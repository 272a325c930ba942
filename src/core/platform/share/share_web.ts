import type { Share, ShareContent, ShareOutcome } from './share';

/** The parts of `navigator` this uses; WebViews and desktop browsers often lack `share`. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share sheet where there is one, the clipboard where there is not. */
export class WebShare implements Share {
  constructor(private readonly nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav?.share === 'function') {
      try {
        await this.nav.share(content.subject ? { title: content.subject, text: content.text } : { text: content.text });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, no permission): the clipboard still serves.
      }
    }
    try {
      if (typeof this.nav?.clipboard?.writeText !== 'function') return 'unavailable';
      await this.nav.clipboard.writeText(content.text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
