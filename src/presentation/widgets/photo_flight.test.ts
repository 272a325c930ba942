// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchPhotoFlight, photoFlightTagAttribute } from './photo_flight';

/**
 * One recorded call of the faked animate. Calling land resolves its finished promise, so a test
 * decides how long the copy stays in the air.
 */
interface Flight {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  land(): void;
}

let flights: Flight[] = [];
let reduced = false;

/** An element marked with `tag` that shows a loaded 400 × 300 picture in `box`, drawn with `fit`. */
function photoAt(tag: string, box: { left: number; top: number; width: number; height: number }, fit: 'cover' | 'contain') {
  const holder = document.createElement('div');
  holder.setAttribute(photoFlightTagAttribute, tag);
  const picture = document.createElement('img');
  picture.src = `blob:photo-${tag}`;
  picture.style.objectFit = fit;
  // jsdom loads no picture here, and a flight ignores one that is not complete or has no natural
  // width. The 400 × 300 size also sets the ratio used for a contained picture.
  Object.defineProperty(picture, 'complete', { value: true });
  Object.defineProperty(picture, 'naturalWidth', { value: 400 });
  Object.defineProperty(picture, 'naturalHeight', { value: 300 });
  // jsdom does no layout, so its boxes are all zero, and a zero-sized start launches nothing.
  picture.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box });
  holder.append(picture);
  document.body.append(holder);
  return { holder, picture };
}

const copies = () => document.querySelectorAll('.zolv-photo-flight');

beforeEach(() => {
  flights = [];
  reduced = false;
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    // The promise runs its executor at once, so land is assigned before the flight is recorded.
    let land!: () => void;
    const finished = new Promise<void>((resolve) => (land = resolve));
    flights.push({ keyframes, options, land });
    return { finished, cancel: () => undefined } as unknown as Animation;
  } as typeof Element.prototype.animate;
  // Reads the flag at each call, so a test must set it before launching.
  window.matchMedia = ((query: string) => ({ matches: reduced && query === '(prefers-reduced-motion: reduce)' })) as typeof window.matchMedia;
});

afterEach(() => {
  // The fakes sit on shared objects and would otherwise outlast the test.
  delete (Element.prototype as Partial<Element>).animate;
  delete (window as Partial<Window>).matchMedia;
  // The landing is searched for in the whole document, so leftover elements with the same tag
  // could be taken for it.
  document.body.innerHTML = '';
});

describe('the photo flight between a tile and its page', () => {
  it('moves a copy from the tile to where the page shows the photo, and shows the page photo when it lands', async () => {
    const tile = photoAt('photo-1', { left: 10, top: 200, width: 120, height: 120 }, 'cover');
    // Launched before the page exists: the search repeats each frame until a landing shows or its
    // wait runs out.
    launchPhotoFlight('photo-1', tile.holder);
    // The page opens a moment later, its picture decoded.
    const page = photoAt('photo-1', { left: 0, top: 56, width: 360, height: 600 }, 'contain');
    // The scale is min(360 / 400, 600 / 300) = 0.9, giving 360 × 270; the top is 56 + (600 - 270)
    // / 2 = 221.
    await vi.waitFor(() => expect(flights).toHaveLength(1));
    // The contained picture: 360 wide, 270 high, centred in the page.
    expect(flights[0].keyframes).toEqual([
      { left: '10px', top: '200px', width: '120px', height: '120px' },
      { left: '0px', top: '221px', width: '360px', height: '270px' },
    ]);
    expect(copies()).toHaveLength(1);
    expect(page.picture.style.visibility).toBe('hidden');
    flights[0].land();
    // The copy is removed in a promise callback, after land returns; the same callback makes the
    // page's picture visible again.
    await vi.waitFor(() => expect(copies()).toHaveLength(0));
    expect(page.picture.style.visibility).toBe('');
    expect(tile.picture.style.visibility).toBe('');
  });

  it('moves nothing when the system asks for less motion', async () => {
    reduced = true;
    const tile = photoAt('photo-1', { left: 10, top: 200, width: 120, height: 120 }, 'cover');
    launchPhotoFlight('photo-1', tile.holder);
    const page = photoAt('photo-1', { left: 0, top: 56, width: 360, height: 600 }, 'contain');
    // Nothing signals a flight that never starts, so this waits long enough for several frames to
    // have found the page.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([flights.length, copies().length, page.picture.style.visibility]).toEqual([0, 0, '']);
  });

  it('lands only on the same photo, and a newer flight replaces one still waiting', async () => {
    const first = photoAt('photo-1', { left: 10, top: 200, width: 120, height: 120 }, 'cover');
    const second = photoAt('photo-2', { left: 140, top: 200, width: 120, height: 120 }, 'cover');
    launchPhotoFlight('photo-1', first.holder);
    // This cancels the first search before any frame has run.
    launchPhotoFlight('photo-2', second.holder);
    // Comes first in the document, and would be the landing if the first flight were still
    // waiting.
    photoAt('photo-1', { left: 0, top: 56, width: 360, height: 600 }, 'contain');
    const page = photoAt('photo-2', { left: 0, top: 56, width: 360, height: 600 }, 'contain');
    await vi.waitFor(() => expect(flights).toHaveLength(1));
    // 140px is the second tile's left edge; the first tile's would be 10px.
    expect(flights[0].keyframes[0]).toMatchObject({ left: '140px' });
    expect(page.picture.style.visibility).toBe('hidden');
  });
});
