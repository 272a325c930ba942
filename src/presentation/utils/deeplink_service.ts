import type { Subscription } from 'rxjs';
import type { AppLinks } from '@/core/platform/app_links/app_links';
import { DirectPageHelper, parseLink, type DirectPageContext } from './direct_page_helper';

/** Passes every app link (the launching one, then each later one) to the direct-page dispatch. */
export class DeeplinkService {
  private static subscription: Subscription | null = null;
  private static launchLinkHandled = false;

  /**
   * Listens for links for as long as the app runs and handles the launching link. A home screen that
   * starts again replaces the earlier listener, and the launching link opens its page once per run,
   * not after every sign-in.
   */
  static async initPlatformState(context: DirectPageContext, links: AppLinks): Promise<void> {
    DeeplinkService.subscription?.unsubscribe();
    DeeplinkService.subscription = links.links.subscribe({
      next: (link) => DeeplinkService.checkLink(context, link),
      error: () => undefined,
    });
    if (DeeplinkService.launchLinkHandled) return;
    DeeplinkService.launchLinkHandled = true;
    try {
      DeeplinkService.checkLink(context, await links.getInitialLink());
    } catch {
      // A launching link the platform cannot give is no link.
    }
  }

  static checkLink(context: DirectPageContext, link: string | null | undefined): void {
    try {
      const uri = parseLink(link);
      if (uri !== null) DirectPageHelper.dispatch(context, { uri });
    } catch {
      // A link that cannot be read opens nothing.
    }
  }

  /** Stops listening and forgets the launching link; for tests and a full restart. */
  static reset(): void {
    DeeplinkService.subscription?.unsubscribe();
    DeeplinkService.subscription = null;
    DeeplinkService.launchLinkHandled = false;
  }
}
