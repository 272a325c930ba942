// jsdom has no drawing surface: for the file's tests the pad gets a 2D context that draws nothing and a
// PNG export that the test may hold back; both are the document's own again after each test.
import { afterEach, beforeEach } from 'vitest';

export const signaturePng = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

export interface FakeCanvas {
  /** PNG exports asked for so far. */
  exports: number;
  /** While a list, exports wait in it until the test hands them a blob. */
  held: BlobCallback[] | null;
}

export function fakeCanvasForEachTest(): FakeCanvas {
  const canvas: FakeCanvas = { exports: 0, held: null };
  const original = { getContext: HTMLCanvasElement.prototype.getContext, toBlob: HTMLCanvasElement.prototype.toBlob };
  beforeEach(() => {
    canvas.exports = 0;
    canvas.held = null;
    // Every drawing call does nothing; every property takes what it is given.
    const context = new Proxy({}, { get: () => () => undefined, set: () => true });
    HTMLCanvasElement.prototype.getContext = (() => context) as unknown as typeof HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
      canvas.exports += 1;
      if (canvas.held === null) callback(new Blob([signaturePng], { type: 'image/png' }));
      else canvas.held.push(callback);
    };
  });
  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = original.getContext;
    HTMLCanvasElement.prototype.toBlob = original.toBlob;
  });
  return canvas;
}
