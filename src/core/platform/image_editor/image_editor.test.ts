import { describe, expect, it } from 'vitest';
import { clampRect, editedSize, rotatedSize } from './image_editor';

describe('rotatedSize', () => {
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
    const size = editedSize({ width: 4000, height: 3000 }, [
      { kind: 'clip', rect: { left: 100, top: 100, width: 1200, height: 600 } },
      { kind: 'rotate', degrees: 90 },
    ]);
    expect(size).toEqual({ width: 600, height: 1200 });
  });
});
