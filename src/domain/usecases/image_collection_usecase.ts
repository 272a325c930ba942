import { ImageApp, ImageAppWithFocusedZone } from '@/core/image_app';

// The list rules of a photo grid. Edits give new lists and leave the given one alone, so a screen that kept
// the first list can still tell whether anything changed.

/** The photo's name when it has one ("" counts as none): photos from the server have one. */
function hasName(image: ImageApp): boolean {
  return (image.name ?? '') !== '';
}

/** The same photo without its data: a removed server photo stays on record but is no longer shown. */
function withoutData<I extends ImageApp>(image: I): I {
  if (image instanceof ImageAppWithFocusedZone) {
    return new ImageAppWithFocusedZone({
      id: image.id,
      name: image.name,
      file: image.file,
      data: null,
      focusedZone: image.focusedZone,
      focusedImageData: image.focusedImageData,
    }) as unknown as I;
  }
  return new ImageApp({ id: image.id, name: image.name, file: image.file, data: null }) as I;
}

/** A new list: the photos and then `image`. */
export function addImage<I extends ImageApp>(images: readonly I[], image: I): I[] {
  return [...images, image];
}

/**
 * A new list without the photo of the same id. A photo from the server (it has a name) is kept with its data
 * cleared, so the list still records that it was removed; a photo taken on the device is dropped.
 */
export function removeImage<I extends ImageApp>(images: readonly I[], image: I): I[] {
  const found = images.find((candidate) => candidate.id === image.id);
  if (found === undefined) return [...images];
  if (!hasName(image)) return images.filter((candidate) => candidate.id !== image.id);
  return images.map((candidate) => (candidate === found ? withoutData(candidate) : candidate));
}

/** The photos the grid shows: the add entry, photos with data, photos with a local file. */
export function imagesVisible<I extends ImageApp>(images: readonly I[]): I[] {
  return images.filter((image) => image.name === 'add' || (image.data ?? '') !== '' || image.file !== null);
}

/** The two lists differ as unordered collections of photo values (duplicates counted). */
export function isDiff(first: readonly ImageApp[] | null | undefined, second: readonly ImageApp[] | null | undefined): boolean {
  const a = first ?? [];
  const rest = [...(second ?? [])];
  if (a.length !== rest.length) return true;
  for (const image of a) {
    const at = rest.findIndex((candidate) => image.equals(candidate));
    if (at < 0) return true;
    rest.splice(at, 1);
  }
  return false;
}

/** The photo grid's list rules; no repository. */
export class ImageCollectionUseCase {
  addImage<I extends ImageApp>(images: readonly I[], image: I): I[] {
    return addImage(images, image);
  }

  removeImage<I extends ImageApp>(images: readonly I[], image: I): I[] {
    return removeImage(images, image);
  }

  imagesVisible<I extends ImageApp>(images: readonly I[]): I[] {
    return imagesVisible(images);
  }

  isDiff(first: readonly ImageApp[] | null | undefined, second: readonly ImageApp[] | null | undefined): boolean {
    return isDiff(first, second);
  }
}
