// Photo names and the data an upload sends for a photo.
import type { BaseImageApp } from '@/core/image_app';
import type { FileStore } from '@/core/platform/file_store/file_store';

function startsWithIgnoringCase(name: string | null | undefined, prefix: string): boolean {
  return (name ?? '').toLowerCase().startsWith(prefix);
}

export function isSealImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'seal');
}

export function isContainerImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'cont');
}

export function isSignatureImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'sign');
}

/**
 * The Base64 of every photo of the list that has a local file, in order; photos without one are skipped
 * (their server data is not sent again). A file that cannot be read fails the whole list, so the upload
 * reports it instead of sending fewer photos.
 */
export async function listImageBase64(
  fileStore: Pick<FileStore, 'readBase64'>,
  images: readonly (BaseImageApp | null | undefined)[] | null | undefined,
): Promise<string[]> {
  const out: string[] = [];
  for (const image of images ?? []) {
    if (image?.file) out.push(await fileStore.readBase64(image.file));
  }
  return out;
}

/**
 * The data an upload sends for a photo: "IMAGE" for a photo the server already holds (it has a name and
 * data), so the server keeps its copy; otherwise the data as it is.
 */
export function resizeBase64Request<D extends string | null | undefined>(name: string | null | undefined, data: D): D | 'IMAGE' {
  return name && data ? 'IMAGE' : data;
}
