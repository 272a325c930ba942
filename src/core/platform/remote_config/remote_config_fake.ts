import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/** Published values that become active on the next fetch; each step can be made to fail. */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the service publishes; active after a successful fetchAndActivate. */
  published: Record<string, string> = {};
  active: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  fetchFails = false;
  settingsFail = false;
  readFails = false;
  fetches = 0;

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.settingsFail) return Promise.reject(new Error('settings refused'));
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.fetchFails) return Promise.reject(new Error('fetch failed'));
    this.active = { ...this.published };
    return Promise.resolve(true);
  }

  getAll(): Promise<Readonly<Record<string, string>>> {
    if (this.readFails) return Promise.reject(new Error('read failed'));
    return Promise.resolve({ ...this.active });
  }
}
