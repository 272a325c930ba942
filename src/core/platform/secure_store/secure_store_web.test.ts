import { FakeSecureStore } from './secure_store_fake';
import { IndexedDbCryptoKeySource, WebSecureStore, type CryptoKeySource } from './secure_store_web';

/**
 * A Map keeps insertion order, which gives key(index) a stable numbering; absent items and indexes
 * past the end answer null, as in a browser's Storage.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** Just enough IndexedDB for the key source: one database, object stores of values, async callbacks. */
function memoryIndexedDb() {
  // Database name, then store name, then key to value. It sits outside the factory so that
  // contents survive close() and a second open().
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  // The callbacks must run after the current code has finished, because callers attach onsuccess
  // and oncomplete only once they hold the returned object.
  const later = (fn: () => void) => setTimeout(fn, 0);
  function request<T>(produce: () => T) {
    const req: { result?: T; error: unknown; onsuccess?: () => void; onerror?: () => void } = { error: null };
    later(() => {
      req.result = produce();
      req.onsuccess?.();
    });
    return req;
  }
  function database(stores: Map<string, Map<unknown, unknown>>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => stores.set(name, new Map()),
      close: () => undefined,
      transaction: (name: string) => {
        const tx: { oncomplete?: () => void; onerror?: () => void; onabort?: () => void; error: null } = { error: null };
        let pending = 0;
        // Completion is decided one timer turn after a request ends, so code resumed by that
        // request can queue another first. For a get followed by a put, pending goes 1, 0, then 1
        // again before the first check, which therefore does nothing; the check after the put
        // finds 0 and fires oncomplete.
        const finish = () => later(() => pending === 0 && tx.oncomplete?.());
        const track = <T,>(produce: () => T) => {
          pending += 1;
          return request(() => {
            pending -= 1;
            const result = produce();
            finish();
            return result;
          });
        };
        const store = stores.get(name)!;
        // Object.assign returns the same tx object, so the oncomplete handler a caller sets is the
        // one finish() reads.
        return Object.assign(tx, {
          objectStore: () => ({
            get: (key: unknown) => track(() => store.get(key)),
            put: (value: unknown, key: unknown) => track(() => store.set(key, value)),
          }),
        });
      },
    };
  }
  const factory = {
    open: (name: string) => {
      const req: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void; onerror?: () => void } = {};
      later(() => {
        // Only the first open of a name counts as an upgrade; later opens find the existing stores
        // and go straight to onsuccess.
        const fresh = !databases.has(name);
        if (fresh) databases.set(name, new Map());
        // The result is set before onupgradeneeded runs, because that handler reads request.result
        // to create its store.
        req.result = database(databases.get(name)!);
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}

const subtle = globalThis.crypto.subtle;

async function memoryKey(): Promise<CryptoKeySource> {
  // Each call makes a different key, while one returned source keeps handing out the same one.
  // Tests get a foreign key simply by calling this again.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { getKey: () => Promise.resolve(key) };
}

describe('WebSecureStore', () => {
  it('stores only ciphertext and reads the value back', async () => {
    const storage = new MemoryStorage();
    const store = new WebSecureStore({ keySource: await memoryKey(), storage });
    await store.set('zolv_token', 'SECRET-TOKEN');
    const stored = storage.getItem('zolv.secure.zolv_token')!;
    expect(stored).toMatch(/^v1\./);
    expect(stored).not.toContain('SECRET-TOKEN');
    // The data part is base64, where a plain value would not be recognisable, so it is decoded
    // before looking for the secret.
    expect(atob(stored.split('.')[2])).not.toContain('SECRET-TOKEN');
    expect(await store.get('zolv_token')).toBe('SECRET-TOKEN');
  });

  it('uses a fresh nonce for every write', async () => {
    const storage = new MemoryStorage();
    const store = new WebSecureStore({ keySource: await memoryKey(), storage });
    await store.set('password', 'same');
    const first = storage.getItem('zolv.secure.password');
    await store.set('password', 'same');
    // The nonce is part of the stored text and also changes the ciphertext, so equal values must
    // give different entries.
    expect(storage.getItem('zolv.secure.password')).not.toBe(first);
  });

  it('reads absent, moved, tampered and foreign-key entries as null', async () => {
    const storage = new MemoryStorage();
    const store = new WebSecureStore({ keySource: await memoryKey(), storage });
    expect(await store.get('username')).toBeNull();
    await store.set('username', 'driver');
    // An entry copied under another name does not decrypt there.
    storage.setItem('zolv.secure.password', storage.getItem('zolv.secure.username')!);
    expect(await store.get('password')).toBeNull();
    const [v, iv, data] = storage.getItem('zolv.secure.username')!.split('.');
    // 'driver' encrypts to 6 bytes plus a 16-byte tag: 22 bytes, or 32 base64 characters. With the
    // last 4 replaced the text still decodes, now to 24 bytes, so it is the tag check that fails
    // and not the parsing.
    storage.setItem('zolv.secure.username', `${v}.${iv}.${data.slice(0, -4)}AAAA`);
    expect(await store.get('username')).toBeNull();
    await store.set('username', 'driver');
    // The same storage under another key: the entry is well formed but cannot be authenticated.
    const other = new WebSecureStore({ keySource: await memoryKey(), storage });
    expect(await other.get('username')).toBeNull();
    // Without dots the whole text is taken as the version, which does not match, so null is
    // returned before any decryption.
    storage.setItem('zolv.secure.username', 'plain text');
    expect(await store.get('username')).toBeNull();
  });

  it('removes an entry', async () => {
    const storage = new MemoryStorage();
    const store = new WebSecureStore({ keySource: await memoryKey(), storage });
    await store.set('username_encode', 'x');
    await store.remove('username_encode');
    expect(storage.items.size).toBe(0);
  });
});

describe('IndexedDbCryptoKeySource', () => {
  it('makes one non-extractable key and finds it again after a restart', async () => {
    const { factory, databases } = memoryIndexedDb();
    const source = new IndexedDbCryptoKeySource(factory, subtle);
    const key = await source.getKey();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM' });
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    // Identity, not just equality: the second call gets the key object of the first.
    expect(await source.getKey()).toBe(key);

    const storage = new MemoryStorage();
    await new WebSecureStore({ keySource: source, storage }).set('password', 'p');
    // A new source has no remembered promise, so it has to find the key through the shared
    // factory.
    const restarted = new IndexedDbCryptoKeySource(factory, subtle);
    expect(await new WebSecureStore({ keySource: restarted, storage }).get('password')).toBe('p');
    // Still one entry, so the second source read the stored key and did not add its own.
    expect(databases.get('zolv_secure_store')?.get('keys')?.size).toBe(1);
  });
});

describe('FakeSecureStore', () => {
  it('keeps values in memory', async () => {
    const store = new FakeSecureStore({ a: '1' });
    await store.set('b', '2');
    await store.remove('a');
    expect([await store.get('a'), await store.get('b')]).toEqual([null, '2']);
  });
});
