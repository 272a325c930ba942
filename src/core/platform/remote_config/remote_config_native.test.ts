import { describe, expect, it, vi } from 'vitest';
import { NativeRemoteConfig } from './remote_config_native';

const plugin = vi.hoisted(() => ({
  setSettings: vi.fn(() => Promise.resolve()),
  fetchAndActivate: vi.fn(() => Promise.resolve()),
  getAll: vi.fn(() =>
    Promise.resolve({ values: { android_min_version: { value: '12', source: 'remote' }, ios_min_version: { value: '', source: 'default' } } }),
  ),
}));
const registerPlugin = vi.hoisted(() => vi.fn(() => plugin));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), registerPlugin }));

describe('NativeRemoteConfig', () => {
  it('sets the fetch limits in seconds, fetches and reads every value as text', async () => {
    const config = new NativeRemoteConfig();
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseRemoteConfig');
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    expect(plugin.setSettings).toHaveBeenCalledWith({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(await config.getAll()).toEqual({ android_min_version: '12', ios_min_version: '' });
  });

  it('a failed fetch or a missing plugin rejects, so the launch check falls back on the defaults', async () => {
    plugin.fetchAndActivate.mockRejectedValueOnce(new Error('The fetch failed'));
    plugin.getAll.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    const config = new NativeRemoteConfig();
    await expect(config.fetchAndActivate()).rejects.toThrow('fetch failed');
    await expect(config.getAll()).rejects.toThrow('not implemented');
  });
});
