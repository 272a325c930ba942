// The photo editor's crop view: the image fitted in the area with a frame the driver drags by its corners
// and edges, pinch (or wheel) zoom of the image under the frame up to 8 times, quarter turns and reset.
// It reports the frame in pixels of the image before its turn, which is how the crop plan clips.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type PointerEvent, type Ref } from 'react';
import type { ImageEditor, ImageSize } from '@/core/platform/image_editor/image_editor';
import { bytesToBlob } from '@/core/utils/base64_bytes';
import type { ImageEditorState } from '@/presentation/utils/crop_editor_helper';
import {
  clockwiseDegrees,
  cropSettings,
  dragEdges,
  initialGeometry,
  isCropped,
  layoutOf,
  panImage,
  turnLeft,
  turnedSize,
  unturnedRect,
  zoomAt,
  type CropGeometry,
  type Handle,
  type Point,
} from './container_crop_geometry';

/**
 * The frame, zoom and turns live in the view's own state, so a parent pulls them through this
 * handle when it needs them; onEditedChange only passes a yes or no.
 */
export interface ContainerCropHandle {
  /** What the editor holds now; null until the image has been measured. */
  editorState(): ImageEditorState | null;
  /**
   * Goes back to the whole image at zoom 1 with no turn. Like rotateLeft, it does nothing while
   * the image has not been measured.
   */
  reset(): void;
  /**
   * One quarter turn anticlockwise, which also undoes the zoom.
   */
  rotateLeft(): void;
}

export interface ContainerCropViewProps {
  /**
   * Compared by identity, not by content: a new array with the same bytes is measured again and
   * the frame starts over.
   */
  readonly image: Uint8Array;
  /** Frame and corner colour. */
  readonly color: string;
  /** Measures the image (the image port decodes it as the crop will). */
  readonly imageEditor: Pick<ImageEditor, 'size'>;
  /** Told whether the frame or a turn now changes the image (a crop would give other bytes). */
  readonly onEditedChange?: (edited: boolean) => void;
  readonly ref?: Ref<ContainerCropHandle>;
}

/**
 * Eight grips laid over the frame. With a touch area of 20, each is shifted out by 10 and so
 * reaches 10 pixels to either side of its edge. The edge strips start at 10 and are 20 shorter
 * than the frame, so on a frame 200 wide the top strip runs from 10 to 190 and leaves the ends to
 * the corner grips.
 */
const handles: readonly { id: string; handle: Handle; style: CSSProperties }[] = (() => {
  const t = cropSettings.touchArea;
  const half = -t / 2;
  const edge = `calc(100% - ${t}px)`;
  return [
    { id: 'top-left', handle: { left: true, top: true }, style: { left: half, top: half, width: t, height: t, cursor: 'nwse-resize' } },
    { id: 'top-right', handle: { right: true, top: true }, style: { right: half, top: half, width: t, height: t, cursor: 'nesw-resize' } },
    { id: 'bottom-left', handle: { left: true, bottom: true }, style: { left: half, bottom: half, width: t, height: t, cursor: 'nesw-resize' } },
    { id: 'bottom-right', handle: { right: true, bottom: true }, style: { right: half, bottom: half, width: t, height: t, cursor: 'nwse-resize' } },
    { id: 'top', handle: { top: true }, style: { left: t / 2, top: half, width: edge, height: t, cursor: 'ns-resize' } },
    { id: 'bottom', handle: { bottom: true }, style: { left: t / 2, bottom: half, width: edge, height: t, cursor: 'ns-resize' } },
    { id: 'left', handle: { left: true }, style: { left: half, top: t / 2, width: t, height: edge, cursor: 'ew-resize' } },
    { id: 'right', handle: { right: true }, style: { right: half, top: t / 2, width: t, height: edge, cursor: 'ew-resize' } },
  ];
})();

/**
 * The drag in progress. `last` and `distance` are writable because onMove replaces them at every
 * step, so each move is measured from the one before and not from the press.
 */
type Gesture =
  | { readonly kind: 'edges'; readonly handle: Handle; readonly pointerId: number; last: Point }
  | { readonly kind: 'pan'; readonly pointerId: number; last: Point }
  | { readonly kind: 'pinch'; distance: number };

/**
 * Takes the element itself and not a ref object, so the effect runs again once the element is
 * mounted. Until then the size is 0 by 0, which gives a scale of 0, and nothing is drawn.
 */
