import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { registerPlugin } from '@capacitor/core';
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/**
 * The calls this uses of the Firebase Remote Config plugin, reached by its plugin name: the module's
 * web form would pull the Firebase JavaScript SDK into the web build, which stays quiet without Firebase.
 */
export type FirebaseRemoteConfigCalls = Pick<FirebaseRemoteConfigPlugin, 'setSettings' | 'fetchAndActivate' | 'getAll'>;

export const firebaseRemoteConfigPluginName = 'FirebaseRemoteConfig';

export class NativeRemoteConfig implements RemoteConfig {
  constructor(
    private readonly plugin: FirebaseRemoteConfigCalls = registerPlugin<FirebaseRemoteConfigCalls>(firebaseRemoteConfigPluginName),
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return this.plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
    });
  }

  /** The plugin does not tell whether the values changed; a fetch that succeeded made the published ones active. */
  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    return true;
  }

  async getAll(): Promise<Readonly<Record<string, string>>> {
    const { values } = await this.plugin.getAll();
    const all: Record<string, string> = {};
    for (const [key, entry] of Object.entries(values)) all[key] = entry.value;
    return all;
  }
}
