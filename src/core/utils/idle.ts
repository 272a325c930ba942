// Work nobody is waiting for (modules fetched ahead, formatters made ahead, views drawn ahead of being
// shown) runs while the page is idle, one task per idle period, so it never holds a tap or a frame.

type Task = () => void;

interface IdleWindow {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
}

/** An idle period comes at the latest this long after it was asked for, busy page or not. */
const LATEST_MS = 2000;

const queue: Task[] = [];
let asked = false;
let afterPaintWaiting = 0;

function askForIdle(): void {
  if (asked || queue.length === 0) return;
  asked = true;
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback === 'function') idle.requestIdleCallback(runOne, { timeout: LATEST_MS });
  // Where the browser has no idle callbacks (Safari), each task is a task of its own: taps and frames
  // still come between two of them.
  else setTimeout(runOne, 0);
}

function runOne(): void {
  asked = false;
  const task = queue.shift();
  try {
    task?.();
  } finally {
    askForIdle();
  }
}

/** Runs `task` in an idle period, after the tasks asked for before it; the returned call takes it back. */
export function whenIdle(task: Task): () => void {
  queue.push(task);
  askForIdle();
  return () => {
    const at = queue.indexOf(task);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** How many tasks wait for an idle period or a painted frame (tests wait for none to be left). */
export function idleTasksWaiting(): number {
  return queue.length + afterPaintWaiting;
}

/**
 * Runs `task` once the frame now being drawn is painted (a task of its own after it): what a tap starts
 * then follows the frame that shows the tap instead of holding it. The returned call takes it back.
 */
export function afterPaint(task: Task): () => void {
  afterPaintWaiting += 1;
  let waiting = true;
  const done = (): boolean => {
    if (!waiting) return false;
    waiting = false;
    afterPaintWaiting -= 1;
    return true;
  };
  const run = (): void => {
    if (done()) task();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => void done();
}
