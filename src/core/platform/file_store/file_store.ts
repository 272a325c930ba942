// Temporary files. A path stands for a file: the camera, the gallery and the photo editor write files and
// hand paths on; uploads read them back and delete them once sent.

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export interface FileStore {
  /** Directory of short-lived files, without a trailing "/". */
  readonly temporaryDirectory: string;
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  /** Throws `FileNotFoundError` when nothing is stored at the path. */
  read(path: string): Promise<Blob>;
  readBytes(path: string): Promise<Uint8Array>;
  readBase64(path: string): Promise<string>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** Name of an edited container or seal photo. */
export function containerImageFileName(nowMs: number): string {
  return `CONT_IMG_${nowMs}.jpg`;
}

export function temporaryFilePath(store: Pick<FileStore, 'temporaryDirectory'>, fileName: string): string {
  return `${store.temporaryDirectory}/${fileBaseName(fileName)}`;
}

/** The last segment of a path: what a multipart upload names the file. */
export function fileBaseName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** Picked files keep their own names; a counter keeps two picks of "image.jpg" apart. */
let uniqueCounter = 0;
export function uniqueTemporaryPath(store: Pick<FileStore, 'temporaryDirectory'>, fileName: string, nowMs: number): string {
  uniqueCounter += 1;
  const base = fileBaseName(fileName).replace(/[^\w.-]/g, '_') || 'file';
  return `${store.temporaryDirectory}/${nowMs}_${uniqueCounter}_${base}`;
}
