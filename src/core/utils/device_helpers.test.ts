/*
 * Checks the device id lookup against a fake platform and the closing of the keyboard against
 * hand-made documents. The id cases reuse one fake, changed step by step, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/core/platform/device_info/device_info_fake';
import { getDeviceId, hideKeyBoard } from './device_helpers';

describe('platform helpers', () => {
  it('gives the device id, none when the platform has none, and "" on a failure', async () => {
    const device = new FakeDeviceInfo('android-id');
    expect(await getDeviceId(device)).toBe('android-id');
    device.deviceId = null;
    expect(await getDeviceId(device)).toBeNull();
    device.failure = new Error('plugin missing');
    expect(await getDeviceId(device)).toBe('');
  });

  it('takes the focus from the focused field only', () => {
    let blurred = 0;
    const field = { blur: () => (blurred += 1) };
    // Blurring the body would add 100, so a total of 1 proves a single blur, on the field.
    const body = { blur: () => (blurred += 100) };
    hideKeyBoard({ activeElement: field, body } as unknown as Document);
    hideKeyBoard({ activeElement: body, body } as unknown as Document);
    hideKeyBoard({ activeElement: null, body } as unknown as Document);
    expect(blurred).toBe(1);
    // Passing undefined selects the default parameter, `globalThis.document`, which may not exist
    // outside a browser.
    expect(() => hideKeyBoard(undefined)).not.toThrow();
  });
});
