/*
 * Drives the navigator against an in-memory history that answers a moment later. The navigator's
 * list of pages changes at once, while the history follows step by step, so the tests read the
 * pages directly but let the microtasks run before they look at the history. Each push gives a
 * promise that settles when its page goes away, and those promises show which result reached which
 * caller. Browser moves are played by calling onBrowserMove or onLocation with the position the
 * browser has landed on.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PopWithResults } from '@/core/pop_with_results';
import { AppNavigator, keyOfPath, pathOfKey, type NavigatorDriver, type ResolvedRoute } from './app_navigator';

/** A history list that reports each move back to the navigator a moment later, as the outlet does. */
class FakeHistory implements NavigatorDriver {
  /**
   * Paths from oldest to newest, with index marking the one shown. Going back leaves the later
   * paths in place, as a browser does for its forward button.
   */
  readonly entries: string[];
  index = 0;
  /**
   * Each kind of move in order, so a test can tell a replaced entry from a pushed one even where
   * the resulting paths look alike.
   */
  readonly moves: string[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    start: string,
  ) {
    this.entries = [start];
    // Attached before any page is pushed, so the first push already finds a driver to move.
    navigator.attach(this);
  }

  push(path: string): void {
    this.moves.push('push');
    // A push drops everything ahead of the current place. With two entries and index 0, splice(1,
    // 2, path) removes the second and puts the new path there.
    this.entries.splice(this.index + 1, this.entries.length, path);
    this.index += 1;
    this.report();
  }
  replace(path: string): void {
    this.moves.push('replace');
    this.entries[this.index] = path;
    this.report();
  }
  reset(path: string): void {
    this.moves.push('reset');
    // Changes the list just as replace does; only the logged name tells that the navigator started
    // over.
    this.entries[this.index] = path;
    this.report();
  }
  go(delta: number): void {
    this.moves.push(`go ${delta}`);
    this.index += delta;
    this.report();
  }
  private report(): void {
    // Path and index are taken now, not inside the microtask, so the report describes this move
    // even if another one follows before it is delivered.
    const pathname = this.entries[this.index];
    const historyIndex = this.index;
    queueMicrotask(() => this.navigator.onLocation({ pathname, historyIndex }));
  }
  get names(): (string | null)[] {
    return this.navigator.entries.map((entry) => entry.name);
  }
}

/**
 * Pages whose route forwards a PopWithResults; every other name made by the resolver below is an
 * ordinary page that keeps what it receives.
 */
const passThrough = new Set(['camera']);

function resolver(name: string): ResolvedRoute {
  return {
    render: () => createElement('p', null, name),
    transition: 'platform',
    analyticsName: name,
    forwardsPopWithResults: passThrough.has(name),
    found: true,
  };
}

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

