// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleTasksWaiting } from '@/core/utils/idle';
import { HomeTabPager, type HomeTabPage } from './home_tab_pager';

/** A Web Animation that the test moves on and ends by hand. */
class FakeAnimation {
  /**
   * Stays null until slideFrom writes the tap's time into it, which is how a test can tell that
   * the slide was timed from the tap.
   */
  startTime: number | null = null;
  playState: AnimationPlayState = 'running';
  progress = 0;
  readonly finished: Promise<this>;
  /**
   * Assigned inside the promise executor, which runs synchronously in the constructor, so finish
   * and cancel can rely on it.
   */
  private settle!: { resolve: (value: FakeAnimation) => void; reject: (error: unknown) => void };
  /**
   * An arrow function that reads progress at each call, so a test can move the animation on after
   * the pager already holds it.
   */
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };

  constructor(
    readonly element: Element,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    this.finished = new Promise<this>((resolve, reject) => {
      this.settle = { resolve: resolve as (value: FakeAnimation) => void, reject };
    });
    // cancel rejects this promise. Handling it here keeps a cancelled animation that nobody awaits
    // from surfacing as an unhandled rejection.
    this.finished.catch(() => undefined);
  }

  finish(): void {
    this.playState = 'finished';
    this.settle.resolve(this);
  }

  cancel(): void {
    this.playState = 'idle';
    this.settle.reject(new DOMException('cancelled', 'AbortError'));
  }
}

let started: FakeAnimation[] = [];
const width = 360;
const pages: HomeTabPage[] = ['a', 'b', 'c'].map((id) => ({ id, icon: '', label: id, content: <p>{id}</p> }));

function renderPager() {
  const onIndexChanged = vi.fn();
  render(<HomeTabPager pages={pages} selectedIndex={0} onIndexChanged={onIndexChanged} />);
  const pager = screen.getByTestId('home-pager');
  // jsdom does no layout and reports a width of 0, with which every page would lie at offset 0 and
  // no tap would move the pager. It has to be set before the first tap.
  Object.defineProperty(pager, 'clientWidth', { value: width });
  return { pager, onIndexChanged };
}

/** Taps a destination; gives the tap's time. */
function tap(id: string): number {
  const button = screen.getByTestId(`home-tab-${id}`);
  let at = Number.NaN;
  // The pager times its slide by the click's own timeStamp, so that exact value is caught for
  // comparison. The listener removes itself after one click.
  button.addEventListener('click', (event) => (at = event.timeStamp), { once: true });
  fireEvent.click(button);
  return at;
}

/**
 * A timer turn lets the promise chain from finished through Promise.all to the snapping reset run
 * out, with React's updates applied inside act.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  started = [];
  // Stands in for the Web Animations call that jsdom lacks and records each animation in the order
  // it was started.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = new FakeAnimation(this, keyframes, options);
    started.push(animation);
    return animation as unknown as Animation;
  } as Element['animate'];
});

// Both stubs are removed, so the reduced-motion answer set by one test cannot switch off the
// slides of another.
afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).animate;
  delete (window as Partial<Window>).matchMedia;
});

describe('HomeTabPager moving to a tapped page', () => {
  it('stands on the page at once and draws every page sliding there from where it was, timed from the tap', async () => {
    const { pager } = renderPager();
    const at = tap('c');
    expect(pager.scrollLeft).toBe(2 * width);
    expect(started.map((animation) => animation.element)).toEqual([...pager.children]);
    for (const animation of started) {
      // The pager went from 0 to 720 (page 2 of 360 px each), so the pages start 720 px to the
      // right, where they were seen before the tap.
      expect(animation.keyframes).toEqual([{ transform: 'translateX(720px)' }, { transform: 'translateX(0)' }]);
      expect(animation.options).toEqual({ duration: 300, easing: 'ease' });
      expect(animation.startTime).toBe(at);
    }
    // Snapping is off while the pages move, and back once they stand.
    expect(pager.style.scrollSnapType).toBe('none');
    // Two of the three animations are done; snapping has to wait for the last one.
    started.slice(0, 2).forEach((animation) => animation.finish());
    await flush();
    expect(pager.style.scrollSnapType).toBe('none');
    started[2].finish();
    await flush();
    expect(pager.style.scrollSnapType).toBe('');
  });

  it('a tap during a slide goes on from where the pages are drawn; the slide it ends does not bring snapping back', async () => {
    const { pager } = renderPager();
    tap('c');
    const first = [...started];
    // Half way by the curve: drawn at 360 px while the pager stands at 720.
    first.forEach((animation) => (animation.progress = 0.5));
    // Halfway through, the offset is 720 * (1 - 0.5) = 360, so the pages are drawn at 720 - 360 =
    // 360. Going to 0 from there gives a distance of 0 - 360 = -360.
    tap('a');
    expect(pager.scrollLeft).toBe(0);
    expect(first.every((animation) => animation.playState === 'idle')).toBe(true);
    const second = started.slice(first.length);
    expect(second.map((animation) => animation.keyframes[0])).toEqual(second.map(() => ({ transform: 'translateX(-360px)' })));
    // Gives the cancelled slide's rejected promises time to run; they must not reset the snapping
    // that the second slide has switched off.
    await flush();
    expect(pager.style.scrollSnapType).toBe('none');
    second.forEach((animation) => animation.finish());
    await flush();
    expect(pager.style.scrollSnapType).toBe('');
  });

  it('a hand on the pager ends the slide at once and brings snapping back', () => {
    const { pager } = renderPager();
    tap('b');
    fireEvent.pointerDown(pager);
    expect(started.every((animation) => animation.playState === 'idle')).toBe(true);
    // Checked without a flush, because stopping a slide restores snapping synchronously. The pager
    // keeps its new position of 360.
    expect(pager.style.scrollSnapType).toBe('');
    expect(pager.scrollLeft).toBe(width);
  });

  it('settles on the tapped page after the tap\'s frame, and on nothing once it has gone', async () => {
    const shown = renderPager();
    tap('b');
    expect(shown.onIndexChanged).not.toHaveBeenCalled();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(shown.onIndexChanged).toHaveBeenCalledWith(1);
    cleanup();
    const gone = renderPager();
    tap('c');
    // Unmounting before the tap's frame cancels the waiting settle, so even after 50 ms nothing is
    // reported.
    cleanup();
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
    expect(gone.onIndexChanged).not.toHaveBeenCalled();
    expect(idleTasksWaiting()).toBe(0);
  });

  it('with less motion asked for, the pager moves without a slide', () => {
    // Only a query that mentions "reduce" matches. slideFrom then returns before it touches
    // snapping or starts an animation, while the scroll position is still set.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as typeof window.matchMedia;
    const { pager } = renderPager();
    tap('b');
    expect(pager.scrollLeft).toBe(width);
    expect(started).toEqual([]);
    expect(pager.style.scrollSnapType).toBe('');
  });
});
