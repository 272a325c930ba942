import { registerPlugin } from '@capacitor/core';
import type { Analytics } from './analytics';

/**
 * What the native side must offer under the plugin name "FirebaseAnalytics" (the shape of the community
 * Firebase Analytics plugin for Capacitor). It is not installed in this project: the phone projects must
 * add it, with the Firebase configuration files, before events are recorded.
 */
export interface FirebaseAnalyticsPlugin {
  setUserId(options: { userId: string | null }): Promise<void>;
  logEvent(options: { name: string; params?: Record<string, string> }): Promise<void>;
}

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
