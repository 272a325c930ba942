/*
 * Runs `NativeFileStore` against a mocked Filesystem plugin backed by a map. The mocked calls
 * share that map, so a test can plant a file as an earlier run would have left it, and can check
 * the arguments the store passes on. Map and recorded calls are emptied before each test, and each
 * test builds its own store, so the clearing on first use runs again every time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToBytes } from '@/core/utils/base64_bytes';
import { FileNotFoundError } from './file_store';
import { NativeFileStore } from './file_store_native';

// The plugin as on the phone: base64 in and out, "does not exist" for a missing file.
const fs = vi.hoisted(() => {
  const files = new Map<string, string>();
  const absent = () => Promise.reject(new Error('File does not exist.'));
  return {
    files,
    writeFile: vi.fn(({ path, data }: { path: string; data: string; directory?: string }) => {
      files.set(path, data);
      return Promise.resolve({ uri: `file:///cache/${path}` });
    }),
    readFile: vi.fn(({ path }: { path: string }) => (files.has(path) ? Promise.resolve({ data: files.get(path)! }) : absent())),
    deleteFile: vi.fn(({ path }: { path: string }) => (files.delete(path) ? Promise.resolve() : absent())),
    stat: vi.fn(({ path }: { path: string }) => (files.has(path) ? Promise.resolve({}) : absent())),
    rmdir: vi.fn(({ path }: { path: string }) => {
      // The slash after the path keeps a sibling such as "zolv_tmp2/a.jpg" from matching
      // "zolv_tmp".
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
      return Promise.resolve();
    }),
  };
});
// `vi.mock` is moved above the imports, so the object it returns has to come from `vi.hoisted` to
// exist by then.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs }));

describe('NativeFileStore', () => {
  beforeEach(() => {
    fs.files.clear();
    // Drops the recorded calls but keeps the implementations given to `vi.fn`.
    vi.clearAllMocks();
  });

  it('writes a photo to the cache directory and reads it back as bytes, base64 and a typed blob', async () => {
    const store = new NativeFileStore();
    const path = `${store.temporaryDirectory}/CAP.jpg`;
    await store.write(path, new Uint8Array([0xff, 0xd8, 0xff]));
    // The bytes must cross to the plugin as Base64 text, and `recursive` lets the write create the
    // temporary directory.
    expect(fs.writeFile).toHaveBeenCalledWith({ path, data: '/9j/', directory: 'CACHE', recursive: true });
    expect(await store.exists(path)).toBe(true);
    expect([...(await store.readBytes(path))]).toEqual([0xff, 0xd8, 0xff]);
    expect(await store.readBase64(path)).toBe('/9j/');
    const blob = await store.read(path);
    // The plugin returns bare Base64 without a type, so the type can only come from the ".jpg"
    // ending of the path.
    expect(blob.type).toBe('image/jpeg');
    expect([...(await blobToBytes(blob))]).toEqual([0xff, 0xd8, 0xff]);
    await store.delete(path);
    expect(await store.exists(path)).toBe(false);
  });

  it('a missing file is FileNotFoundError on read, and deleting it is not an error', async () => {
    const store = new NativeFileStore();
    await expect(store.read('zolv_tmp/none.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(store.delete('zolv_tmp/none.jpg')).resolves.toBeUndefined();
  });

  it('files an earlier run left behind are cleared before the first use', async () => {
    fs.files.set('zolv_tmp/old.jpg', 'AAAA');
    const store = new NativeFileStore();
    // The first call on a new store waits for `rmdir` before `stat`, so the planted file is
    // already gone.
    expect(await store.exists('zolv_tmp/old.jpg')).toBe(false);
    await store.write('zolv_tmp/new.jpg', new Uint8Array([1]));
    // One clearing covers both the `exists` and the `write` above; repeating it on a later call
    // would delete new.jpg.
    expect(fs.rmdir).toHaveBeenCalledTimes(1);
    expect(await store.exists('zolv_tmp/new.jpg')).toBe(true);
  });

  it('without the plugin a write fails and is never mistaken for a missing file', async () => {
    const unimplemented = Object.assign(new Error('"Filesystem" plugin is not implemented on ios'), { code: 'UNIMPLEMENTED' });
    // Only the next call of each kind fails; `rmdir` still works, so the errors come from the
    // write and the read themselves.
    fs.writeFile.mockRejectedValueOnce(unimplemented);
    fs.readFile.mockRejectedValueOnce(unimplemented);
    const store = new NativeFileStore();
    await expect(store.write('zolv_tmp/a.jpg', new Uint8Array([1]))).rejects.toThrow('not implemented');
    await expect(store.read('zolv_tmp/a.jpg')).rejects.not.toBeInstanceOf(FileNotFoundError);
  });
});
