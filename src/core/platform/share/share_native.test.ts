/*
 * Checks how the native share turns plugin behaviour into an outcome: shared, dismissed, or
 * whatever the fallback share answers. The fallback is a fake that answers 'copied' and records
 * its input, so a test can tell which path was taken. By default the mocked plugin can share and
 * succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShare } from './share_fake';
import { NativeShare } from './share_native';

const plugin = vi.hoisted(() => ({
  canShare: vi.fn(() => Promise.resolve({ value: true })),
  share: vi.fn((_options: { title?: string; text?: string }) => Promise.resolve({})),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

describe('NativeShare', () => {
  beforeEach(() => vi.clearAllMocks());

  it('hands the text and its subject to the phone share sheet', async () => {
    const clipboard = new FakeShare('copied');
    expect(await new NativeShare(undefined, clipboard).share({ text: 'Đơn hàng 12', subject: 'zOLV' })).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ title: 'zOLV', text: 'Đơn hàng 12' });
    // The outcome alone would not show a needless copy, so the fallback's record is checked too.
    expect(clipboard.shared).toEqual([]);
  });

  it('a sheet the driver closed is dismissed, not copied', async () => {
    // canShare still answers true, so the rejection comes from the sheet itself and must not lead
    // to the clipboard.
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new NativeShare(undefined, new FakeShare('copied')).share({ text: 't' })).toBe('dismissed');
  });

  // The overrides are wrapped in functions and applied inside each test; set while the table is
  // built, both would queue up on the shared mock at once.
  it.each([
    ['cannot share', () => plugin.canShare.mockResolvedValueOnce({ value: false })],
    ['is missing', () => plugin.canShare.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }))],
  ])('where the plugin %s, the text goes to the clipboard', async (_case, arrange) => {
    arrange();
    const clipboard = new FakeShare('copied');
    expect(await new NativeShare(undefined, clipboard).share({ text: 'Đơn hàng 12' })).toBe('copied');
    expect(clipboard.shared).toEqual([{ text: 'Đơn hàng 12' }]);
  });
});
