import type { SharePlugin } from '@capacitor/share';
import { isCancel, lazyPlugin } from '@/core/platform/native_plugin';
import type { Share, ShareContent, ShareOutcome } from './share';
import { WebShare } from './share_web';

const loadShare = lazyPlugin<Pick<SharePlugin, 'canShare' | 'share'>>(async () => (await import('@capacitor/share')).Share);

/**
 * The phone's own share sheet through the Share plugin. Where the plugin is missing or cannot share,
 * the WebView's clipboard still serves, so the driver never loses the text.
 */
export class NativeShare implements Share {
  constructor(
    private readonly plugin: () => Promise<Pick<SharePlugin, 'canShare' | 'share'>> = loadShare,
    private readonly fallback: Share = new WebShare(),
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const plugin = await this.plugin();
      const { value } = await plugin.canShare();
      if (value) {
        await plugin.share(content.subject ? { title: content.subject, text: content.text } : { text: content.text });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
    }
    return this.fallback.share(content);
  }
}
