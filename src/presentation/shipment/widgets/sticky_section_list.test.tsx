// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { firstRowsGrouped, groupShipmentList, type SummaryRows } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { daySections, type DaySection, type ShipmentRowModel } from '@/presentation/shipment/views/shipment_sections';
import { StickySectionList, type WindowedRow, type WindowedSection } from './sticky_section_list';

// Unmounting comes first, while the fake timers and stubbed globals are still in place, because
// the list's own cleanup cancels its frame and timer and disconnects its observers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface Row extends WindowedRow {
  readonly label: string;
}

// One day of 40 rows of 100 px in a window 500 px high.
const sections: WindowedSection<Row>[] = [
  {
    key: 'day-1',
    rows: Array.from({ length: 40 }, (_, index) => ({ key: `row-${index}`, estimate: 100, label: `Row ${index}` })),
  },
];

/**
 * jsdom lays nothing out and reports a `clientHeight` of 0, so the height is set on the element
 * itself. It is configurable so that a test can change it later.
 */
function scrollBox(height: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
  document.body.append(element);
  return element;
}

const drawnRows = () => screen.queryAllByTestId('row').length;

/** The day of rows over `scrollElement`, each row a test id "row" with its label. */
function renderList(scrollElement: HTMLElement): void {
  render(
    <StickySectionList<Row, WindowedSection<Row>>
      sections={sections}
      scrollElement={scrollElement}
      headerEstimate={40}
      renderHeader={() => <span>Day</span>}
      renderRow={(row) => <span data-testid="row">{row.label}</span>}
    />,
  );
}

/** An observer that reports only when a test calls the callbacks it was given. */
function stubResizeObserver(): ResizeObserverCallback[] {
  // Holds one entry per `observe` call, not per observer: the scroll box adds one, and each drawn
  // header and row adds the measuring callback again. Install the stub before rendering, since the
  // list creates its observers while it draws and in its first effects.
  const observed: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        observed.push(this.callback);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return observed;
}

describe('StickySectionList', () => {
  it('draws the rows on screen first and the rows around them once that frame is painted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    render(
      <StickySectionList<Row, WindowedSection<Row>>
        sections={sections}
        scrollElement={scrollBox(500)}
        headerEstimate={40}
        overscan={800}
        renderHeader={() => <span>Day</span>}
        renderRow={(row) => <span data-testid="row">{row.label}</span>}
      />,
    );
    // 500 px of window, less the 40 px header: rows 0 to 4.
    expect(drawnRows()).toBe(5);
    // Two steps are needed: the frame callback only sets a zero timeout, and it is that timeout
    // which widens the window. Running the timers alone would not show the second step in order.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    // And 800 px more below: rows up to the one reaching 1340 px.
    expect(drawnRows()).toBe(13);
  });

  it('reads no layout while drawing: the window starts from the browser\'s height, the list\'s own follows once laid out', async () => {
    const observed = stubResizeObserver();
    const element = document.createElement('div');
    let reads = 0;
    Object.defineProperty(element, 'clientHeight', {
      configurable: true,
      // Counts every read of the height, so the test can tell a draw that measures the element
      // from one that does not.
      get: () => {
        reads += 1;
        return 300;
      },
    });
    document.body.append(element);
    // Nothing is awaited from here on, so no animation frame runs and the rows around the window
    // are not added; the counts below are of the window alone.
    renderList(element);
    expect(reads).toBe(0);
    // jsdom's window is 768 px high: rows 0 to 7 below the 40 px header.
    expect(drawnRows()).toBe(8);
    // The observer reports the scroll box once it is laid out (and each row it measures).
    act(() => {
      // With no entries the measuring callback finds nothing to do, while the scroll box's
      // callback reads the element again. At 300 px, rows 0 to 2 start above the bottom edge.
      for (const callback of observed) callback([], {} as ResizeObserver);
    });
    expect(reads).toBeGreaterThan(0);
    expect(drawnRows()).toBe(3);
  });

  it('keeps its window while its page is hidden (not laid out), and follows the list again once shown', () => {
    const observed = stubResizeObserver();
    const element = scrollBox(300);
    renderList(element);
    // Sets the box's measures before calling the observers, as they read the element and not the
    // entries. No scroll event is involved.
    const report = (height: number, top: number): void => {
      Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
      element.scrollTop = top;
      act(() => {
        for (const callback of observed) callback([], {} as ResizeObserver);
      });
    };
    // Row r covers 40 + 100r to 140 + 100r. In the window from 1000 to 1300, row 9 ends at 1040
    // and row 12 starts at 1240, so these are the first and last drawn.
    report(300, 1000);
    const shown = screen.queryAllByTestId('row');
    expect(shown.map((row) => row.textContent)).toEqual(['Row 9', 'Row 10', 'Row 11', 'Row 12']);
    // Hidden: no height and no scroll position. The same rows stay, the very same elements.
    report(0, 0);
    expect(screen.queryAllByTestId('row')).toEqual(shown);
    // Shown again, somewhere else.
    report(300, 2000);
    expect(screen.queryAllByTestId('row').map((row) => row.textContent)).toEqual(['Row 19', 'Row 20', 'Row 21', 'Row 22']);
  });
});

describe('StickySectionList given a long list\'s first rows, then the whole list', () => {
  // One fixed time is shared by the fixture and all the groupings, so the result does not depend
  // on the day the test runs.
  const now = new Date(2024, 4, 15, 9, 0);
  const points = makeDropPoints(1200, { seed: 9, baseDate: now }).map((json) => DropPointInfo.fromJson(json));

  // Without a scroll element the list keeps its starting window, which comes from the browser's
  // height. The row text includes the sequence, so a row whose number changed between the two
  // lists would fail the comparison.
  function List({ days }: { days: readonly DaySection[] }) {
    return (
      <StickySectionList<ShipmentRowModel, DaySection>
        sections={days}
        scrollElement={null}
        headerEstimate={42}
        renderHeader={(section) => <span data-testid="day">{section.date.toDateString()}</span>}
        renderRow={(row) => <span data-testid="row">{`${row.key} #${row.point.sequence}`}</span>}
      />
    );
  }
  const drawn = () => [...screen.queryAllByTestId('day'), ...screen.queryAllByTestId('row')];
  const texts = () => drawn().map((element) => element.textContent);

  it('keeps the rows it drew and ends as the whole list given at once', async () => {
    // Must come before the first render, which reads `innerHeight` once for the starting window.
    vi.stubGlobal('innerHeight', 740);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    // Handed to both groupings of the list under test; the reference list at the end is grouped
    // without it.
    const made: SummaryRows = new Map();
    const view = render(<List days={daySections(firstRowsGrouped(points, 40, now, made))} />);
    const first = drawn();
    const firstTexts = texts();
    expect(screen.queryAllByTestId('row').length).toBeGreaterThan(0);

    // Given before any frame has run, so the list still draws only its screenful and the result
    // can be compared one to one.
    view.rerender(<List days={daySections(groupShipmentList(points, now, made))} />);
    expect(texts()).toEqual(firstTexts);
    // Equal texts would also pass if the rows had been rebuilt; comparing the elements themselves
    // shows that they were kept.
    expect(drawn().every((element, index) => element === first[index])).toBe(true);
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    const settled = texts();
    expect(settled.length).toBeGreaterThan(firstTexts.length);
    // Removed so that the queries below find only the reference list, which starts afresh with the
    // whole list.
    view.unmount();

    render(<List days={daySections(groupShipmentList(points, now))} />);
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    expect(texts()).toEqual(settled);
  });
});
