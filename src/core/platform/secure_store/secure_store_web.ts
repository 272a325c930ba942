/*
 * Encrypts each value with AES-GCM before it goes to localStorage and decrypts it on reading, with
 * a key obtained from a key source. Entries have the form version.nonce.data, the last two in
 * base64, and the entry name is authenticated along with the value. The default source loads its
 * key from IndexedDB or creates it there, and remembers the promise so that later calls share it.
 * Reading turns an unusable entry into null, while a failed write rejects.
 */
import type { StorageLike } from '@/core/platform/key_value_store/key_value_store_web';
import type { SecureStore } from './secure_store';

// The web build keeps session values encrypted with AES-GCM under a key that WebCrypto will not export.
// The key object itself lives in IndexedDB (which stores CryptoKey objects without exposing their bytes);
// localStorage holds only ciphertext, bound to its entry name so entries cannot be swapped.

/** Supplies the one AES-GCM key of this store. */
export interface CryptoKeySource {
  /**
   * Must keep giving the same key: entries written under another one read as null.
   */
  getKey(): Promise<CryptoKey>;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Attach this before the transaction can finish, since its events fire once and a late listener
 * would wait for ever. A successful request alone does not mean the data was committed; oncomplete
 * does.
 */
function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Keeps a non-extractable AES-GCM key in IndexedDB, made on first use. */
export class IndexedDbCryptoKeySource implements CryptoKeySource {
  /**
   * The promise is remembered, not the key, so calls made while the first is still loading join it
   * instead of starting their own.
   */
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName = 'zolv_secure_store',
    private readonly storeName = 'keys',
    private readonly keyId = 'session',
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      // Forget a failed attempt, so that the next call tries again rather than receiving the old
      // rejection.
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory.open(this.dbName, 1);
    // Runs only when the database is new or its version rises, and before onsuccess, so the store
    // exists by the time open() resolves.
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(this.storeName)) db.createObjectStore(this.storeName);
    };
    return requestResult(request);
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const existing = await this.read(db);
      if (existing) return existing;
      // The key is made before the write transaction opens: IndexedDB commits a transaction that
      // has no requests left, so it would not survive waiting for generateKey. The `false` makes
      // the key non-extractable.
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made one meanwhile: keep whichever is stored first, in one transaction.
      const tx = db.transaction(this.storeName, 'readwrite');
      const store = tx.objectStore(this.storeName);
      // Read-write transactions on one store run one after another, even across tabs. If two tabs
      // both found nothing, the second sees the first one's key here, drops its own and returns
      // the stored one.
      const raced = (await requestResult(store.get(this.keyId))) as CryptoKey | undefined;
      if (!raced) store.put(made, this.keyId);
      // Wait for the commit before handing the key out; values encrypted under a key that was
      // never saved could not be read after a reload.
      await transactionDone(tx);
      return raced ?? made;
    } finally {
      db.close();
    }
  }

  private async read(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(this.storeName, 'readonly');
    const value = (await requestResult(tx.objectStore(this.storeName).get(this.keyId))) as CryptoKey | undefined;
    await transactionDone(tx);
    return value;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte keeps each code within 0 to 255, the range btoa accepts, and going byte
  // by byte avoids argument limits on long values.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Written as the first part of each entry and compared on reading; changing it makes existing
 * entries read as absent.
 */
const format = 'v1';

export interface WebSecureStoreOptions {
  keySource?: CryptoKeySource;
  storage?: StorageLike;
  subtle?: SubtleCrypto;
  prefix?: string;
}

export class WebSecureStore implements SecureStore {
  private readonly keySource: CryptoKeySource;
  private readonly storage: StorageLike;
  private readonly subtle: SubtleCrypto;
  private readonly prefix: string;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(options: WebSecureStoreOptions = {}) {
    this.subtle = options.subtle ?? globalThis.crypto.subtle;
    // Uses this.subtle, so that field has to be assigned first.
    this.keySource = options.keySource ?? new IndexedDbCryptoKeySource(globalThis.indexedDB, this.subtle);
    this.storage = options.storage ?? globalThis.localStorage;
    this.prefix = options.prefix ?? 'zolv.secure.';
  }

  async get(key: string): Promise<string | null> {
    const stored = this.storage.getItem(this.prefix + key);
    if (stored === null) return null;
    // Base64 contains no dot, so the split is unambiguous. A 12-byte nonce takes 16 characters,
    // giving 'v1.', those 16, a dot and the data.
    const [version, iv, data] = stored.split('.');
    if (version !== format || !iv || data === undefined) return null;
    try {
      // Decryption needs the same nonce, key and entry name as the write. The key is fetched
      // inside the try as well, so a key source failure reads as null here, while in set it
      // rejects.
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: this.encoder.encode(key) },
        await this.keySource.getKey(),
        fromBase64(data),
      );
      return this.decoder.decode(plain);
    } catch {
      // Made under a key that is gone (site data partly cleared) or tampered with: as good as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse a nonce under one key, so each write draws 12 new random bytes and
    // stores them beside the data; the nonce need not be secret.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.keySource.getKey(),
      this.encoder.encode(value),
    );
    // The ciphertext includes the 16-byte tag, so even an empty value has a data part. A setItem
    // that throws, as on a full quota, rejects the call.
    this.storage.setItem(this.prefix + key, `${format}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`);
  }

  remove(key: string): Promise<void> {
    // Only the entry goes; the encryption key stays for the others. Removing an absent entry does
    // nothing.
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}
