// A text input with a length limit: what goes beyond it is cut here, not by the browser's own limit,
// which drops the end of a paste without a word. The caller learns that it cut, and says so.

export interface LimitedEdit {
  readonly text: string;
  /** Where the caret goes: behind what was kept of the insertion. */
  readonly caret: number;
  /** Something typed or pasted did not fit. */
  readonly cut: boolean;
}

/**
 * The edit from `previous` to `next` within `maxLength` characters: the text that was there stays and the
 * insertion keeps what fits. A surrogate pair is never split.
 */
export function fitToLimit(previous: string, next: string, maxLength: number): LimitedEdit {
  if (next.length <= maxLength) return { text: next, caret: next.length, cut: false };
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (end < previous.length - start && end < next.length - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const room = maxLength - before.length - after.length;
  if (room < 0) return { text: keepWhole(next, maxLength), caret: maxLength, cut: true };
  const inserted = keepWhole(next.slice(start, next.length - end), room);
  return { text: before + inserted + after, caret: before.length + inserted.length, cut: true };
}

/** The first `length` UTF-16 units of `text`, one less when that would split a surrogate pair. */
function keepWhole(text: string, length: number): string {
  const kept = text.slice(0, length);
  const last = kept.charCodeAt(kept.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? kept.slice(0, -1) : kept;
}
