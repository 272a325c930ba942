// What a driver waits for after signing in is the first shipment card. Until it is drawn, nothing the
// driver cannot see takes the page's time: hidden tabs and panels, and the modules of the screens opened
// next, wait for it, and then come one by one in idle time.
import { afterPaint, whenIdle } from '@/core/utils/idle';

/** The longest a home waits for its first content before the rest comes anyway (a slow network). */
const LATEST_MS = 4000;

// Nothing waits until a home says so: a screen drawn elsewhere (tests, the clerk's home) draws its
// hidden parts in the next idle periods.
let drawn = true;
let latest: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();

/** A home that is about to show its first content: what is hidden waits until it is drawn. */
export function awaitFirstContent(latestMs = LATEST_MS): void {
  drawn = false;
  if (latest !== null) clearTimeout(latest);
  latest = setTimeout(firstContentDrawn, latestMs);
}

/** The first content is on screen; what waited for it is asked for in idle time. */
export function firstContentDrawn(): void {
  if (latest !== null) clearTimeout(latest);
  latest = null;
  if (drawn) return;
  drawn = true;
  const ready = [...waiting];
  waiting.clear();
  for (const start of ready) start();
}

/** Once the frame now being drawn is painted, the first content counts as drawn. */
export function firstContentDrawnAfterPaint(): void {
  if (drawn) return;
  afterPaint(firstContentDrawn);
}

/** Whether a home is still waiting for its first content. */
export function awaitingFirstContent(): boolean {
  return !drawn;
}

/** Runs `task` in an idle period once the first content is drawn; the returned call takes it back. */
export function afterFirstContent(task: () => void): () => void {
  let cancel: (() => void) | null = null;
  const start = (): void => {
    cancel = whenIdle(task);
  };
  if (drawn) start();
  else waiting.add(start);
  return () => {
    waiting.delete(start);
    cancel?.();
  };
}
