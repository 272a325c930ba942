/*
 * Checks that the `connected` flag of the Capacitor network plugin becomes the answer, and that a
 * plugin failure reaches the caller as a rejection. One mock replaces the plugin; its default is
 * connected, and each Once override serves a single call before that default returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorReachability } from './reachability_capacitor';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object by then.
 */
const network = vi.hoisted(() => ({ getStatus: vi.fn(() => Promise.resolve({ connected: true, connectionType: 'wifi' })) }));
vi.mock('@capacitor/network', () => ({ Network: network }));

describe('CapacitorReachability', () => {
  it('reads the phone network status', async () => {
    expect(await new CapacitorReachability().isNetworkAvailable()).toBe(true);
    network.getStatus.mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    expect(await new CapacitorReachability().isNetworkAvailable()).toBe(false);
  });

  it('a missing plugin rejects, which the connection check reports instead of claiming a network', async () => {
    network.getStatus.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(new CapacitorReachability().isNetworkAvailable()).rejects.toThrow('not implemented');
  });
});
