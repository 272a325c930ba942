import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { WebExternalLauncher } from '@/core/platform/external_launcher/external_launcher_web';
import type { WebPageOpener } from './web_page_opener';

/** The web build opens the page in a new browsing context without a handle back to the app. */
export class WebWebPageOpener implements WebPageOpener {
  constructor(private readonly launcher: ExternalLauncher = new WebExternalLauncher()) {}

  open(url: string): Promise<void> {
    return this.launcher.open(url);
  }
}
