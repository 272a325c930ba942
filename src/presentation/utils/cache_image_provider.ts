import { useEffect, useState } from 'react';
import { bytesToBlob } from '@/core/utils/base64_bytes';
import { afterPaint } from '@/core/utils/idle';

/** A decoded picture an image view can show, and how to let it go. */
export interface DecodedImage {
  readonly url: string;
  release(): void;
}

export type ImageDecoder = (bytes: Uint8Array) => Promise<DecodedImage>;

/** A picture's bytes, or how to get them: Base64 text is decoded only when the cache lacks the picture. */
export type ImageBytes = Uint8Array | (() => Uint8Array);

/** Bytes to an object URL, decoded once to prove they are a picture. */
export const objectUrlDecoder: ImageDecoder = async (bytes) => {
  const url = URL.createObjectURL(bytesToBlob(bytes));
  try {
    if (typeof Image !== 'undefined') {
      const image = new Image();
      image.src = url;
      await image.decode();
    }
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { url, release: () => URL.revokeObjectURL(url) };
};

/** Long tags are Base64 photos: their text form shows the length only. */
export function describeTag(tag: string): string {
  return tag.length > 64 ? `<${tag.length} chars>` : tag;
}

interface CacheEntry {
  readonly image: Promise<DecodedImage>;
  readonly size: number;
  decoded: DecodedImage | null;
}

/** Decoded pictures by tag, least recently used first out, bounded by count and by bytes. */
export class ImageCache {
  private readonly entries = new Map<string, CacheEntry>();
  private totalBytes = 0;

  constructor(
    readonly maxEntries = 100,
    readonly maxBytes = 100 * 1024 * 1024,
    private readonly decode: ImageDecoder = objectUrlDecoder,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  has(tag: string): boolean {
    return this.entries.has(tag);
  }

  /** The picture of the tag: from the cache while it holds the tag, else decoded from these bytes. */
  load(tag: string, source: ImageBytes): Promise<DecodedImage> {
    const cached = this.entries.get(tag);
    if (cached !== undefined) {
      this.entries.delete(tag);
      this.entries.set(tag, cached);
      return cached.image;
    }
    const bytes = typeof source === 'function' ? source() : source;
    if (bytes.length === 0) {
      this.evict(tag);
      return Promise.reject(new Error(`${describeTag(tag)} is empty and cannot be loaded as an image.`));
    }
    const entry: CacheEntry = {
      size: bytes.length,
      decoded: null,
      image: this.decode(bytes).then(
        (image) => {
          entry.decoded = image;
          // Evicted while decoding: nothing holds it any more.
          if (this.entries.get(tag) !== entry) image.release();
          return image;
        },
        (error: unknown) => {
          if (this.entries.get(tag) === entry) this.remove(tag, entry);
          const message = error instanceof Error ? error.message : String(error);
          throw new Error(`${message}\nTag: ${describeTag(tag)}`, { cause: error });
        },
      ),
    };
    this.entries.set(tag, entry);
    this.totalBytes += entry.size;
    this.trim(tag);
    return entry.image;
  }

  evict(tag: string): void {
    const entry = this.entries.get(tag);
    if (entry !== undefined) this.remove(tag, entry);
  }

  clear(): void {
    for (const [tag, entry] of [...this.entries]) this.remove(tag, entry);
  }

  /** Drops the oldest entries until both bounds hold; the newest entry always stays. */
  private trim(newest: string): void {
    for (const [tag, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.totalBytes <= this.maxBytes) return;
      if (tag === newest) return;
      this.remove(tag, entry);
    }
  }

  private remove(tag: string, entry: CacheEntry): void {
    this.entries.delete(tag);
    this.totalBytes -= entry.size;
    entry.decoded?.release();
  }
}

export const sharedImageCache = new ImageCache();

/**
 * In-memory photo bytes shown as a picture, cached under a text tag (the photo's Base64 text or its id).
 * Two providers with the same tag are equal whatever their bytes: the first one's picture serves both.
 */
export class CacheImageProvider {
  constructor(
    readonly tag: string,
    readonly bytes: ImageBytes,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CacheImageProvider && other.tag === this.tag;
  }

  load(cache: ImageCache = sharedImageCache): Promise<DecodedImage> {
    return cache.load(this.tag, this.bytes);
  }

  toString(): string {
    return `CacheImageProvider("${describeTag(this.tag)}")`;
  }
}

export interface CacheImageState {
  readonly url: string | null;
  readonly error: Error | null;
}

/** The picture's address for an <img>, or the loading error. */
export function useCacheImageUrl(provider: CacheImageProvider | null, cache: ImageCache = sharedImageCache): CacheImageState {
  const [state, setState] = useState<CacheImageState>({ url: null, error: null });
  const tag = provider?.tag ?? null;
  useEffect(() => {
    if (provider === null) {
      setState({ url: null, error: null });
      return undefined;
    }
    let live = true;
    const load = (): void => {
      if (!live) return;
      provider.load(cache).then(
        (image) => live && setState({ url: image.url, error: null }),
        (error: unknown) => live && setState({ url: null, error: error instanceof Error ? error : new Error(String(error)) }),
      );
    };
    // A picture not decoded yet waits for the frame that shows the screen around it.
    if (cache.has(provider.tag)) load();
    else afterPaint(load);
    return () => {
      live = false;
    };
    // The tag is the provider's identity; new bytes under the same tag change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, cache]);
  return state;
}
