import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { isPluginMissing, lazyPlugin } from '@/core/platform/native_plugin';
import type { SecureStore } from './secure_store';

export type SecureStoragePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

const loadSecureStorage = lazyPlugin<SecureStoragePlugin>(
  async () => (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin,
);

/**
 * Values in the Android Keystore / iOS Keychain through the secure storage plugin. The plugin rejects
 * a key it does not hold; that, and an entry it can no longer decrypt (a restored backup on a new
 * phone), read as absent. A missing plugin is an error: a session must never silently go unsaved.
 */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly plugin: () => Promise<SecureStoragePlugin> = loadSecureStorage) {}

  async get(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      const { value } = await plugin.get({ key });
      return typeof value === 'string' ? value : null;
    } catch (error) {
      if (isPluginMissing(error)) throw error;
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const plugin = await this.plugin();
    try {
      await plugin.remove({ key });
    } catch (error) {
      // Removing what is not there is done; anything else must be reported.
      if (isPluginMissing(error)) throw error;
      const { value: keys } = await plugin.keys();
      if (keys.includes(key)) throw error;
    }
  }
}
