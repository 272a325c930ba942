import { MemoryFileStore } from './file_store_memory';

/** The in-memory store with a view of its files and switches to make writes or reads fail. */
export class FakeFileStore extends MemoryFileStore {
  failWrite = false;
  failRead = false;

  get paths(): string[] {
    return [...this.files.keys()];
  }

  override write(path: string, data: Blob | Uint8Array): Promise<void> {
    if (this.failWrite) return Promise.reject(new Error('disk full'));
    return super.write(path, data);
  }

  override read(path: string): Promise<Blob> {
    if (this.failRead) return Promise.reject(new Error('read failed'));
    return super.read(path);
  }
}
