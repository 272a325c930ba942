import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, blobToBytes, bytesToBase64, bytesToBlob } from '@/core/utils/base64_bytes';
import { errorText, isPluginMissing, lazyPlugin } from '@/core/platform/native_plugin';
import { FileNotFoundError, type FileStore } from './file_store';

export type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile' | 'stat' | 'rmdir'>;

/** The plugin's name of the app's cache directory ("CACHE"), which the phone may clear when space runs low. */
const cacheDirectory = 'CACHE' as unknown as Directory;

const loadFilesystem = lazyPlugin<FilesystemCalls>(async () => (await import('@capacitor/filesystem')).Filesystem);

const imageTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', heic: 'image/heic' };

function typeOf(path: string): string {
  return imageTypes[path.split('.').pop()?.toLowerCase() ?? ''] ?? '';
}

function isNotFound(error: unknown): boolean {
  return !isPluginMissing(error) && /does not exist|not found|no such file|doesn.t exist/i.test(errorText(error));
}

/**
 * Temporary files on the phone's storage through the Filesystem plugin, in the app's cache directory,
 * so large photos do not sit in the WebView's memory. Paths are relative to that directory. Whatever an
 * earlier run left behind is cleared before the first use: files never outlive the run that made them.
 */
export class NativeFileStore implements FileStore {
  private cleared: Promise<void> | null = null;

  constructor(
    readonly temporaryDirectory = 'zolv_tmp',
    private readonly plugin: () => Promise<FilesystemCalls> = loadFilesystem,
  ) {}

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const fs = await this.ready();
    const bytes = data instanceof Uint8Array ? data : await blobToBytes(data);
    await fs.writeFile({ path, data: bytesToBase64(bytes), directory: cacheDirectory, recursive: true });
  }

  async read(path: string): Promise<Blob> {
    const fs = await this.ready();
    let data: string | Blob;
    try {
      ({ data } = await fs.readFile({ path, directory: cacheDirectory }));
    } catch (error) {
      throw isNotFound(error) ? new FileNotFoundError(path) : error;
    }
    return typeof data === 'string' ? bytesToBlob(base64ToBytes(data), typeOf(path)) : data;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return blobToBytes(await this.read(path));
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  async delete(path: string): Promise<void> {
    const fs = await this.ready();
    try {
      await fs.deleteFile({ path, directory: cacheDirectory });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const fs = await this.ready();
    try {
      await fs.stat({ path, directory: cacheDirectory });
      return true;
    } catch (error) {
      if (isPluginMissing(error)) throw error;
      return false;
    }
  }

  private async ready(): Promise<FilesystemCalls> {
    const fs = await this.plugin();
    this.cleared ??= fs.rmdir({ path: this.temporaryDirectory, directory: cacheDirectory, recursive: true }).catch(() => undefined);
    await this.cleared;
    return fs;
  }
}
