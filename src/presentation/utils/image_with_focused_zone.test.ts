/*
 * Checks how a photo and its recognised zone become a picture with the zone marked, using a fake
 * editor whose `outlineResult` is the drawn image. Two corners take the path through the editor, a
 * single corner skips it, and an editor failure reaches the caller as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { ImageAppWithFocusedZone } from '@/core/image_app';
import { FakeImageEditor } from '@/core/platform/image_editor/image_editor_fake';
import { bytesToBase64 } from '@/core/utils/base64_bytes';
import { getImageWithFocusedZone } from './image_with_focused_zone';

describe('getImageWithFocusedZone', () => {
  const photo = bytesToBase64(new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
  const zone = [
    { x: 10, y: 10 },
    { x: 100, y: 50 },
  ];

  it('gives a new photo with a fresh id, the zone and the marked picture as Base64', async () => {
    const editor = new FakeImageEditor();
    const first = await getImageWithFocusedZone(photo, zone, editor);
    const second = await getImageWithFocusedZone(photo, zone, editor);
    expect(first).toBeInstanceOf(ImageAppWithFocusedZone);
    expect(first.focusedImageData).toBe(bytesToBase64(editor.outlineResult));
    expect(first.focusedZone).toEqual(zone);
    // The constructor is given only the zone and the marked picture, so these three stay null.
    expect([first.name, first.file, first.data]).toEqual([null, null, null]);
    expect(first.id).not.toBe(second.id);
    expect(editor.outlineCalls[0]?.image).toEqual(new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
  });

  it('a zone without two corners shows the photo unmarked', async () => {
    const editor = new FakeImageEditor();
    // One point leaves the second corner undefined, so the input string comes back as it is and
    // the editor is not called.
    const result = await getImageWithFocusedZone(photo, [{ x: 1, y: 1 }], editor);
    expect(result.focusedImageData).toBe(photo);
    expect(editor.outlineCalls).toEqual([]);
  });

  it('an undecodable photo fails', async () => {
    const editor = new FakeImageEditor();
    editor.failure = new Error('The image cannot be decoded');
    await expect(getImageWithFocusedZone(photo, zone, editor)).rejects.toThrow('cannot be decoded');
  });
});
