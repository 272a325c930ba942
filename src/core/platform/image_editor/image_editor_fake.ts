/*
 * An image editor for tests that touches no pixels: its answers are plain fields a test can set
 * beforehand, and the arguments of edits and outlines can be read back afterwards.
 */
import type { ImageEditOperation, ImageEditor, ImageOutputFormat, ImageSize, OutlineStyle, PixelRect } from './image_editor';

export interface FakeEditCall {
  readonly image: Uint8Array;
  readonly operations: readonly ImageEditOperation[];
  readonly output: ImageOutputFormat;
}

export interface FakeOutlineCall {
  readonly image: Uint8Array;
  readonly rect: PixelRect;
  readonly style: OutlineStyle;
}

/** Records every call; answers with set bytes, or fails when told to. */
export class FakeImageEditor implements ImageEditor {
  readonly editCalls: FakeEditCall[] = [];
  readonly outlineCalls: FakeOutlineCall[] = [];
  editResult: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  outlineResult: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  imageSize: ImageSize = { width: 200, height: 100 };
  /**
   * Shared by all three methods and not cleared after use, so every call rejects until it is set
   * back to null.
   */
  failure: Error | null = null;

  edit(image: Uint8Array, operations: readonly ImageEditOperation[], output: ImageOutputFormat): Promise<Uint8Array> {
    // Recorded before the failure check, so a rejected call is listed too. The arguments are kept
    // by reference, not copied.
    this.editCalls.push({ image, operations, output });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.editResult);
  }

  size(): Promise<ImageSize> {
    // Asking for the size leaves no record.
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.imageSize);
  }

  drawOutline(image: Uint8Array, rect: PixelRect, style: OutlineStyle): Promise<Uint8Array> {
    this.outlineCalls.push({ image, rect, style });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.outlineResult);
  }
}
