import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLinks } from './app_links';

export interface AppUrlSource {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<{ remove(): Promise<void> }>;
}

/** Links through Capacitor's App plugin: the launching URL and every "appUrlOpen". */
export class CapacitorAppLinks implements AppLinks {
  private launchUrl: string | null = null;
  private launchSeen = false;
  readonly links: Observable<string>;

  constructor(private readonly app: AppUrlSource = App) {
    this.links = new Observable<string>((subscriber) => {
      const handle = this.app.addListener('appUrlOpen', (event) => {
        // Some platforms also replay the launching link as an event; it was handled already.
        if (!this.launchSeen && this.launchUrl !== null && event.url === this.launchUrl) {
          this.launchSeen = true;
          return;
        }
        this.launchSeen = true;
        subscriber.next(event.url);
      });
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    });
  }

  async getInitialLink(): Promise<string | null> {
    const launch = await this.app.getLaunchUrl();
    this.launchUrl = launch?.url ?? null;
    return this.launchUrl;
  }
}
