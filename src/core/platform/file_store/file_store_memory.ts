import { blobToBytes, bytesToBase64, bytesToBlob } from '@/core/utils/base64_bytes';
import { FileNotFoundError, type FileStore } from './file_store';

/**
 * Files held in memory for the run. The web build (and the phone WebView) keeps temporary photos here:
 * they live only until uploaded, and a reload starts the app afresh anyway.
 */
export class MemoryFileStore implements FileStore {
  protected readonly files = new Map<string, Blob>();

  constructor(readonly temporaryDirectory = '/tmp') {}

  write(path: string, data: Blob | Uint8Array): Promise<void> {
    this.files.set(path, data instanceof Uint8Array ? bytesToBlob(data) : data);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    return blob === undefined ? Promise.reject(new FileNotFoundError(path)) : Promise.resolve(blob);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return blobToBytes(await this.read(path));
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
}
