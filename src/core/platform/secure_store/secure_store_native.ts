import { registerPlugin } from '@capacitor/core';
import type { SecureStore } from './secure_store';

/**
 * What the native side must offer under the plugin name "SecureStorage": values kept in the Android
 * Keystore / iOS Keychain. No such plugin ships with this project; the Android and iOS projects must add
 * one that answers these three calls before the phone builds can keep a session.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const secureStoragePluginName = 'SecureStorage';

export class NativeSecureStore implements SecureStore {
  constructor(
    private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>(secureStoragePluginName),
  ) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
