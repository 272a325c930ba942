// The home shells' body: pages side by side in a horizontal pager (swipe, snapped per page) over a
// bottom bar of destinations. The pager reports each page it settles on; the shell's state holder
// decides which destination is shown as selected.
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '@/core/utils/idle';
import { motionAllowed } from '@/presentation/utils/motion';
import { ShownProvider } from '@/presentation/widgets/drawn_when_shown';
import './home_tab_pager.css';

export interface HomeTabPage {
  /** Names the page in test ids ("home-tab-<id>", "home-page-<id>"). */
  readonly id: string;
  readonly icon: string;
  readonly label: string;
  /** A mark drawn at the top right of the icon (new version, hub state). */
  readonly mark?: ReactNode;
  readonly content: ReactNode;
}

export interface HomeTabPagerProps {
  readonly pages: readonly HomeTabPage[];
  /** The destination shown as selected. */
  readonly selectedIndex: number;
  /** The pager now stands on another page: after a swipe, or at once when a tap moves it. */
  readonly onIndexChanged: (index: number) => void;
  /** A destination was tapped, before the pager moves to it. */
  readonly onDestinationSelected?: (index: number) => void;
}

export function HomeTabPager({ pages, selectedIndex, onIndexChanged, onDestinationSelected }: HomeTabPagerProps) {
  const pager = useRef<HTMLDivElement | null>(null);
  const index = useRef(0);
  // The page a tap moved the pager to, until the scroll event of that move has been passed over.
  const target = useRef<number | null>(null);
  const latest = useRef(onIndexChanged);
  useEffect(() => {
    latest.current = onIndexChanged;
  });
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The shown page's neighbours (their state holders made, their requests sent) come in the task after
  // the one that shows it, so that neither task holds the page for long.
  const [neighboursOf, setNeighboursOf] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setNeighboursOf(selectedIndex), 0);
    return () => clearTimeout(timer);
  }, [selectedIndex]);
  // The page a tap moves to takes taps at once, as it slides in; it counts as shown once it settles.
  const [arriving, setArriving] = useState<number | null>(null);

  const settleOn = useCallback((next: number) => {
    setArriving(null);
    if (next === index.current) return;
    index.current = next;
    setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
    latest.current(next);
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const at = Math.round(element.scrollLeft / element.clientWidth);
    if (target.current !== null) {
      if (at === target.current) target.current = null;
      return;
    }
    settleOn(Math.max(0, Math.min(pages.length - 1, at)));
  };

  const slide = useRef<Slide>(noSlide);
  const stopSlide = () => {
    slide.current.stop();
    slide.current = noSlide;
  };
  // Settling waits for the tap's frame; a pager that goes before it settles on nothing.
  const settles = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = settles.current;
    return () => {
      slide.current.stop();
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  const animateTo = (next: number, startedAt: number) => {
    const element = pager.current;
    if (element !== null) {
      // Measured against where the pager stands or is going (a second tap may come before the first settles).
      const left = next * element.clientWidth;
      const before = element.scrollLeft;
      // A tap during a slide goes on from where the pages are drawn.
      const from = before - slide.current.offset();
      if (Math.abs(left - from) >= 1) {
        target.current = next;
        stopSlide();
        element.scrollLeft = left;
        // The scroll event this move makes is passed over: it would report the page inside the next frame.
        if (element.scrollLeft === before) target.current = null;
        slide.current = slideFrom(element, element.scrollLeft - from, startedAt);
      }
      if (next !== index.current) setArriving(next);
    }
    // The page moves at once; the shell shows the new tab (and builds it, the first time) after the frame
    // that shows the tap.
    const cancel = afterPaint(() => {
      settles.current.delete(cancel);
      settleOn(next);
    });
    settles.current.add(cancel);
  };

  // A hand on the pager takes over from a running move.
  const release = () => {
    target.current = null;
    stopSlide();
  };

  return (
    <div className="zolv-home-shell">
      <div
        ref={pager}
        className="zolv-home-pager"
        data-testid="home-pager"
        onScroll={onScroll}
        onPointerDown={release}
        onTouchStart={release}
        onWheel={release}
      >
        {pages.map((page, position) => {
          const shown = position === selectedIndex;
          // A page is built when it is first reached, or as the neighbour a swipe brings into view (its
          // state holders are made on first use; a page that is built but hidden may draw its view when
          // shown, or in idle time).
          const built = shown || visited.has(position) || (neighboursOf !== null && Math.abs(position - neighboursOf) <= 1);
          return (
            <section
              key={page.id}
              className="zolv-home-page"
              data-testid={`home-page-${page.id}`}
              aria-label={page.label}
              inert={!shown && position !== arriving}
            >
              <ShownProvider shown={shown}>{built ? page.content : null}</ShownProvider>
            </section>
          );
        })}
      </div>
      <nav className="zolv-home-bar" role="tablist" data-testid="home-bar" data-bottom-bar="">
        {pages.map((page, position) => (
          <button
            key={page.id}
            type="button"
            role="tab"
            className="zolv-home-tab"
            data-testid={`home-tab-${page.id}`}
            aria-selected={position === selectedIndex}
            onClick={(event) => {
              onDestinationSelected?.(position);
              animateTo(position, event.timeStamp);
            }}
          >
            <span className="zolv-home-tab-icon">
              <PlainIcon icon={page.icon} />
              {page.mark}
            </span>
            <span>{page.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The tab controller's move: 300 ms on the "ease" curve. */
const slideMs = 300;

interface Slide {
  /** How far the pages are still drawn from where the pager stands, in pixels. */
  offset(): number;
  /** Ends the slide where it is going; snapping is back at once. */
  stop(): void;
}

const noSlide: Slide = { offset: () => 0, stop: () => undefined };

/**
 * The pager stands on the new page at once; its pages are drawn sliding there from `distance` away, as a
 * compositor animation timed from the tap, so the move starts in the frame after the tap and keeps going
 * while the new page is built.
 */
function slideFrom(pager: HTMLElement, distance: number, startedAt: number): Slide {
  if (distance === 0 || !motionAllowed()) return noSlide;
  const frames: Keyframe[] = [{ transform: `translateX(${distance}px)` }, { transform: 'translateX(0)' }];
  // Snapping would follow the moving pages and carry the scroll position along with them.
  pager.style.scrollSnapType = 'none';
  let live = true;
  const end = (): void => {
    if (!live) return;
    live = false;
    pager.style.scrollSnapType = '';
  };
  const animations = [...pager.children].map((page) => {
    const animation = page.animate(frames, { duration: slideMs, easing: 'ease' });
    animation.startTime = startedAt;
    return animation;
  });
  void Promise.all(animations.map((animation) => animation.finished)).then(end, () => undefined);
  return {
    offset: () => {
      if (!live) return 0;
      // The computed progress is the eased one.
      const progress = animations[0]?.effect?.getComputedTiming().progress;
      return typeof progress === 'number' ? distance * (1 - progress) : 0;
    },
    stop: () => {
      end();
      for (const animation of animations) animation.cancel();
    },
  };
}
