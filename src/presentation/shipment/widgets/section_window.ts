// Positions of a long list of day sections (a header, then rows), and which part of it a scroll window
// shows. Only that part is drawn, so thousands of rows cost no more than a screenful.

export interface SectionsLayout {
  /** Top of each section, from the top of the list. */
  readonly sectionTops: Float64Array;
  readonly sectionHeights: Float64Array;
  readonly headerHeights: Float64Array;
  /** Global index of each section's first row; one more entry holds the row count. */
  readonly rowStarts: Int32Array;
  /** Top of each row from the top of the list, by global index. */
  readonly rowTops: Float64Array;
  readonly rowHeights: Float64Array;
  readonly totalHeight: number;
}

export interface SectionSizes {
  readonly sectionCount: number;
  rowCount(section: number): number;
  headerHeight(section: number): number;
  rowHeight(section: number, row: number): number;
}

export function layoutSections(sizes: SectionSizes): SectionsLayout {
  const count = sizes.sectionCount;
  const rowStarts = new Int32Array(count + 1);
  for (let s = 0; s < count; s++) rowStarts[s + 1] = rowStarts[s] + sizes.rowCount(s);
  const rows = rowStarts[count];
  const sectionTops = new Float64Array(count);
  const sectionHeights = new Float64Array(count);
  const headerHeights = new Float64Array(count);
  const rowTops = new Float64Array(rows);
  const rowHeights = new Float64Array(rows);
  let top = 0;
  for (let s = 0; s < count; s++) {
    sectionTops[s] = top;
    const header = sizes.headerHeight(s);
    headerHeights[s] = header;
    let y = top + header;
    for (let r = 0, g = rowStarts[s]; g < rowStarts[s + 1]; r++, g++) {
      const height = sizes.rowHeight(s, r);
      rowTops[g] = y;
      rowHeights[g] = height;
      y += height;
    }
    sectionHeights[s] = y - top;
    top = y;
  }
  return { sectionTops, sectionHeights, headerHeights, rowStarts, rowTops, rowHeights, totalHeight: top };
}

/** A section that reaches into the window, with the rows of it to draw (local indices, `to` excluded). */
export interface VisibleSection {
  readonly section: number;
  readonly from: number;
  readonly to: number;
}

/** First index in [lo, hi) whose end (top + height) lies below `y`; hi when none. */
function firstEndingAfter(tops: Float64Array, heights: Float64Array, y: number, lo: number, hi: number): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (tops[mid] + heights[mid] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The sections and rows that overlap [top, bottom). */
export function visibleSections(layout: SectionsLayout, top: number, bottom: number): VisibleSection[] {
  const out: VisibleSection[] = [];
  const count = layout.sectionTops.length;
  let s = firstEndingAfter(layout.sectionTops, layout.sectionHeights, top, 0, count);
  for (; s < count && layout.sectionTops[s] < bottom; s++) {
    const start = layout.rowStarts[s];
    const end = layout.rowStarts[s + 1];
    const first = firstEndingAfter(layout.rowTops, layout.rowHeights, top, start, end);
    let last = first;
    while (last < end && layout.rowTops[last] < bottom) last++;
    out.push({ section: s, from: first - start, to: last - start });
  }
  return out;
}

/** Whether two windows draw the same rows. */
export function sameWindow(a: readonly VisibleSection[], b: readonly VisibleSection[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.section === b[i].section && entry.from === b[i].from && entry.to === b[i].to)
  );
}

/** A row of a windowed list. */
export interface WindowedRow {
  /** Unique in the list; measured heights are kept under it. */
  readonly key: string;
  /** Height until the row has been drawn and measured. */
  readonly estimate: number;
}

export interface WindowedSection<R extends WindowedRow> {
  readonly key: string;
  readonly rows: readonly R[];
}
