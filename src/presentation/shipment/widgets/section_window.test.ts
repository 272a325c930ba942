/*
 * Checks the stacking arithmetic of `layoutSections` and the windows that `visibleSections` cuts
 * from it, mostly on one small shared layout. There the second day starts at 40 + 2 × 100 = 240
 * and its first row at 280. Expected windows read as section, first row and excluded last row,
 * with rows counted inside their own section.
 */
import { layoutSections, sameWindow, visibleSections } from './section_window';

// Three days: header 40, rows of 100 each (2, 3 and 1 rows).
const layout = layoutSections({
  sectionCount: 3,
  rowCount: (s) => [2, 3, 1][s],
  headerHeight: () => 40,
  rowHeight: () => 100,
});

describe('section layout', () => {
  it('stacks each header and its rows', () => {
    expect(Array.from(layout.sectionTops)).toEqual([0, 240, 580]);
    expect(Array.from(layout.sectionHeights)).toEqual([240, 340, 140]);
    expect(Array.from(layout.rowTops)).toEqual([40, 140, 280, 380, 480, 620]);
    expect(layout.totalHeight).toBe(720);
  });

  it.each<[string, number, number, [number, number, number][]]>([
    ['the top of the list', 0, 150, [[0, 0, 2]]],
    ['a window inside one day', 300, 400, [[1, 0, 2]]],
    ['a window across two days', 200, 300, [[0, 1, 2], [1, 0, 1]]],
    ['only a header of the next day', 479, 590, [[1, 1, 3], [2, 0, 0]]],
    ['past the end', 800, 900, []],
  ])('draws only what reaches into %s', (_name, top, bottom, expected) => {
    expect(visibleSections(layout, top, bottom).map((v) => [v.section, v.from, v.to])).toEqual(expected);
  });

  it('keeps 5,000 rows cheap to window', () => {
    // Each section is 40 + 100 × 300 = 30,040 high, so the window falls in section 23 and touches
    // rows 30 to 33. Moving it by 10 pixels leaves those four.
    const big = layoutSections({ sectionCount: 50, rowCount: () => 100, headerHeight: () => 40, rowHeight: () => 300 });
    const window = visibleSections(big, 700_000, 701_000);
    const drawn = window.reduce((sum, v) => sum + v.to - v.from, 0);
    expect(drawn).toBeLessThanOrEqual(5);
    expect(sameWindow(window, visibleSections(big, 700_010, 701_010))).toBe(true);
  });
});
