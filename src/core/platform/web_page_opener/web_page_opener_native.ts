import type { BrowserPlugin } from '@capacitor/browser';
import { lazyPlugin } from '@/core/platform/native_plugin';
import type { WebPageOpener } from './web_page_opener';

export type BrowserCalls = Pick<BrowserPlugin, 'open'>;

const loadBrowser = lazyPlugin<BrowserCalls>(async () => (await import('@capacitor/browser')).Browser);

/**
 * The phone's in-app browser (Custom Tabs on Android, Safari View Controller on iOS) through the Browser
 * plugin: the page runs in the system browser's own process, apart from the app's WebView and its bridge.
 * Only http(s) addresses are handed over; the page that asks has already checked they are configured.
 */
export class NativeWebPageOpener implements WebPageOpener {
  constructor(private readonly plugin: () => Promise<BrowserCalls> = loadBrowser) {}

  async open(url: string): Promise<void> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new Error('Address cannot be opened');
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new Error('Address cannot be opened');
    await (await this.plugin()).open({ url: address.href });
  }
}
