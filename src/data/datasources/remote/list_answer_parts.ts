// A list answer as a run of small messages: what the page's thread is handed, part by part, when an answer
// is decoded and parsed on another thread. Kept apart from the worker's entry, so the page and the tests
// read the same description of it.

/** How many list elements go in one part: about a millisecond of the page's time each, on a phone. */
export const ELEMENTS_PER_PART = 200;

export type ListAnswerPart =
  /** The body is blank: read as an envelope with every field absent. */
  | { readonly kind: 'empty' }
  /** The body is no JSON object: a text, a JSON list or a bare value, as described. */
  | { readonly kind: 'notObject'; readonly described: string }
  /**
   * The envelope's own fields as sent (absent ones left out), and what its "value" is: absent or null, a
   * list of `length` elements (the parts follow), or something else.
   */
  | {
      readonly kind: 'head';
      readonly head: Readonly<Record<string, unknown>>;
      readonly value: 'absent' | 'list' | 'other';
      readonly length: number;
    }
  /** Elements `from` to `from + items.length - 1` of the list. */
  | { readonly kind: 'items'; readonly from: number; readonly items: readonly unknown[] }
  | { readonly kind: 'end' };

/**
 * What the page hands the reading thread: one answer's bytes, and the port its parts go back on. A port
 * of each answer's own lets the page take in one answer at a time: the parts of the others wait, unread,
 * in their ports.
 */
export interface ListAnswerRequest {
  /** The answer's bytes, or the blob the browser keeps them in. */
  readonly bytes: ArrayBuffer | Blob;
  readonly port: MessagePort;
}

/** What an answer's port carries: its parts in order, or why it failed. */
export type ListAnswerReply = ListAnswerPart | { readonly kind: 'failed'; readonly reason: string };

/** What the reading thread sends when it runs. */
export interface ListAnswerThreadReady {
  readonly ready: true;
}

/**
 * An element without its null fields: every reader takes a missing key as null, and the page takes in
 * half the fields of a typical drop point this way (copying an object's fields between threads costs
 * the page by the field).
 */
function withoutNulls(element: unknown): unknown {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return element;
  const out: Record<string, unknown> = {};
  for (const key in element) {
    const value = (element as Record<string, unknown>)[key];
    if (value !== null) out[key] = value;
  }
  return out;
}

/** The envelope keys every answer reads before its "value". */
const HEAD_KEYS = ['status', 'message', 'isResponseResult'] as const;

export function describeJsonType(value: unknown): string {
  if (Array.isArray(value)) return 'a JSON list';
  if (typeof value === 'string') return 'a text';
  return `a JSON ${typeof value}`;
}

// JSON travels as UTF-8; a byte order mark is dropped and a broken sequence reads as U+FFFD, as the
// browser's own text form does.
const utf8 = new TextDecoder();

/** Where an envelope's list lies in its text: its elements' spans, each from its first character to its comma or "]". */
interface ListSpans {
  /** Index of the list's "[" and one past its "]". */
  readonly start: number;
  readonly end: number;
  /** Element i runs from bounds[i] to bounds[i + 1] - 1 (its comma or the closing "]" excluded). */
  readonly bounds: readonly number[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/** One past the closing quote of the string that starts at `at`; the text's length when it never closes. */
function afterString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === BACKSLASH) i += 2;
    else if (code === QUOTE) return i + 1;
    else i += 1;
  }
  return text.length;
}

/**
 * The spans of the envelope's "value" list, found by a scan that only tells strings from the rest and
 * counts brackets: null when the text is not an object whose one "value" key holds a list (the whole text
 * is then parsed as before). The scan checks nothing else; JSON.parse checks every piece it marks.
 */
function findListSpans(text: string): ListSpans | null {
  let i = 0;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== OPEN_OBJECT) return null;
  let depth = 0;
  let found: ListSpans | null = null;
  // At the envelope's own level: whether the next string is a key.
  let expectKey = true;
  for (; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = afterString(text, i);
      if (depth === 1 && expectKey) {
        let key: unknown;
        try {
          key = JSON.parse(text.slice(i, end));
        } catch {
          return null;
        }
        let j = end;
        while (j < text.length && isBlank(text.charCodeAt(j))) j++;
        if (text.charCodeAt(j) !== COLON) return null;
        j++;
        while (j < text.length && isBlank(text.charCodeAt(j))) j++;
        if (key === 'value') {
          // A second "value" (JSON.parse keeps the last one) or one that is no list: the whole text is parsed.
          if (found !== null || text.charCodeAt(j) !== OPEN_LIST) return null;
          found = scanList(text, j);
          if (found === null) return null;
          i = found.end - 1;
          expectKey = false;
          continue;
        }
        i = j - 1;
        expectKey = false;
        continue;
      }
      i = end - 1;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      depth++;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      depth--;
    } else if (code === COMMA && depth === 1) {
      expectKey = true;
    }
  }
  return found;
}

