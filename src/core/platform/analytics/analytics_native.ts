import type { FirebaseAnalyticsPlugin as FirebaseAnalyticsCalls } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { Analytics } from './analytics';

/**
 * The calls this uses of the Firebase Analytics plugin, reached by its plugin name: the module's web
 * form would pull the Firebase JavaScript SDK into the web build, which has no analytics.
 */
export type FirebaseAnalyticsPlugin = Pick<FirebaseAnalyticsCalls, 'setUserId' | 'logEvent'>;

export const firebaseAnalyticsPluginName = 'FirebaseAnalytics';

export class NativeAnalytics implements Analytics {
  constructor(
    private readonly plugin: FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>(firebaseAnalyticsPluginName),
  ) {}

  setUserId(userId: string | null): Promise<void> {
    return this.plugin.setUserId({ userId });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.plugin.logEvent({ name, params: { ...parameters } });
  }
}
