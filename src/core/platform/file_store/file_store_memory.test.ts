/*
 * Takes the in-memory store through a full round of write, read and delete, and checks the path
 * helpers that name files for it.
 */
import { describe, expect, it } from 'vitest';
import { containerImageFileName, FileNotFoundError, fileBaseName, temporaryFilePath, uniqueTemporaryPath } from './file_store';
import { MemoryFileStore } from './file_store_memory';

describe('MemoryFileStore', () => {
  it('writes, reads as bytes and Base64, and deletes', async () => {
    const store = new MemoryFileStore();
    const path = temporaryFilePath(store, containerImageFileName(1_700_000_000_123));
    expect(path).toBe('/tmp/CONT_IMG_1700000000123.jpg');
    await store.write(path, new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await store.exists(path)).toBe(true);
    expect(await store.readBytes(path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // Three bytes are 24 bits, which make exactly four Base64 characters with no padding.
    expect(await store.readBase64(path)).toBe('/9j/');
    await store.delete(path);
    // The second delete meets a missing path and must still resolve.
    await store.delete(path);
    expect(await store.exists(path)).toBe(false);
    await expect(store.read(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('keeps two picks of the same name apart, with a safe base name', () => {
    const store = new MemoryFileStore();
    const a = uniqueTemporaryPath(store, 'IMG 1.jpg', 5);
    const b = uniqueTemporaryPath(store, '../IMG 1.jpg', 5);
    expect(a).not.toBe(b);
    // The counter belongs to the module and not to the store, so the pattern accepts any number;
    // the space has become an underscore.
    expect(fileBaseName(a)).toMatch(/^5_\d+_IMG_1\.jpg$/);
    expect(b.startsWith('/tmp/')).toBe(true);
    expect(fileBaseName(b)).not.toContain('/');
  });
});