const settle = async () => {
  // One turn is not enough: a report is a microtask that may release the next waiting move, which
  // then queues a report of its own.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Opens the named pages above "root", one settled push at a time. The first page has no push to
 * answer, so results[0] belongs to entries[1], results[1] to entries[2], and so on.
 */
async function setUp(...names: string[]) {
  const navigator = new AppNavigator({ resolve: resolver });
  const history = new FakeHistory(navigator, navigator.start('root'));
  const results: Promise<unknown>[] = [];
  for (const name of names) {
    // Collected rather than awaited: the promise stays open until the page closes, so waiting for
    // it here would never end.
    results.push(navigator.pushNamed(name));
    await settle();
  }
  return { navigator, history, results };
}

describe('AppNavigator results', () => {
  it('answers a push with the result the page closes with', async () => {
    const { navigator, history, results } = await setUp('a');
    expect(navigator.pop('done')).toBe(true);
    await expect(results[0]).resolves.toBe('done');
    await settle();
    expect(history.moves).toEqual(['push', 'go -1']);
    // The history has to rest on the path of the page now on top, not merely have moved the right
    // number of steps.
    expect(keyOfPath(history.entries[history.index])).toBe(navigator.entries[0].key);
  });

  it('hands a PopWithResults to the page below without closing it, whatever page it names', async () => {
    const { navigator, history, results } = await setUp('fcl-detail', 'personal-info', 'change-password');
    const result = new PopWithResults('fcl-detail', 'numbers');
    navigator.pop(result);
    // Only forwarding pages pass results on: "personal-info" receives it and stays.
    expect(history.names).toEqual(['root', 'fcl-detail', 'personal-info']);
    await expect(results[2]).resolves.toBe(result);
    await settle();
    expect(history.moves.at(-1)).toBe('go -1');
  });

  it.each([
    ['a page that is not a route', 'update-container-and-seal', ['root', 'detail']],
    ['the page under the camera', 'detail', ['root', 'detail']],
    ['the camera itself', 'camera', ['root', 'detail', 'camera']],
  ])('lets the camera pass an editor result addressed to %s', async (_name, target, left) => {
    const { navigator, results } = await setUp('detail', 'camera', 'editor');
    const result = new PopWithResults(target, 'photo');
    navigator.pop(result);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(left);
    // The result goes to whoever pushed the lowest page that closed. With two pages left that is
    // the camera, results[1]; when the camera itself is named, three are left and it is the
    // editor, results[2].
    await expect(results[left.length - 1]).resolves.toBe(result);
  });

  it('stops at the first ordinary page below a run of forwarding pages', async () => {
    const { navigator, results } = await setUp('a', 'b', 'camera', 'editor');
    navigator.pop(new PopWithResults('a', 'photo'));
    // The result names "a", yet "b" is ordinary and stops it: only the editor and the camera
    // close.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'a', 'b']);
    await expect(results[2]).resolves.toBeInstanceOf(PopWithResults);
  });

  it('never closes the first page', async () => {
    const { navigator } = await setUp();
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('AppNavigator replacing pages', () => {
  it('pushReplacementNamed answers the replaced page and keeps its history entry', async () => {
    const { navigator, history, results } = await setUp('a');
    // The third argument answers the push of the page being replaced, while the returned promise
    // belongs to "b" and stays open until "b" closes.
    const next = navigator.pushReplacementNamed('b', undefined, 'replaced');
    await expect(results[0]).resolves.toBe('replaced');
    await settle();
    expect(history.names).toEqual(['root', 'b']);
    expect(history.moves).toEqual(['push', 'replace']);
    expect(history.entries).toHaveLength(2);
    navigator.pop(7);
    await expect(next).resolves.toBe(7);
  });

  it('pushNamedAndRemoveUntil keeps the pages up to the named one, and a pop returns there', async () => {
    const { navigator, history, results } = await setUp('home', 'a', 'b');
    navigator.pushNamedAndRemoveUntil('c', 'home');
    await settle();
    expect(history.names).toEqual(['root', 'home', 'c']);
    // Pages removed from the middle still answer their callers, with undefined, so nobody is left
    // waiting.
    await expect(Promise.all([results[1], results[2]])).resolves.toEqual([undefined, undefined]);
    navigator.pop();
    await settle();
    // The new page took over the entry of "b" at 3, and "home" is at 1, so closing it has to skip
    // the leftover entry of "a" at 2.
    expect(history.moves.at(-1)).toBe('go -2');
    expect(keyOfPath(history.entries[history.index])).toBe(navigator.entries[1].key);
  });

  it('pushNamedAndRemoveUntil with nothing kept starts over from the new page', async () => {
    const { navigator, history } = await setUp('home', 'a');
    // A test that accepts no page clears the whole list; this "root" is a new page, not the first
    // one kept.
    navigator.pushNamedAndRemoveUntil('root', () => false);
    await settle();
    expect(history.names).toEqual(['root']);
    expect(history.moves.at(-1)).toBe('reset');
    expect(navigator.canPop()).toBe(false);
  });

  it('popUntil stops at the named page and never closes the first one', async () => {
    const { navigator } = await setUp('home', 'a', 'b');
    navigator.popUntil('home');
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'home']);
    // No page has this name, so everything closes down to the first page, which stays.
    navigator.popUntil('nowhere');
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root']);
  });

  it('moves the history one step at a time, each after the outlet took the last one in', async () => {
    const navigator = new AppNavigator({ resolve: resolver });
    const history = new FakeHistory(navigator, navigator.start('root'));
    const push = vi.spyOn(history, 'push');
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    // The second push is already in the navigator's list but waits for the report of the first;
    // sending both at once would fail here.
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
    expect(history.entries.map(keyOfPath)).toEqual(navigator.entries.map((entry) => entry.key));
  });
});

describe('AppNavigator pages and back', () => {
  it('a page closes only itself, and only while it is on top', async () => {
    const { navigator } = await setUp('a', 'b');
    // Each entry carries a navigator of its own. That of "a" refuses to pop while "b" lies above
    // it, so a page finishing late cannot close another one.
    const pageA = navigator.entries[1].navigator;
    expect(pageA.pop('late')).toBe(false);
    expect(navigator.entries).toHaveLength(3);
  });

  it('a page that ignores back stays on back presses but closes when it pops itself', async () => {
    const { navigator } = await setUp('a');
    const release = navigator.guardPage(navigator.entries[1].key);
    // True means the press was dealt with, not that a page closed: here it is swallowed, and
    // maybePop answers false for the same guard.
    expect(navigator.handleBackPress()).toBe(true);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.entries).toHaveLength(2);
    release();
    expect(navigator.handleBackPress()).toBe(true);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a page that asks before it leaves hands it the back presses it takes; the app\'s own moves never ask', async () => {
    const { navigator } = await setUp('a', 'b');
    let unsent = true;
    // Returning true means the page takes the press and stays; false lets the press close it.
    const ask = vi.fn(() => unsent);
    const remove = navigator.askBeforeLeave(navigator.entries[2].key, ask);
    expect(navigator.handleBackPress()).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.entries).toHaveLength(3);
    expect(ask).toHaveBeenCalledTimes(2);
    // Nothing unsent: the ask lets the press through.
    unsent = false;
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['root', 'a']);

    void navigator.pushNamed('c');
    navigator.askBeforeLeave(navigator.entries[2].key, ask);
    // Forgets the earlier presses, so the check below counts only the replacement and popUntil.
    ask.mockClear();
    unsent = true;
    void navigator.pushReplacementNamed('d');
    navigator.popUntil('root');
    expect(ask).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['root']);
    remove();
  });

  it('an open overlay takes the back press first, the latest one first', async () => {
    const { navigator } = await setUp('a');
    const first = vi.fn();
    const second = vi.fn();
    navigator.addBackHandler(first);
    const removeSecond = navigator.addBackHandler(second);
    navigator.handleBackPress();
    removeSecond();
    // With the later overlay gone, this press falls to the first one; neither press reaches the
    // page.
    navigator.handleBackPress();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['a back press', (navigator: AppNavigator) => navigator.handleBackPress()],
    ['the browser\'s back', (navigator: AppNavigator) => navigator.onBrowserMove(1)],
    ['a back the outlet already showed', (navigator: AppNavigator) => navigator.onLocation({ pathname: pathOfKey(navigator.entries[1].key), historyIndex: 1 })],
  ])('%s closes a page with the result it names, once; a pop keeps its own', async (_name, back) => {
    const { navigator, results } = await setUp('a', 'b');
    const updated = ['line-1'];
    // The function is called for the result when a back closes the page; the three rows reach that
    // by different ways and must give the same answer.
    const remove = navigator.setBackResult(navigator.entries[2].key, () => updated);
    back(navigator);
    await settle();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'a']);
    await expect(results[1]).resolves.toBe(updated);
    remove();
    navigator.setBackResult(navigator.entries[1].key, () => 'by back');
    // A back result is set for this page too, but an explicit pop answers with its own value.
    navigator.pop('chosen');
    await expect(results[0]).resolves.toBe('chosen');
  });

  it('reports the top page to its observers, pages without a name included', async () => {
    const { navigator } = await setUp();
    const seen: (string | null)[] = [];
    navigator.onTopChanged((page) => seen.push(page?.analyticsName ?? null));
    void navigator.pushNamed('a');
    navigator.pop();
    // Nothing was awaited, so observers hear of a change at once. Subscribing reports nothing by
    // itself, or "root" would come first.
    expect(seen).toEqual(['a', 'root']);
  });
});

