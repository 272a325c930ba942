// Full-screen photos one page each: swiped sideways (pointer drag, or the arrow keys), pinch or
// Ctrl+wheel zoom with panning and double-tap zoom, and a page indicator on the bottom edge. Shared by
// the collection's photo preview and the container photo preview.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { photoFlightTagAttribute } from './photo_flight';
import { PhotoPicture } from './photo_picture';
import './widgets.css';

/** What a page shows: the file when there is one, else the Base64 picture, else the broken-image icon. */
export interface PagerPhoto {
  /** Names the page; the grid's tile of the same photo carries it too. */
  readonly id: string;
  readonly file: string | null;
  readonly data: string | null;
}

export interface ZoomablePhotoPagerProps {
  readonly photos: readonly PagerPhoto[];
  /** The page shown first; kept inside the list. */
  readonly initialIndex: number;
  /** One photo gets its one dot (true, the default) or no indicator at all (false). */
  readonly indicatorForOnePhoto?: boolean;
  /** The indicator's distance from the bottom edge, in pixels (12 unless given). */
  readonly indicatorBottom?: number;
  /** Called with the new index after each page change. */
  readonly onPageChanged?: (index: number) => void;
  readonly fileStore?: FileStore;
}

/** Up to this many photos the indicator shows dots, above it the "n/total" counter. */
export const maxPageDots = 10;
const maxScale = 4;
const doubleTapScale = 2.5;
const doubleTapMs = 300;
/** Part of the page width a drag must pass to turn the page. */
const turnFraction = 0.2;

interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const noZoom: Zoom = { scale: 1, x: 0, y: 0 };

export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The zoomed picture may move only as far as its enlarged part reaches past the page. */
function boundedZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(maxScale, Math.max(1, zoom.scale));
  const limitX = ((scale - 1) * width) / 2;
  const limitY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(limitX, Math.max(-limitX, zoom.x)),
    y: Math.min(limitY, Math.max(-limitY, zoom.y)),
  };
}

/** The page indicator: dots up to `maxPageDots` photos, "n/total" above. */
export function PageIndicator({ index, count, bottom }: { index: number; count: number; bottom: number }) {
  if (count > maxPageDots) {
    return (
      <div className="zolv-pager-counter" style={{ bottom }} data-testid="page-counter">
        {`${index + 1}/${count}`}
      </div>
    );
  }
  return (
    <div className="zolv-pager-dots" style={{ bottom }} data-testid="page-dots">
      {Array.from({ length: count }, (_, dot) => (
        <span key={dot} className={dot === index ? 'zolv-pager-dot zolv-pager-dot-current' : 'zolv-pager-dot'} data-current={dot === index} />
      ))}
    </div>
  );
}

interface Pointer {
  readonly startX: number;
  readonly startY: number;
  x: number;
  y: number;
}

