// The drawing surface of the signature screen: records the strokes as points in its own pixels, draws
// them with a black pen of width 1 and exports them as a PNG on white.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import type { SignaturePoint } from '@/core/signature_data';

/**
 * Side length in the pad's own units. Recorded points, the visible canvas and the exported PNG
 * share it, so a point means the same place in all three.
 */
export const signaturePadSize = 300;
const penColor = '#000000';
const penWidth = 1.0;
const exportBackground = '#ffffff';

/**
 * What a parent can do through the ref. The points live in the pad and not in React state, so this
 * is the way to read or empty them.
 */
export interface SignaturePadHandle {
  /** The pad's own points (a copy). */
  points(): SignaturePoint[];
  clear(): void;
  /** The drawing as a PNG of the pad's size on white; null when nothing is drawn. */
  toPngBytes(): Promise<Uint8Array | null>;
}

type Context2d = CanvasRenderingContext2D;

/** Draws the strokes: lines between the points of a stroke, a dot for a stroke of one point. */
export function drawSignature(context: Context2d, points: readonly SignaturePoint[]): void {
  context.strokeStyle = penColor;
  context.fillStyle = penColor;
  context.lineWidth = penWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  // `at` is the first point of a stroke and `end` the index after its last. For tap, move, move,
  // tap the first pass covers 0 to 2 and draws a line, the second covers 3 and draws a dot. `end`
  // starts at `at + 1`, so each pass moves on, even if a list begins with a 'move'.
  let at = 0;
  while (at < points.length) {
    const start = points[at]!;
    let end = at + 1;
    while (end < points.length && points[end]!.type === 'move') end += 1;
    if (end - at === 1) {
      context.beginPath();
      // A path with a single point and no line would leave no mark, so a lone tap is drawn as a
      // filled circle with the pen width as its radius.
      context.arc(start.x, start.y, penWidth, 0, Math.PI * 2);
      context.fill();
    } else {
      context.beginPath();
      context.moveTo(start.x, start.y);
      for (let n = at + 1; n < end; n += 1) context.lineTo(points[n]!.x, points[n]!.y);
      context.stroke();
    }
    at = end;
  }
}

/**
 * Draws on a separate canvas, so the PNG is 300 × 300 whatever the pixel ratio of the screen.
 */
async function pngOf(points: readonly SignaturePoint[]): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = signaturePadSize;
  canvas.height = signaturePadSize;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D drawing context');
  // The white goes on first, as it would cover the strokes later. A new canvas is transparent, so
  // without it the PNG would have no background.
  context.fillStyle = exportBackground;
  context.fillRect(0, 0, signaturePadSize, signaturePadSize);
  drawSignature(context, points);
  // `toBlob` reports through a callback and passes null when it cannot encode; that becomes an
  // error below, not an empty image.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The signature cannot be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Starts from its own copy of `initialPoints`, so the caller's list never changes. */
export const SignaturePad = forwardRef<SignaturePadHandle, { initialPoints: readonly SignaturePoint[] }>(function SignaturePad(
  { initialPoints },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // A ref, because points arrive with each pointer move and are drawn directly, without a render.
  const points = useRef<SignaturePoint[]>(initialPoints.map((point) => ({ x: point.x, y: point.y, type: point.type })));
  // The id of the pointer that is drawing, or null between strokes.
  const drawing = useRef<number | null>(null);

  const redraw = useCallback(() => {
    const element = canvas.current;
    const context = element?.getContext('2d') ?? null;
    if (element === null || context === null) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning a canvas size wipes its content and resets its context, so it happens only on a
    // difference and before the transform is set. With a ratio of 2 the canvas has 600 pixels a
    // side, and the transform lets drawing go on in units of 0 to 300.
    if (element.width !== signaturePadSize * ratio) {
      element.width = signaturePadSize * ratio;
      element.height = signaturePadSize * ratio;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, signaturePadSize, signaturePadSize);
    drawSignature(context, points.current);
  }, []);

  useEffect(redraw, [redraw]);

  useImperativeHandle(
    ref,
    () => ({
      points: () => points.current.map((point) => ({ ...point })),
      clear: () => {
        points.current = [];
        redraw();
      },
      toPngBytes: () => (points.current.length === 0 ? Promise.resolve(null) : pngOf(points.current)),
    }),
    [redraw],
  );

  const pointOf = (event: PointerEvent<HTMLCanvasElement>, type: SignaturePoint['type']): SignaturePoint => {
    // Converts from the window to pad units. If the pad is shown 150 wide with its left edge at
    // 20, a `clientX` of 95 gives (95 - 20) * 2 = 150. An element without layout measures 0, and
    // the scale of 1 avoids a division by zero.
    const rect = event.currentTarget.getBoundingClientRect();
    const scaleX = rect.width > 0 ? signaturePadSize / rect.width : 1;
    const scaleY = rect.height > 0 ? signaturePadSize / rect.height : 1;
    return { x: (event.clientX - rect.left) * scaleX, y: (event.clientY - rect.top) * scaleY, type };
  };

  return (
    <canvas
      ref={canvas}
      className="zolv-signature-pad"
      data-testid="signature-pad"
      data-points={points.current.length}
      style={{ width: signaturePadSize, height: signaturePadSize, touchAction: 'none', background: exportBackground }}
      onPointerDown={(event) => {
        // While one pointer draws, a second finger is ignored; its points would otherwise mix into
        // the same stroke.
        if (drawing.current !== null) return;
        // Capture keeps the moves coming when the pointer leaves the pad, so a point can lie
        // outside 0 to 300. The optional call covers elements without this method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drawing.current = event.pointerId;
        points.current.push(pointOf(event, 'tap'));
        redraw();
      }}
      onPointerMove={(event) => {
        // Also drops moves without a press, as `drawing` is null then.
        if (drawing.current !== event.pointerId) return;
        points.current.push(pointOf(event, 'move'));
        redraw();
      }}
      onPointerUp={(event) => {
        if (drawing.current === event.pointerId) drawing.current = null;
        // Changing the refs causes no render, so the attribute is brought up to date by hand at
        // the end of a stroke.
        event.currentTarget.setAttribute('data-points', String(points.current.length));
      }}
      onPointerCancel={() => {
        drawing.current = null;
      }}
    />
  );
});
