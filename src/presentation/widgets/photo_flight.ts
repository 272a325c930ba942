// A photo moves between its tile and its full-screen page: a copy of the picture flies from where the
// photo was drawn to where the same photo (the same tag) is drawn next, and the real one shows on landing.
// Both ends mark their photo with the tag; the page that opens (or shows again) needs nothing else.
import { motionAllowed } from '@/presentation/utils/motion';
import './photo_flight.css';

/** The attribute that names a photo's flight tag (the photo's id). */
export const photoFlightTagAttribute = 'data-photo-flight-tag';

const flightMs = 300;
/** How long the landing photo may take to show: the page change and the decoding of its picture. */
const landingWaitMs = 800;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

let pending: { cancel(): void } | null = null;

/**
 * Starts the flight of the photo drawn in `from` (a tile or a page marked with `tag`): it lands on the
 * next other element marked with the same tag that shows its picture. Nothing moves when motion is off.
 */
export function launchPhotoFlight(tag: string, from: Element | null): void {
  pending?.cancel();
  pending = null;
  if (from === null || tag === '' || !motionAllowed()) return;
  const picture = shownPicture(from);
  if (picture === null) return;
  const start = visibleBox(picture);
  if (start.width === 0 || start.height === 0) return;
  const source = picture.currentSrc || picture.src;
  const deadline = performance.now() + landingWaitMs;
  let frame = 0;
  let cancelled = false;
  const look = (): void => {
    if (cancelled) return;
    const landing = landingFor(tag, from);
    if (landing !== null) {
      pending = null;
      fly(source, start, landing);
      return;
    }
    if (performance.now() < deadline) frame = requestAnimationFrame(look);
    else pending = null;
  };
  frame = requestAnimationFrame(look);
  pending = {
    cancel: () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    },
  };
}

function shownPicture(element: Element): HTMLImageElement | null {
  const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
  return picture !== null && picture.complete && picture.naturalWidth > 0 ? picture : null;
}

function landingFor(tag: string, from: Element): HTMLImageElement | null {
  for (const element of document.querySelectorAll(`[${photoFlightTagAttribute}="${CSS.escape(tag)}"]`)) {
    if (element === from || element.contains(from) || from.contains(element)) continue;
    const picture = shownPicture(element);
    if (picture === null) continue;
    const box = visibleBox(picture);
    if (box.width > 0 && box.height > 0) return picture;
  }
  return null;
}

/** Where the picture itself shows: a contained picture sits inside its element's box with bands beside it. */
function visibleBox(picture: HTMLImageElement): Box {
  const box = picture.getBoundingClientRect();
  if (getComputedStyle(picture).objectFit !== 'contain' || picture.naturalWidth === 0 || picture.naturalHeight === 0) return box;
  const scale = Math.min(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
  const width = picture.naturalWidth * scale;
  const height = picture.naturalHeight * scale;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

const frameOf = (box: Box): Keyframe => ({
  left: `${box.left}px`,
  top: `${box.top}px`,
  width: `${box.width}px`,
  height: `${box.height}px`,
});

function fly(source: string, start: Box, landing: HTMLImageElement): void {
  const end = visibleBox(landing);
  const copy = document.createElement('img');
  copy.src = source;
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  copy.className = 'zolv-photo-flight';
  Object.assign(copy.style, frameOf(end));
  document.body.append(copy);
  landing.style.visibility = 'hidden';
  const landed = (): void => {
    copy.remove();
    landing.style.visibility = '';
  };
  copy.animate([frameOf(start), frameOf(end)], { duration: flightMs, easing: 'cubic-bezier(0.2, 0, 0, 1)' }).finished.then(landed, landed);
}