export function ZoomablePhotoPager({
  photos,
  initialIndex,
  indicatorForOnePhoto = true,
  indicatorBottom = 12,
  onPageChanged,
  fileStore,
}: ZoomablePhotoPagerProps) {
  const count = photos.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const [zoom, setZoom] = useState<Zoom>(noZoom);
  const [dragX, setDragX] = useState<number | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef<{ kind: 'none' | 'drag' | 'pan' | 'pinch'; zoom: Zoom; distance: number; midX: number; midY: number }>({
    kind: 'none',
    zoom: noZoom,
    distance: 0,
    midX: 0,
    midY: 0,
  });
  const lastTap = useRef(0);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  // A shorter list (or another start) keeps the page inside it.
  useEffect(() => {
    setIndex((current) => clampIndex(current, count));
  }, [count]);

  const size = () => ({ width: frame.current?.clientWidth ?? 0, height: frame.current?.clientHeight ?? 0 });

  const goTo = (next: number) => {
    const target = clampIndex(next, count);
    setZoom(noZoom);
    setDragX(null);
    if (target !== index) {
      setIndex(target);
      changed.current?.(target);
    }
  };

  const zoomTo = (next: Zoom) => {
    const { width, height } = size();
    setZoom(boundedZoom(next, width, height));
  };

  const startGesture = () => {
    const list = [...pointers.current.values()];
    if (list.length >= 2) {
      const [a, b] = list as [Pointer, Pointer];
      gesture.current = {
        kind: 'pinch',
        zoom,
        distance: Math.hypot(b.x - a.x, b.y - a.y) || 1,
        midX: (a.x + b.x) / 2,
        midY: (a.y + b.y) / 2,
      };
      setDragX(null);
    } else if (list.length === 1) {
      const [a] = list as [Pointer];
      gesture.current = { kind: zoom.scale > 1 ? 'pan' : 'drag', zoom, distance: 0, midX: a.x, midY: a.y };
    } else {
      gesture.current = { ...gesture.current, kind: 'none' };
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { startX: event.clientX, startY: event.clientY, x: event.clientX, y: event.clientY });
    startGesture();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (pointer === undefined) return;
    pointer.x = event.clientX;
    pointer.y = event.clientY;
    const current = gesture.current;
    const list = [...pointers.current.values()];
    if (current.kind === 'pinch' && list.length >= 2) {
      const [a, b] = list as [Pointer, Pointer];
      const distance = Math.hypot(b.x - a.x, b.y - a.y) || 1;
      const midX = (a.x + b.x) / 2;
      const midY = (a.y + b.y) / 2;
      zoomTo({
        scale: (current.zoom.scale * distance) / current.distance,
        x: current.zoom.x + midX - current.midX,
        y: current.zoom.y + midY - current.midY,
      });
    } else if (current.kind === 'pan') {
      zoomTo({ scale: current.zoom.scale, x: current.zoom.x + pointer.x - current.midX, y: current.zoom.y + pointer.y - current.midY });
    } else if (current.kind === 'drag') {
      let dx = pointer.x - pointer.startX;
      // Past the first or the last page the drag only gives a little.
      if ((index === 0 && dx > 0) || (index === count - 1 && dx < 0)) dx /= 3;
      setDragX(dx);
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (pointer === undefined) return;
    pointers.current.delete(event.pointerId);
    const current = gesture.current;
    if (current.kind === 'drag') {
      const dx = pointer.x - pointer.startX;
      const moved = Math.hypot(dx, pointer.y - pointer.startY);
      const { width } = size();
      if (Math.abs(dx) > Math.max(8, width * turnFraction)) {
        goTo(index + (dx < 0 ? 1 : -1));
      } else {
        setDragX(null);
        if (moved < 8 && event.type === 'pointerup') onTap();
      }
    }
    startGesture();
  };

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      lastTap.current = 0;
      zoomTo(zoom.scale > 1 ? noZoom : { scale: doubleTapScale, x: 0, y: 0 });
    } else {
      lastTap.current = now;
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // Ctrl+wheel is how desktop browsers report a touchpad pinch.
    if (!event.ctrlKey) return;
    zoomTo({ ...zoom, scale: zoom.scale * Math.exp(-event.deltaY / 200) });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') goTo(index + 1);
    else if (event.key === 'ArrowLeft') goTo(index - 1);
    else return;
    event.preventDefault();
  };

  const track: CSSProperties = {
    transform: `translateX(calc(${-index * 100}% + ${dragX ?? 0}px))`,
    transition: dragX === null ? 'transform 250ms ease-out' : 'none',
  };

  const showIndicator = count > 1 || (count === 1 && indicatorForOnePhoto);
  return (
    <div
      ref={frame}
      className="zolv-pager"
      data-testid="photo-pager"
      data-index={index}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className="zolv-pager-track" style={track}>
        {photos.map((photo, page) => {
          const own = page === index ? zoom : noZoom;
          return (
            <div key={photo.id} className="zolv-pager-page" data-testid="pager-page" data-photo-id={photo.id} aria-hidden={page !== index}>
              <div
                className="zolv-pager-zoom"
                style={{ transform: `translate(${own.x}px, ${own.y}px) scale(${own.scale})` }}
                data-scale={own.scale}
                {...(page === index ? { [photoFlightTagAttribute]: photo.id } : {})}
              >
                {/* Neighbours only: a long list does not decode every photo at once. */}
                {Math.abs(page - index) <= 1 && (
                  <PhotoPicture
                    file={photo.file}
                    data={photo.data}
                    cacheTag={photo.data ?? photo.id}
                    fit="contain"
                    brokenIconSize={96}
                    fileStore={fileStore}
                  />
                )}
              </div>
            </div>
          );
        })}
      </div>
      {showIndicator && <PageIndicator index={index} count={count} bottom={indicatorBottom} />}
    </div>
  );
}