function useAreaSize(element: HTMLDivElement | null): ImageSize {
  const [size, setSize] = useState<ImageSize>({ width: 0, height: 0 });
  useEffect(() => {
    if (element === null) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measured once directly, so there is a size even where ResizeObserver does not exist; there
    // it just does not follow later resizes.
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export function ContainerCropView({ image, color, imageEditor, onEditedChange, ref }: ContainerCropViewProps) {
  // Held as state and set by the div's ref: mounting the div causes the render that hands the
  // element to useAreaSize.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const areaSize = useAreaSize(area);
  const [geometry, setGeometry] = useState<CropGeometry | null>(null);
  const [moving, setMoving] = useState(false);
  // Refs, because the handlers must see the newest value between renders and a change here needs
  // no drawing.
  const gesture = useRef<Gesture | null>(null);
  // Pressed pointers with their last place in the area. A Map keeps insertion order and setting a
  // known key does not move it, so the first two entries stay the same two fingers during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const url = useMemo(() => URL.createObjectURL(bytesToBlob(image, 'image/jpeg')), [image]);
  // An object URL keeps its blob in memory until revoked, so it is released when the image changes
  // or the view goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Measuring is asynchronous. `live` is cleared when the image changes or the view unmounts, so a
  // late answer for an earlier image cannot replace the newer geometry. A new imageEditor object
  // also measures again and resets the frame, so callers should keep it stable.
  useEffect(() => {
    let live = true;
    imageEditor.size(image).then(
      (size) => {
        if (live) setGeometry(initialGeometry(size));
      },
      // An image that cannot be measured gives no frame: the screen's actions then do nothing.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [image, imageEditor]);

  const current = useRef(geometry);
  // Refreshed at every render, because the handle below is rebuilt only for a new image and would
  // otherwise read an old geometry.
  current.current = geometry;
  // Zooming in counts as an edit too: the frame keeps its size on the screen, so at zoom 2 a frame
  // over an image 1000 wide covers only 500 of it. A turn counts even with the frame on the whole
  // image.
  const edited = geometry !== null && (isCropped(geometry) || geometry.quarterTurns !== 0);
  const report = useRef(onEditedChange);
  // Has to stay above the reporting effect: effects run in order, so the newest callback is stored
  // before it is called. Through the ref, a new callback alone does not cause another report.
  useEffect(() => {
    report.current = onEditedChange;
  });
  useEffect(() => report.current?.(edited), [edited]);
  useImperativeHandle(
    ref,
    () => ({
      editorState: () => {
        const g = current.current;
        if (g === null) return null;
        // The turn is given clockwise: after one rotateLeft, quarterTurns is 1 and rotateAngle is
        // 270. The rectangle is not rounded here.
        return {
          cropRect: unturnedRect(g.frame, g.image, g.quarterTurns),
          isCropped: isCropped(g),
          rotateAngle: clockwiseDegrees(g.quarterTurns),
          isRotated: g.quarterTurns !== 0,
          rawImageData: image,
        };
      },
      reset: () => setGeometry((g) => (g === null ? g : initialGeometry(g.image))),
      rotateLeft: () => setGeometry((g) => (g === null ? g : turnLeft(g))),
    }),
    [image],
  );

  // From window coordinates to the area's own, measured from its top left corner, which is what
  // zoomAt expects for its focus.
  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    const box = area?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const startGesture = (event: PointerEvent<HTMLElement>, next: Gesture) => {
    // The grips are children of the frame. Without this a press on a grip would reach the frame's
    // handler as well, and its pan would replace the edge drag.
    event.stopPropagation();
    // Keeps the moves coming to this element when the pointer leaves it, as it easily does on a
    // grip 20 pixels wide.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, pointOf(event));
    // A second finger turns whatever was going on into a pinch, an edge drag included.
    if (pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      gesture.current = { kind: 'pinch', distance: Math.hypot(a.x - b.x, a.y - b.y) };
    } else {
      gesture.current = next;
    }
    setMoving(true);
  };

  const onMove = (event: PointerEvent<HTMLElement>) => {
    const active = gesture.current;
    // A mouse moving over the frame with no button pressed has no entry in the map and is ignored.
    if (active === null || !pointers.current.has(event.pointerId)) return;
    const point = pointOf(event);
    pointers.current.set(event.pointerId, point);
    if (active.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()];
      if (a === undefined || b === undefined) return;
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      if (active.distance > 0 && distance > 0) {
        // The factor is relative to the previous move: fingers going from 100 to 110 pixels apart
        // give 1.1, and 110 is then the base for the next step. Fingers on the same spot have
        // distance 0, which would divide by zero, so that step is skipped.
        const factor = distance / active.distance;
        const focus = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        setGeometry((g) => (g === null ? g : zoomAt(g, areaSize, factor, focus)));
      }
      active.distance = distance;
      return;
    }
    if (event.pointerId !== active.pointerId) return;
    const dx = point.x - active.last.x;
    const dy = point.y - active.last.y;
    // A move on a grip also bubbles to the frame and runs this handler twice. As `last` is already
    // the new point, the second pass finds a distance of 0 and moves nothing.
    active.last = point;
    if (active.kind === 'edges') setGeometry((g) => (g === null ? g : dragEdges(g, areaSize, active.handle, dx, dy)));
    else setGeometry((g) => (g === null ? g : panImage(g, areaSize, dx, dy)));
  };

  const onEnd = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = null;
      setMoving(false);
    } else if (gesture.current?.kind === 'pinch') {
      // One finger left of a pinch: it goes on panning.
      const [[pointerId, last]] = [...pointers.current.entries()];
      // Starts from the finger's last known place, so the image does not jump when the pinch ends.
      gesture.current = { kind: 'pan', pointerId, last };
    }
  };

  // Worked out at each render and never stored, so a resized area redraws the same frame at the
  // new scale.
  const layout = geometry === null ? null : layoutOf(geometry, areaSize);
  // Reset, turns and wheel steps glide; during a drag the transition is off, or the frame would
  // trail behind the finger.
  const transition = moving ? 'none' : `all ${cropSettings.animationMs}ms ease-out`;
  const shown = geometry === null ? null : turnedSize(geometry.image, geometry.quarterTurns);

  // The img has the unturned size and is rotated about its centre, so it must share its centre
  // with the turned rectangle. An image of 400 by 300 turned once at scale 1 fills 300 by 400: its
  // left is shifted by (300 - 400) / 2 = -50 and its top by +50.
  return (
    <div
      ref={setArea}
      data-testid="crop-area"
      data-ready={geometry !== null}
      style={styles.area}
      onWheel={(event) => {
        if (geometry === null) return;
        const box = area?.getBoundingClientRect();
        const focus = { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
        // The outward step is the inverse of the inward one, so one of each brings the zoom back,
        // unless a limit cut one short.
        setGeometry((g) => (g === null ? g : zoomAt(g, areaSize, event.deltaY < 0 ? 1.1 : 1 / 1.1, focus)));
      }}
    >
      {layout !== null && geometry !== null && shown !== null && layout.scale > 0 && (
        <>
          <img
            src={url}
            alt=""
            draggable={false}
            style={{
              ...styles.image,
              // The image as taken, turned about the centre of where the turned image is drawn.
              width: geometry.image.width * layout.scale,
              height: geometry.image.height * layout.scale,
              left: layout.imageRect.left + (layout.imageRect.width - geometry.image.width * layout.scale) / 2,
              top: layout.imageRect.top + (layout.imageRect.height - geometry.image.height * layout.scale) / 2,
              transform: `rotate(${-90 * geometry.quarterTurns}deg)`,
              transition,
            }}
          />
          <div
            data-testid="crop-frame"
            data-crop={JSON.stringify(unturnedRect(geometry.frame, geometry.image, geometry.quarterTurns))}
            data-turns={geometry.quarterTurns}
            style={{
              ...styles.frame,
              left: layout.frameRect.left,
              top: layout.frameRect.top,
              width: layout.frameRect.width,
              height: layout.frameRect.height,
              border: `${cropSettings.lineWidth}px solid ${color}`,
              transition,
            }}
            onPointerDown={(event) => startGesture(event, { kind: 'pan', pointerId: event.pointerId, last: pointOf(event) })}
            onPointerMove={onMove}
            onPointerUp={onEnd}
            onPointerCancel={onEnd}
          >
            {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
              <Corner key={corner} corner={corner} color={color} />
            ))}
            {handles.map(({ id, handle, style }) => (
              <div
                key={id}
                data-testid={`crop-handle-${id}`}
                style={{ ...styles.handle, ...style }}
                onPointerDown={(event) => startGesture(event, { kind: 'edges', handle, pointerId: event.pointerId, last: pointOf(event) })}
                onPointerMove={onMove}
                onPointerUp={onEnd}
                onPointerCancel={onEnd}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

function Corner({ corner, color }: { corner: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'; color: string }) {
  const { cornerLength: length, cornerWidth: width } = cropSettings;
  // The two halves of the name serve as CSS property names below: 'top-left' sets `top` and `left`
  // to -5, which puts the L of two 30 by 5 bars just outside the frame.
  const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
  const mark: CSSProperties = { position: 'absolute', background: color, pointerEvents: 'none' };
  return (
    <>
      <span style={{ ...mark, [vertical]: -width, [horizontal]: -width, width: length, height: width }} />
      <span style={{ ...mark, [vertical]: -width, [horizontal]: -width, width, height: length }} />
    </>
  );
}

/**
 * `overflow: hidden` on the area cuts off the huge shadow and the zoomed image. `touchAction:
 * 'none'` stops the browser from scrolling or zooming by itself, which would cancel the pointers
 * in the middle of a gesture.
 */
const styles = {
  area: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none' },
  image: { position: 'absolute', maxWidth: 'none', pointerEvents: 'none', transformOrigin: 'center center' },
  frame: {
    position: 'absolute',
    boxSizing: 'border-box',
    // Everything outside the frame is dimmed.
    boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
    cursor: 'move',
    touchAction: 'none',
  },
  handle: { position: 'absolute', touchAction: 'none' },
} satisfies Record<string, CSSProperties>;
