// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { MyWrap, myWrapLayout } from './my_wrap';

// With minimum 150, b is 162. Width 324 gives ceil(2) - 1 = 1 column, while 325 gives ceil(2.006)
// - 1 = 2, each 325 / 2 - 12 = 150.5 wide. Width 1000 would fit 6 columns but is capped at the 3
// items, and width 100 gives 0, raised to 1.
describe('myWrapLayout', () => {
  // b = minimum width + 12; n is the largest whole number with n × b < width, at least 1.
  it.each([
    ['a phone width', 360, 150, 5, 2, 168],
    ['a single item', 360, 150, 1, 1, 348],
    ['exactly 2 × b', 324, 150, 5, 1, 312],
    ['2 × b + 1', 325, 150, 5, 2, 150.5],
    ['more columns than items', 1000, 150, 3, 3, 1000 / 3 - 12],
    ['the billing block', 400, 180, 4, 2, 188],
    ['the billing block, narrow', 380, 180, 4, 1, 368],
    ['narrower than one item', 100, 150, 3, 1, 88],
  ])('%s: width %d, minimum %d, %d items -> %d columns of %d', (_name, width, min, items, columns, itemWidth) => {
    const layout = myWrapLayout(width, min, items);
    expect(layout.columns).toBe(columns);
    expect(layout.itemWidth).toBeCloseTo(itemWidth, 6);
  });

  it.each([
    ['unbounded', Number.POSITIVE_INFINITY],
    ['zero', 0],
    ['unknown', Number.NaN],
    ['negative', -20],
  ])('uses one full-width column for an %s width', (_name, width) => {
    // A null width tells MyWrap to size items by calc instead of pixels.
    expect(myWrapLayout(width, 150, 4)).toEqual({ columns: 1, itemWidth: null });
  });

  // The item count is checked first, so the width is never divided by zero columns.
  it('has no columns without items', () => {
    expect(myWrapLayout(360, 150, 0).columns).toBe(0);
  });
});

describe('MyWrap', () => {
  const original = globalThis.ResizeObserver;
  let report: ((width: number) => void) | null = null;

  beforeEach(() => {
    report = null;
    // Stands in for the browser's observer: observing an element stores a function that feeds a
    // chosen width to the component's callback. Until MyWrap has mounted, report stays null and
    // calling it through "?." does nothing.
    globalThis.ResizeObserver = class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(): void {
        report = (width) =>
          this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
      }
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
    cleanup();
  });

  // Reads the inline style, which MyWrap sets itself, so no real layout is needed.
  const widths = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.zolv-my-wrap-item')].map((item) => item.style.width);

  it('sizes its items from the width it is given, and takes one column before it knows it', () => {
    const { container } = render(
      <MyWrap runSpacing={12} minItemWidth={150}>
        {['a', 'b', 'c'].map((text) => (
          <span key={text}>{text}</span>
        ))}
      </MyWrap>,
    );
    // jsdom lays nothing out: the width is 0.
    expect(widths(container)).toEqual(['calc(100% - 12px)', 'calc(100% - 12px)', 'calc(100% - 12px)']);
    // 360 / 162 rounds up to 3, less 1 is 2 columns, and 360 / 2 - 12 = 168. The callback sets
    // React state, hence act.
    act(() => report?.(360));
    expect(widths(container)).toEqual(['168px', '168px', '168px']);
    // An unbounded width after a known one must drop the pixel size again, not keep the last
    // 168px.
    act(() => report?.(Number.POSITIVE_INFINITY));
    expect(widths(container)).toEqual(['calc(100% - 12px)', 'calc(100% - 12px)', 'calc(100% - 12px)']);
  });

  // The null return comes after the width hook has run, so not even an empty wrapper is left
  // behind.
  it('takes no space without items', () => {
    const { container } = render(<MyWrap runSpacing={0} minItemWidth={150}>{[]}</MyWrap>);
    expect(container).toBeEmptyDOMElement();
  });
});
