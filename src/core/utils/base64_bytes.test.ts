/*
 * Checks the Base64 and blob conversions at their buffer edges.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, bytesToBlob } from './base64_bytes';

describe('base64 bytes', () => {
  it('round-trips a photo-sized buffer larger than one chunk', () => {
    // Chunks hold 32,768 bytes, so 200,001 bytes make six full ones and a rest of 3,393.
    const bytes = new Uint8Array(200_001).map((_, i) => (i * 31) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('a view keeps only its own bytes in a blob', async () => {
    // The view covers two bytes of a four-byte buffer.
    const view = new Uint8Array([1, 2, 3, 4]).subarray(1, 3);
    expect(new Uint8Array(await bytesToBlob(view).arrayBuffer())).toEqual(new Uint8Array([2, 3]));
  });
});