/** The spans of the list whose "[" is at `start`; null when it never closes. */
function scanList(text: string, start: number): ListSpans | null {
  const bounds = [start + 1];
  let depth = 0;
  let blank = true;
  for (let i = start + 1; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = afterString(text, i) - 1;
      blank = false;
    } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
      depth++;
      blank = false;
    } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
      if (depth === 0) {
        // "[ ]" holds no element; anything else ends its last one here.
        if (bounds.length === 1 && blank) return { start, end: i + 1, bounds: [] };
        bounds.push(i + 1);
        return { start, end: i + 1, bounds };
      }
      depth--;
    } else if (code === COMMA && depth === 0) {
      bounds.push(i + 1);
    } else if (!isBlank(code)) {
      blank = false;
    }
  }
  return null;
}

/**
 * The parts of one answer's bytes, in the order the page reads them. An envelope whose "value" is a list
 * is not parsed whole: its other keys are parsed with the list left out, then its elements a part at a
 * time, each part sent as soon as it is parsed, so the page takes in the first part while the rest is
 * still being parsed. A piece that turns out not to be JSON ends the parts with what the whole text
 * would have given (`notObject`, "a text"): the page holds back any failure of the parts before it until
 * the answer ends, so that an answer reads the same as its whole text parsed at once.
 */
export function* listAnswerParts(bytes: ArrayBuffer | ArrayBufferView, elementsPerPart = ELEMENTS_PER_PART): Generator<ListAnswerPart> {
  const text = utf8.decode(bytes);
  if (text.trim() === '') {
    yield { kind: 'empty' };
    return;
  }
  const spans = findListSpans(text);
  if (spans !== null) {
    yield* partsOfSpans(text, spans, elementsPerPart);
    return;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    yield { kind: 'notObject', described: 'a text' };
    return;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    yield { kind: 'notObject', described: describeJsonType(json) };
    return;
  }
  const envelope = json as Record<string, unknown>;
  const value = envelope.value;
  const head = headOf(envelope);
  if (value === undefined || value === null) {
    yield { kind: 'head', head, value: 'absent', length: 0 };
  } else if (!Array.isArray(value)) {
    yield { kind: 'head', head, value: 'other', length: 0 };
  } else {
    yield { kind: 'head', head, value: 'list', length: value.length };
    for (let from = 0; from < value.length; from += elementsPerPart) {
      yield { kind: 'items', from, items: value.slice(from, from + elementsPerPart).map(withoutNulls) };
    }
  }
  yield { kind: 'end' };
}

function headOf(envelope: Record<string, unknown>): Record<string, unknown> {
  const head: Record<string, unknown> = {};
  for (const key of HEAD_KEYS) if (envelope[key] !== undefined) head[key] = envelope[key];
  return head;
}

function* partsOfSpans(text: string, spans: ListSpans, elementsPerPart: number): Generator<ListAnswerPart> {
  let envelope: unknown;
  try {
    // The envelope with its list as null: every other key is checked as the whole text would be.
    envelope = JSON.parse(`${text.slice(0, spans.start)}null${text.slice(spans.end)}`);
  } catch {
    yield { kind: 'notObject', described: 'a text' };
    return;
  }
  const length = Math.max(0, spans.bounds.length - 1);
  yield { kind: 'head', head: headOf(envelope as Record<string, unknown>), value: 'list', length };
  for (let from = 0; from < length; from += elementsPerPart) {
    const to = Math.min(length, from + elementsPerPart);
    let items: unknown;
    try {
      items = JSON.parse(`[${text.slice(spans.bounds[from], spans.bounds[to] - 1)}]`);
    } catch {
      yield { kind: 'notObject', described: 'a text' };
      return;
    }
    // A piece that parses to another count was not split where the scan thought: not JSON as a whole.
    if (!Array.isArray(items) || items.length !== to - from) {
      yield { kind: 'notObject', described: 'a text' };
      return;
    }
    yield { kind: 'items', from, items: items.map(withoutNulls) };
  }
  yield { kind: 'end' };
}
