/*
 * Runs the native opener against a mocked Browser plugin, checking both what reaches the plugin
 * and what is stopped before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeWebPageOpener } from './web_page_opener_native';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created by
 * vi.hoisted.
 */
const browser = vi.hoisted(() => ({ open: vi.fn((_options: { url: string }) => Promise.resolve()) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

describe('NativeWebPageOpener', () => {
  it('opens an http(s) page in the in-app browser, apart from the app', async () => {
    await new NativeWebPageOpener().open('https://guide.example.vn/huong-dan');
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://guide.example.vn/huong-dan' });
  });

  // The first two parse as URLs and fail the protocol check; the last already fails in new URL.
  // Both paths give the same message.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'not an address'])('refuses %s without reaching the plugin', async (url) => {
    // The mock is shared, so calls from earlier tests must be dropped first.
    browser.open.mockClear();
    await expect(new NativeWebPageOpener().open(url)).rejects.toThrow('cannot be opened');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('a missing plugin rejects, so the page shows that it could not open', async () => {
    browser.open.mockRejectedValueOnce(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(new NativeWebPageOpener().open('https://owner.example.vn')).rejects.toThrow('not implemented');
  });
});
