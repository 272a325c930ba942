import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/**
 * A build without Firebase has no remote configuration: nothing is fetched and only the given defaults
 * are active (none by default, so no version check ever blocks or announces).
 */
export class QuietRemoteConfig implements RemoteConfig {
  constructor(private readonly defaults: Readonly<Record<string, string>> = {}) {}

  setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  getAll(): Promise<Readonly<Record<string, string>>> {
    return Promise.resolve({ ...this.defaults });
  }
}
