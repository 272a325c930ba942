/*
 * Keeps each blob in a single IndexedDB object store under its path as the key. File operations go
 * through `run`, which waits for `open` and then makes one request in a transaction of its own;
 * `readBase64` builds on `readBytes`, and that on `read`. The connection promise is shared by all
 * calls on an instance, and the clearing is part of it, so no operation reaches the store before
 * old files are gone.
 */
import { blobToBytes, bytesToBase64, bytesToBlob } from '@/core/utils/base64_bytes';
import { FileNotFoundError, type FileStore } from './file_store';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Temporary files in IndexedDB, for builds that would rather not hold many large photos in memory.
 * The store is cleared when it is first opened in a run, so files never outlive the run that made them.
 */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    readonly temporaryDirectory = '/tmp',
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly dbName = 'zolv_temporary_files',
    private readonly storeName = 'files',
  ) {}

  async write(path: string, data: Blob | Uint8Array): Promise<void> {
    const blob = data instanceof Uint8Array ? bytesToBlob(data) : data;
    await this.run('readwrite', (store) => store.put(blob, path));
  }

  async read(path: string): Promise<Blob> {
    const found = await this.run<unknown>('readonly', (store) => store.get(path));
    // `get` succeeds with undefined for an unknown key, so absence has to be turned into an error
    // here.
    if (!(found instanceof Blob)) throw new FileNotFoundError(path);
    return found;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return blobToBytes(await this.read(path));
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }

  async delete(path: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(path));
  }

  async exists(path: string): Promise<boolean> {
    const count = await this.run('readonly', (store) => store.count(path));
    return count > 0;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    // The request is made in the same turn as its transaction, because a transaction left without
    // requests commits by itself.
    return requestResult(action(db.transaction(this.storeName, mode).objectStore(this.storeName)));
  }

  private open(): Promise<IDBDatabase> {
    // The promise is stored before anything settles, so simultaneous first calls share one open
    // and one clear; a second clear could remove files just written.
    this.db ??= (async () => {
      const request = this.factory.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.storeName)) request.result.createObjectStore(this.storeName);
      };
      const db = await requestResult(request);
      await requestResult(db.transaction(this.storeName, 'readwrite').objectStore(this.storeName).clear());
      return db;
    })().catch((error: unknown) => {
      // A failed open is forgotten, so the next operation tries again instead of getting the same
      // rejection.
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
