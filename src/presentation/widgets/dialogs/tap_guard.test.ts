/*
 * Checks which clicks TapGuard lets a dialog take, using a clock the tests set by hand, so no case
 * waits for real time. Each test replays presses and releases, leaves the clock at the moment the
 * click would arrive, then asks `accepts` about a dialog opened at 1000. Order matters: a press
 * keeps the release before it as the possible first half of a double tap, so taps must be replayed
 * in time order.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, TapGuard } from './tap_guard';

/** A guard on a clock the test moves; the dialog opens at 1000. */
function guardAt(start = 0) {
  let time = start;
  const guard = new TapGuard(() => time);
  return {
    guard,
    at(next: number) {
      time = next;
    },
    /** A whole tap: press at `down`, release at `up`, the clock left at the release. */
    tap(pointerType: string, down: number, up = down + 60) {
      // The clock moves before each call because no event time is passed, so the guard stamps the
      // contact with the clock's current time.
      time = down;
      guard.pressed(pointerType);
      time = up;
      guard.released(pointerType);
    },
  };
}

const opened = { openedAt: 1000, clicksTaken: 0 };

describe('the taps a dialog takes', () => {
  type Case = [name: string, taps: Array<[pointerType: string, down: number]>, detail: number, taken: boolean];
  // In the refused double tap, the first touch ends at 960, before the opening, and the next
  // starts at 1080, only 120 ms later. The touch released at 760 and followed at 1061 leaves 301
  // ms, just past the limit.
  it.each<Case>([
    ['a mouse click begun on the open dialog', [['mouse', 900], ['mouse', 1500]], 1, true],
    ['the second click of a double click that opened it', [['mouse', 900], ['mouse', 1050]], 2, false],
    ['a mouse click soon after the one that opened it, counted apart', [['mouse', 900], ['mouse', 1050]], 1, true],
    ['the second touch of a double tap that opened it', [['touch', 900], ['touch', 1080]], 1, false],
    ['the second touch of a double tap, counted as such', [['touch', 900], ['touch', 1080]], 2, false],
    ['a touch that came a moment after the tap that opened it', [['touch', 700], ['touch', 700 + 60 + DOUBLE_TAP_MS + 1]], 1, true],
    ['a touch on the dialog a while after it opened', [['touch', 900], ['touch', 3000]], 1, true],
    ['a press that was already down when it opened', [['touch', 990]], 1, false],
    ['a pen held down while it opened', [['pen', 950]], 1, false],
  ])('%s: taken %s', (_name, taps, detail, taken) => {
    const { guard, tap } = guardAt();
    for (const [pointerType, down] of taps) tap(pointerType, down);
    expect(guard.accepts(detail, opened)).toBe(taken);
  });

  it('takes the keyboard always, and a click that no press came with', () => {
    const { guard, tap, at } = guardAt();
    tap('touch', 990);
    expect(guard.accepts(0, opened)).toBe(true);
    // Assistive technology clicks without a press; the last real tap is long gone.
    at(5000);
    // The last release was at 1050, 3950 ms ago, so the press at 990 no longer counts against this
    // click.
    expect(guard.accepts(1, opened)).toBe(true);
    expect(guardAt(2000).guard.accepts(1, opened)).toBe(true);
  });

  it('after ignoring the double tap, takes the next tap', () => {
    const { guard, tap } = guardAt();
    tap('touch', 900);
    tap('touch', 1080);
    expect(guard.accepts(1, opened)).toBe(false);
    tap('touch', 1800);
    // The release before this press came at 1140, after the dialog opened, so it cannot be the
    // half that opened it.
    expect(guard.accepts(1, opened)).toBe(true);
  });

  it('follows the dialog\'s own click count: its double clicks count, one begun outside does not', () => {
    const { guard, tap } = guardAt();
    tap('mouse', 1200);
    expect(guard.accepts(1, opened)).toBe(true);
    tap('mouse', 1300);
    expect(guard.accepts(2, { openedAt: 1000, clicksTaken: 1 })).toBe(true);
    expect(guard.accepts(3, opened)).toBe(false);
  });

  it('reads an event time on its own clock, and one in wall-clock time as the moment of handling', () => {
    const { guard, at } = guardAt();
    at(1100);
    // Pressed at 990 by the event's own stamp, though handled only once the dialog had drawn.
    guard.pressed('touch', 990);
    guard.released('touch', 1100);
    expect(guard.accepts(1, opened)).toBe(false);
    // Date.now() lies far ahead of the test clock, so the guard falls back to 1100, which is after
    // the opening.
    guard.pressed('touch', Date.now());
    guard.released('touch', Date.now());
    expect(guard.accepts(1, opened)).toBe(true);
  });
});
