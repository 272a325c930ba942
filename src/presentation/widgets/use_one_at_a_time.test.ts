// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneAtATime } from './use_one_at_a_time';

/** An action whose runs end only when the test says so. */
function heldAction() {
  const runs: { arg: string; end: () => void; fail: (error: Error) => void }[] = [];
  const action = vi.fn(
    (arg: string) =>
      new Promise<void>((resolve, reject) => {
        // The executor runs synchronously and the wrapper reaches the action before its first
        // await, so a started run is already in this list when the call returns, and the tests can
        // index it without waiting.
        runs.push({ arg, end: resolve, fail: reject });
      }),
  );
  return { action, runs };
}

describe('useOneAtATime', () => {
  it('ignores calls while a run is under way, and runs again once it ended', async () => {
    const { action, runs } = heldAction();
    const { result } = renderHook(() => useOneAtATime(action));

    const first = result.current('a');
    const second = result.current('b');
    // Resolves although run 'a' is still held: an ignored call returns at once and is not queued
    // for later.
    await second;
    expect(runs.map((run) => run.arg)).toEqual(['a']);

    runs[0].end();
    await first;
    const third = result.current('c');
    expect(runs.map((run) => run.arg)).toEqual(['a', 'c']);
    runs[1].end();
    await third;
  });

  it('clears the flag when the run throws, and the error reaches the caller', async () => {
    const { action, runs } = heldAction();
    const { result, rerender } = renderHook(() => useOneAtATime(action));

    const first = result.current('a');
    // Rejected before the assertion attaches its handler, but within the same synchronous stretch,
    // so no unhandled rejection is reported.
    runs[0].fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    // The flag outlives a redraw: the wrapper made on the next render sees the same one.
    rerender();
    // That 'b' starts at all shows the failed run released the flag; the next call then finds it
    // set again and adds no run.
    const held = result.current('b');
    await result.current('ignored');
    expect(runs.map((run) => run.arg)).toEqual(['a', 'b']);
    runs[1].end();
    await held;
  });
});