describe('AppNavigator and the browser buttons', () => {
  it('lets a back to the page below through and answers the closed page with nothing', async () => {
    const { navigator, results } = await setUp('a', 'b');
    // The argument is the index the browser landed on: "b" is at 2, so 1 is the page right below
    // it.
    expect(navigator.onBrowserMove(1)).toEqual({ action: 'allow' });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'a']);
    await expect(results[1]).resolves.toBeUndefined();
  });

  it('takes the report of its own close as its own when a page was pushed before the report came', async () => {
    const { navigator, results } = await setUp('a');
    navigator.pop('chosen');
    const next = navigator.pushNamed('b');
    // This is the echo of the pop above, not a new back. Taken for a back by the user, it would
    // close "b", which was pushed in the meantime.
    expect(navigator.onBrowserMove(0)).toEqual({ action: 'allow' });
    await settle();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'b']);
    await expect(results[0]).resolves.toBe('chosen');
    let settled = false;
    // An open promise cannot be awaited to show that it is open, so a flag records whether "b" was
    // answered.
    void next.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
  });

  it.each([
    ['the top page ignores back', (navigator: AppNavigator) => void navigator.guardPage(navigator.entries[2].key)],
    ['an overlay is open', (navigator: AppNavigator) => void navigator.addBackHandler(() => undefined)],
    ['the top page asks first', (navigator: AppNavigator) => void navigator.askBeforeLeave(navigator.entries[2].key, () => true)],
  ])('undoes a back while %s', async (_case, prepare) => {
    const { navigator } = await setUp('a', 'b');
    prepare(navigator);
    // The browser already stands at 1 while the page is still at 2, so one step forward brings
    // them together again.
    expect(navigator.onBrowserMove(1)).toEqual({ action: 'undo', delta: 1 });
    expect(navigator.entries).toHaveLength(3);
  });

  it('undoes a forward into pages that were closed, and a back past the first page', async () => {
    const { navigator } = await setUp('a');
    navigator.pop();
    await settle();
    // The entry of the closed page remains at 1 in the history, so a forward can reach it; one
    // step back returns to the first page at 0.
    expect(navigator.onBrowserMove(1)).toEqual({ action: 'undo', delta: -1 });
    expect(navigator.onBrowserMove(-1)).toEqual({ action: 'undo', delta: 1 });
  });

  it('goes on past history entries of pages already removed to the page the back leads to', async () => {
    const { navigator } = await setUp('home', 'a', 'b');
    navigator.pushNamedAndRemoveUntil('c', 'home');
    await settle();
    // History: root 0, home 1, a 2 (removed), c 3. The browser's back lands on the entry of a.
    expect(navigator.onBrowserMove(2)).toEqual({ action: 'continue', delta: -1 });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'home']);
  });

  it('a back over several pages stops at a page that asks, and only that page asks', async () => {
    const { navigator } = await setUp('a', 'b');
    const askA = vi.fn(() => true);
    navigator.askBeforeLeave(navigator.entries[1].key, askA);
    // The browser went from 2 to 0. "b" does not ask and closes, "a" asks and stays, so the
    // history must go on by 1 to the entry of "a".
    expect(navigator.onBrowserMove(0)).toEqual({ action: 'continue', delta: 1 });
    expect(names(navigator)).toEqual(['root', 'a']);
    expect(askA).toHaveBeenCalledTimes(1);
  });

  it('puts the outlet back on a page that asks when it showed the back already', async () => {
    const { navigator, history } = await setUp('a');
    navigator.askBeforeLeave(navigator.entries[1].key, () => true);
    // Set directly instead of through go, which leaves the navigator unaware of the move until the
    // report on the next line.
    history.index = 0;
    navigator.onLocation({ pathname: history.entries[0], historyIndex: 0 });
    await settle();
    expect(names(navigator)).toEqual(['root', 'a']);
    expect(history.entries[history.index]).toBe(`/p/${navigator.entries[1].key}`);
  });

  it('follows a back the outlet already showed when the history did not tell its position', async () => {
    const { navigator, history, results } = await setUp('a', 'b');
    history.index = 1;
    // Without an index, the path alone has to tell which page the outlet is showing.
    navigator.onLocation({ pathname: history.entries[1], historyIndex: null });
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['root', 'a']);
    await expect(results[1]).resolves.toBeUndefined();
  });
});
