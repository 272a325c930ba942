import { describe, expect, it, vi } from 'vitest';
import { NativeAnalytics } from './analytics_native';

const plugin = vi.hoisted(() => ({ setUserId: vi.fn(() => Promise.resolve()), logEvent: vi.fn(() => Promise.resolve()) }));
const registerPlugin = vi.hoisted(() => vi.fn(() => plugin));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), registerPlugin }));

describe('NativeAnalytics', () => {
  it('reaches the Firebase Analytics plugin by its name and hands it the user and the events', async () => {
    const analytics = new NativeAnalytics();
    expect(registerPlugin).toHaveBeenCalledWith('FirebaseAnalytics');
    await analytics.setUserId('D001');
    await analytics.logEvent('login', { method: 'password' });
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'D001' });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'login', params: { method: 'password' } });
  });

  it('a phone project without the plugin reports the failure', async () => {
    plugin.logEvent.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(new NativeAnalytics().logEvent('login', {})).rejects.toThrow('not implemented');
  });
});
