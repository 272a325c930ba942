// A windowed list of sections with sticky headers. Only the rows near the scroll window are in the page;
// the rest is kept as space of their measured (or estimated) height. Each drawn section has its full
// height, so its header stays pinned while its rows scroll and is pushed away by the next day's header.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { layoutSections, sameWindow, visibleSections } from './section_window';
import type { WindowedRow, WindowedSection } from './section_window';

export type { WindowedRow, WindowedSection };

export interface StickySectionListProps<R extends WindowedRow, S extends WindowedSection<R>> {
  readonly sections: readonly S[];
  readonly scrollElement: HTMLElement | null;
  readonly headerEstimate: number;
  renderHeader(section: S): ReactNode;
  renderRow(row: R, section: S): ReactNode;
  readonly footer?: ReactNode;
  /** Drawn beyond the window on either side, in pixels. */
  readonly overscan?: number;
}

/** Where nothing is laid out (no window at all), this much counts as on screen. */
const unmeasuredViewport = 3000;

interface ScrollWindow {
  readonly top: number;
  readonly height: number;
}

function readWindow(element: HTMLElement | null): ScrollWindow {
  if (element === null) return { top: 0, height: unmeasuredViewport };
  const height = element.clientHeight;
  return { top: element.scrollTop, height: height > 0 ? height : unmeasuredViewport };
}

/**
 * The window a new list starts with, read from nothing laid out: reading the element's height while
 * drawing would make the browser lay out the whole page there and then. The list starts at its top, and
 * no list is taller than the browser's window; the element's own measures follow once it is laid out.
 */
function firstWindow(): ScrollWindow {
  const height = typeof window === 'object' ? window.innerHeight : 0;
  return { top: 0, height: height > 0 ? height : unmeasuredViewport };
}

export function StickySectionList<R extends WindowedRow, S extends WindowedSection<R>>({
  sections,
  scrollElement,
  headerEstimate,
  renderHeader,
  renderRow,
  footer,
  overscan = 800,
}: StickySectionListProps<R, S>) {
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [scroll, setScroll] = useState<ScrollWindow>(firstWindow);
  /** Height changes above the window, to take back from the scroll position after the redraw. */
  const pendingShift = useRef(0);
  // The first draw holds only the rows on screen, so they show sooner; the rows around them follow
  // once that frame is painted.
  const [reach, setReach] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') {
      setReach(overscan);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReach(overscan), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [overscan]);

  const layout = useMemo(() => {
    void measured;
    const cache = heights.current;
    return layoutSections({
      sectionCount: sections.length,
      rowCount: (s) => sections[s].rows.length,
      headerHeight: (s) => cache.get(`header:${sections[s].key}`) ?? headerEstimate,
      rowHeight: (s, r) => {
        const row = sections[s].rows[r];
        return cache.get(row.key) ?? row.estimate;
      },
    });
  }, [sections, measured, headerEstimate]);

  const windowOf = useCallback(
    (at: ScrollWindow) => visibleSections(layout, Math.max(0, at.top - reach), at.top + at.height + reach),
    [layout, reach],
  );
  const visible = windowOf(scroll);

  // Redraws only when the scroll brings other rows into the window.
  const latest = useRef({ visible, windowOf });
  latest.current = { visible, windowOf };
  useEffect(() => {
    if (scrollElement === null) return undefined;
    let frame = 0;
    const update = (): void => {
      frame = 0;
      const next = readWindow(scrollElement);
      if (!sameWindow(latest.current.windowOf(next), latest.current.visible)) setScroll(next);
    };
    const onScroll = (): void => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    // The observer's first report comes once the element is laid out, when its measures cost nothing.
    // A list whose page is hidden under the next one is not laid out (no height, no scroll position): it
    // keeps its window, rather than drawing a screenful of rows from the top nobody sees, and dropping
    // them again as the page comes back.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (scrollElement.clientHeight > 0) setScroll(readWindow(scrollElement));
          });
    if (resize === null) setScroll(readWindow(scrollElement));
    else resize.observe(scrollElement);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scrollElement.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollElement]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      const cache = heights.current;
      const viewportTop = scrollElement?.getBoundingClientRect().top ?? 0;
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.measureKey;
        if (key === undefined || !element.isConnected) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
        if (!(height > 0)) continue;
        const before = cache.get(key);
        if (before !== undefined && Math.abs(before - height) < 0.5) continue;
        const estimate = Number(element.dataset.estimate ?? height);
        cache.set(key, height);
        changed = true;
        // What moves above the window moves the rows on screen; the scroll position takes it back.
        if (element.getBoundingClientRect().top < viewportTop) pendingShift.current += height - (before ?? estimate);
      }
      // Before the next paint, so rows never jump on screen.
      if (changed) flushSync(() => setMeasured((count) => count + 1));
    });
  }, [scrollElement]);

  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    const shift = pendingShift.current;
    if (shift !== 0 && scrollElement !== null) {
      pendingShift.current = 0;
      scrollElement.scrollTop += shift;
    }
  });

  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (element === null || observer === null) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const drawn: ReactNode[] = [];
  let drawnUntil = 0;
  for (const { section: s, from, to } of visible) {
    const section = sections[s];
    const sectionTop = layout.sectionTops[s];
    if (sectionTop > drawnUntil) drawn.push(<div key={`gap:${section.key}`} style={{ height: sectionTop - drawnUntil }} />);
    const start = layout.rowStarts[s];
    const rowsTop = from < section.rows.length ? layout.rowTops[start + from] : sectionTop + layout.sectionHeights[s];
    const skipped = rowsTop - sectionTop - layout.headerHeights[s];
    drawn.push(
      <section
        key={section.key}
        className="shipment-day"
        style={{ height: layout.sectionHeights[s] }}
        data-testid="shipment-day"
      >
        <div
          ref={measure}
          className="shipment-day-header"
          data-measure-key={`header:${section.key}`}
          data-estimate={headerEstimate}
        >
          {renderHeader(section)}
        </div>
        {skipped > 0 && <div style={{ height: skipped }} />}
        {section.rows.slice(from, to).map((row) => (
          <div key={row.key} ref={measure} className="shipment-row" data-measure-key={row.key} data-estimate={row.estimate}>
            {renderRow(row, section)}
          </div>
        ))}
      </section>,
    );
    drawnUntil = sectionTop + layout.sectionHeights[s];
  }
  const rest = layout.totalHeight - drawnUntil;
  if (rest > 0) drawn.push(<div key="gap:end" style={{ height: rest }} />);

  return (
    <div className="shipment-sections">
      {drawn}
      {footer}
    </div>
  );
}

