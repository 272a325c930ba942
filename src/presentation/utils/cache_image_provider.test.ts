/*
 * Checks that pictures are cached by tag alone and that the cache stays within its bounds. A
 * counting decoder replaces the object-URL one, so the tests can see which bytes were decoded and
 * which pictures were released without a real image. Provider tests go through load on a cache of
 * their own, which keeps the shared cache out of play; the bound tests call the cache directly.
 */
import { describe, expect, it } from 'vitest';
import { CacheImageProvider, ImageCache, type DecodedImage, type ImageDecoder } from './cache_image_provider';

function countingDecoder() {
  const decoded: Uint8Array[] = [];
  const releasedUrls: string[] = [];
  // The bytes are recorded before the outcome is decided, so a rejected decode also counts and
  // uses up a number. URLs therefore follow decode order: the first is "blob:1".
  const decoder: ImageDecoder = (bytes) => {
    decoded.push(bytes);
    // A leading 0 is this fake's mark for bytes that are not a picture.
    if (bytes[0] === 0) return Promise.reject(new Error('not an image'));
    const url = `blob:${decoded.length}`;
    return Promise.resolve<DecodedImage>({ url, release: () => releasedUrls.push(url) });
  };
  return { decoder, decoded, releasedUrls };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('CacheImageProvider', () => {
  it('is equal to another provider of the same tag whatever the bytes; its text form hides a Base64 tag', () => {
    expect(new CacheImageProvider('p1', bytes(1)).equals(new CacheImageProvider('p1', bytes(2)))).toBe(true);
    expect(new CacheImageProvider('p1', bytes(1)).equals(new CacheImageProvider('p2', bytes(1)))).toBe(false);
    expect(new CacheImageProvider('p1', bytes(1)).toString()).toBe('CacheImageProvider("p1")');
    // 5000 characters exceed the 64 that describeTag shows in full, so only the length appears.
    expect(new CacheImageProvider('A'.repeat(5000), bytes(1)).toString()).toBe('CacheImageProvider("<5000 chars>")');
  });

  it('a second provider with a shown tag but other bytes shows the first picture, decoded once', async () => {
    const { decoder, decoded } = countingDecoder();
    const cache = new ImageCache(10, 1000, decoder);
    const first = await new CacheImageProvider('photo', bytes(1, 1)).load(cache);
    const second = await new CacheImageProvider('photo', bytes(2, 2)).load(cache);
    expect(second.url).toBe(first.url);
    expect(decoded).toEqual([bytes(1, 1)]);
  });

  it('reads bytes given as a call only when the cache lacks the picture', async () => {
    const { decoder, decoded } = countingDecoder();
    const cache = new ImageCache(10, 1000, decoder);
    const reads: string[] = [];
    // The comma expression logs the tag at the moment the cache calls the function, which makes an
    // unwanted read visible.
    const lazy = (tag: string, value: number) => new CacheImageProvider(tag, () => (reads.push(tag), bytes(value)));
    await lazy('photo', 1).load(cache);
    await lazy('photo', 2).load(cache);
    expect(reads).toEqual(['photo']);
    expect(decoded).toEqual([bytes(1)]);
  });

  it('empty bytes fail with the tag and leave no entry, so real bytes decode afresh later', async () => {
    const { decoder, decoded } = countingDecoder();
    const cache = new ImageCache(10, 1000, decoder);
    await expect(new CacheImageProvider('p', bytes()).load(cache)).rejects.toThrow('p is empty and cannot be loaded as an image.');
    // The empty check comes before an entry is stored; a cached failure would otherwise be served
    // to the later load with real bytes.
    expect(cache.has('p')).toBe(false);
    await new CacheImageProvider('p', bytes(5)).load(cache);
    expect(decoded).toEqual([bytes(5)]);
  });

  it('a decoding failure carries the tag line and leaves no entry', async () => {
    const { decoder } = countingDecoder();
    const cache = new ImageCache(10, 1000, decoder);
    // The decoder's own message comes first and the tag follows on a new line.
    await expect(new CacheImageProvider('bad', bytes(0)).load(cache)).rejects.toThrow('not an image\nTag: bad');
    expect(cache.has('bad')).toBe(false);
  });
});

describe('ImageCache bound', () => {
  it('keeps at most maxEntries, dropping the least recently used and releasing its picture', async () => {
    const { decoder, releasedUrls } = countingDecoder();
    const cache = new ImageCache(2, 1000, decoder);
    await cache.load('a', bytes(1));
    await cache.load('b', bytes(2));
    // A hit deletes and reinserts the entry, moving it to the end of the map's insertion order, so
    // b becomes the oldest.
    await cache.load('a', bytes(1)); // a is now the most recent
    await cache.load('c', bytes(3));
    expect([cache.has('a'), cache.has('b'), cache.has('c')]).toEqual([true, false, true]);
    expect(cache.size).toBe(2);
    // b was the second decode, hence "blob:2"; a's repeated load hit the cache and used no number.
    expect(releasedUrls).toEqual(['blob:2']);
  });

  it('keeps the total bytes under maxBytes but always the newest entry', async () => {
    const { decoder } = countingDecoder();
    const cache = new ImageCache(10, 5, decoder);
    // Three bytes fit the limit of 5, but adding b makes 6, so a is dropped and 3 remain.
    await cache.load('a', bytes(1, 1, 1));
    await cache.load('b', bytes(2, 2, 2));
    expect([cache.has('a'), cache.has('b')]).toEqual([false, true]);
    // Seven bytes exceed the limit alone. Trimming drops b, then stops at the newest entry.
    await cache.load('huge', bytes(3, 3, 3, 3, 3, 3, 3));
    expect([cache.has('b'), cache.has('huge')]).toEqual([false, true]);
  });

  it('a picture evicted while still decoding is released once decoded', async () => {
    let finish: (image: DecodedImage) => void = () => undefined;
    const released: string[] = [];
    // The promise executor runs synchronously inside load, so finish already holds the resolver
    // when it is called below.
    const cache = new ImageCache(1, 1000, () => new Promise((resolve) => (finish = resolve)));
    const pending = cache.load('a', bytes(1));
    // Eviction finds no decoded picture to release yet; the decode handler later sees that the
    // entry is gone and releases it, exactly once.
    cache.evict('a');
    finish({ url: 'blob:a', release: () => released.push('blob:a') });
    await pending;
    expect(released).toEqual(['blob:a']);
  });
});
