/*
 * Checks the size arithmetic of image editing as pure functions, without decoding a picture.
 * Tables cover rotation, clipping and fitting separately, and `editedSize` is checked for chaining
 * them in order.
 */
import { describe, expect, it } from 'vitest';
import { clampRect, editedSize, fittedSize, rotatedSize } from './image_editor';

describe('rotatedSize', () => {
  // Angles are reduced to 0..359 first, so -90 counts as 270 and 450 as 90, and both swap the
  // sides. At 45° each side is (400 + 300) × 0.7071 ≈ 494.97, rounded to 495.
  it.each([
    [0, { width: 400, height: 300 }],
    [90, { width: 300, height: 400 }],
    [-90, { width: 300, height: 400 }],
    [180, { width: 400, height: 300 }],
    [270, { width: 300, height: 400 }],
    [450, { width: 300, height: 400 }],
    [45, { width: 495, height: 495 }],
  ])('%d° of a 400 × 300 picture', (degrees, size) => {
    expect(rotatedSize({ width: 400, height: 300 }, degrees)).toEqual(size);
  });
});

describe('clampRect', () => {
  // The edges are clamped, not the width and height. With top -20 and height 100 the bottom edge
  // is 80, so 80 rows remain; a rectangle starting at 500 has both side edges pulled to 400, which
  // leaves width 0.
  it.each([
    ['inside stays, rounded', { left: 10.4, top: 20.6, width: 100, height: 50 }, { left: 10, top: 21, width: 100, height: 50 }],
    ['overhang is cut', { left: 350, top: -20, width: 100, height: 100 }, { left: 350, top: 0, width: 50, height: 80 }],
    ['wholly outside is empty', { left: 500, top: 0, width: 10, height: 10 }, { left: 400, top: 0, width: 0, height: 10 }],
  ])('%s', (_name, rect, expected) => {
    expect(clampRect(rect, { width: 400, height: 300 })).toEqual(expected);
  });
});

describe('editedSize', () => {
  it('clips in image pixels, then turns', () => {
    // The clip leaves 1200 × 600 and the quarter turn swaps it. Turning first would end at 1200 ×
    // 600, so the result shows the order.
    const size = editedSize({ width: 4000, height: 3000 }, [
      { kind: 'clip', rect: { left: 100, top: 100, width: 1200, height: 600 } },
      { kind: 'rotate', degrees: 90 },
    ]);
    expect(size).toEqual({ width: 600, height: 1200 });
  });
});

describe('fittedSize', () => {
  // The smaller ratio decides: 4000 × 3000 into 2014 × 1024 gives 0.5035 and 0.3413, so the width
  // becomes 1365. The strip's height, 2 × 0.1024, rounds to 0 and is raised to 1.
  it.each([
    ['a large landscape photo into 1024 × 1024', { width: 4000, height: 3000 }, 1024, 1024, { width: 1024, height: 768 }],
    ['a portrait photo into 1024 × 1024', { width: 3000, height: 4000 }, 1024, 1024, { width: 768, height: 1024 }],
    ['a wide photo into 2014 × 1024: the height limits', { width: 4000, height: 3000 }, 2014, 1024, { width: 1365, height: 1024 }],
    ['a panorama into 2014 × 1024: the width limits', { width: 8056, height: 2000 }, 2014, 1024, { width: 2014, height: 500 }],
    ['a small photo is never enlarged', { width: 640, height: 480 }, 1024, 1024, { width: 640, height: 480 }],
    ['a very thin strip keeps a pixel', { width: 10000, height: 2 }, 1024, 1024, { width: 1024, height: 1 }],
    ['no usable limit leaves it as it is', { width: 5000, height: 5000 }, 0, Number.NaN, { width: 5000, height: 5000 }],
  ])('%s', (_name, size, maxWidth, maxHeight, expected) => {
    expect(fittedSize(size, maxWidth, maxHeight)).toEqual(expected);
    expect(editedSize(size, [{ kind: 'fit', maxWidth, maxHeight }])).toEqual(expected);
  });
});
