import { ImageAppWithFocusedZone, type ZonePoint } from '@/core/image_app';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64_bytes';
import { addRectangleToImage, defaultImageEditor } from './crop_editor_helper';

/**
 * The photo with its recognised number zone drawn on it. A zone without two corners marks nothing: the
 * photo is shown as it is rather than not at all.
 */
export async function getImageWithFocusedZone(
  base64: string,
  zone: readonly ZonePoint[],
  editor: ImageEditor = defaultImageEditor(),
): Promise<ImageAppWithFocusedZone> {
  const [first, second] = zone;
  let marked = base64;
  if (first !== undefined && second !== undefined) {
    marked = bytesToBase64(await addRectangleToImage(base64ToBytes(base64), first, second, editor));
  }
  return new ImageAppWithFocusedZone({ focusedZone: zone, focusedImageData: marked });
}
