/*
 * Covers the path from the crop view's state to an edit plan and on to the image editor, plus the
 * geometry for marking a zone on a photo. A fake editor records its calls and returns preset
 * results, so the tests check what is requested, not pixels.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageEditor } from '@/core/platform/image_editor/image_editor_fake';
import {
  addRectangleToImage,
  buildImageEditPlan,
  cropImageDataWithNativeLibrary,
  screenRectToImageRect,
  type ImageEditorState,
} from './crop_editor_helper';

const rect = { left: 10, top: 20, width: 300, height: 200 };
const jpeg95 = { format: 'jpeg', quality: 95 };

describe('buildImageEditPlan', () => {
  // Each case overrides only the flags it needs on a neutral state. Clip has to precede rotate
  // because the crop rectangle is in the pixels of the unrotated photo. The angle is truncated
  // toward zero, not rounded, so 45.9 gives 45.
  it.each<[string, Partial<ImageEditorState>, unknown[]]>([
    ['crop only: one clip', { isCropped: true }, [{ kind: 'clip', rect }]],
    ['rotate only: one rotation', { isRotated: true, rotateAngle: 90 }, [{ kind: 'rotate', degrees: 90 }]],
    ['neither: no operation', {}, []],
    ['both: clip first, then rotate', { isCropped: true, isRotated: true, rotateAngle: -90 }, [{ kind: 'clip', rect }, { kind: 'rotate', degrees: -90 }]],
    ['the fraction of the angle is dropped', { isRotated: true, rotateAngle: 45.9 }, [{ kind: 'rotate', degrees: 45 }]],
  ])('%s', (_name, flags, operations) => {
    const plan = buildImageEditPlan({ cropRect: rect, isCropped: false, isRotated: false, rotateAngle: 0, ...flags });
    expect(plan.operations).toEqual(operations);
    expect(plan.output).toEqual(jpeg95);
  });
});

describe('cropImageDataWithNativeLibrary', () => {
  const state: ImageEditorState = {
    cropRect: rect,
    isCropped: true,
    isRotated: false,
    rotateAngle: 0,
    rawImageData: new Uint8Array([1, 2, 3]),
  };

  it('edits the loaded bytes with the plan and gives the result', async () => {
    const editor = new FakeImageEditor();
    const result = await cropImageDataWithNativeLibrary(state, editor);
    expect(result).toEqual(editor.editResult);
    expect(editor.editCalls).toEqual([{ image: state.rawImageData, operations: [{ kind: 'clip', rect }], output: jpeg95 }]);
  });

  it('gives the loaded bytes back untouched when there is neither a crop nor a turn', async () => {
    const editor = new FakeImageEditor();
    const untouched = { ...state, isCropped: false, isRotated: false };
    // Identity, not equality: the same array must come back, and the empty call list proves that
    // the photo was not re-encoded.
    expect(await cropImageDataWithNativeLibrary(untouched, editor)).toBe(state.rawImageData);
    expect(editor.editCalls).toEqual([]);
  });

  it('gives null when the editor gives no bytes, and passes failures on', async () => {
    const editor = new FakeImageEditor();
    // An empty result counts as no result and is turned into null.
    editor.editResult = new Uint8Array();
    expect(await cropImageDataWithNativeLibrary(state, editor)).toBeNull();
    // The preset result is still empty here, so a swallowed failure would show up as null instead
    // of a rejection.
    editor.failure = new Error('cannot decode');
    await expect(cropImageDataWithNativeLibrary(state, editor)).rejects.toThrow('cannot decode');
  });
});

describe('screenRectToImageRect', () => {
  it('maps a rectangle on a photo shown at half size, offset on screen, to the photo pixels', () => {
    // 4000 / 2000 and 3000 / 1500 both give a scale of 2. The offset is subtracted before scaling:
    // left is (120 - 20) * 2 = 200 and top is (200 - 100) * 2 = 200. Width and height are only
    // scaled, to 1000 and 500.
    const shown = { left: 20, top: 100, width: 2000, height: 1500 };
    expect(screenRectToImageRect({ left: 120, top: 200, width: 500, height: 250 }, shown, { width: 4000, height: 3000 })).toEqual({
      left: 200,
      top: 200,
      width: 1000,
      height: 500,
    });
  });
});

describe('addRectangleToImage', () => {
  // The corners may come from a drag in any direction, so the minimum gives left and top, and the
  // absolute differences give 90 by 40.
  it.each([
    ['corners in order', { x: 10, y: 10 }, { x: 100, y: 50 }],
    ['corners swapped', { x: 100, y: 50 }, { x: 10, y: 10 }],
    ['the other diagonal', { x: 10, y: 50 }, { x: 100, y: 10 }],
  ])('%s give the same 3-pixel yellow outline', async (_name, a, b) => {
    const editor = new FakeImageEditor();
    const bytes = new Uint8Array([9]);
    expect(await addRectangleToImage(bytes, a, b, editor)).toBe(editor.outlineResult);
    expect(editor.outlineCalls).toEqual([
      { image: bytes, rect: { left: 10, top: 10, width: 90, height: 40 }, style: { color: '#FFEB3B', strokeWidth: 3 } },
    ]);
  });
});
