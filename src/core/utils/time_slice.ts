// Long loops on the page's thread hand it back now and then, so a tap or a frame waits a slice at most.

/** How long a loop may hold the thread before it lets other work run. */
export const SLICE_MS = 8;

const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Lets the tasks waiting on the thread run, then goes on; ahead of timers where the browser allows it. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Counts a loop's time: `spent` once a slice is used up, `next` to yield and start the next slice. */
export class TimeSlice {
  private started = now();
  private steps = 0;

  constructor(private readonly budgetMs = SLICE_MS) {}

  /** Looks at the clock every 16 steps only. */
  spent(): boolean {
    this.steps += 1;
    if ((this.steps & 15) !== 0) return false;
    return now() - this.started >= this.budgetMs;
  }

  async next(): Promise<void> {
    await yieldToMain();
    this.started = now();
  }
}
