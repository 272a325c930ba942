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
   * list of `length` elements, or something else. A list's elements come in parts before or after it.
   */
  | {
      readonly kind: 'head';
      readonly head: Readonly<Record<string, unknown>>;
      readonly value: 'absent' | 'list' | 'other';
      readonly length: number;
    }
  /** Elements `from` to `from + items.length - 1` of the list. */
  | { readonly kind: 'items'; readonly from: number; readonly items: readonly unknown[] }
  /** What came so far is void: the answer follows again from its start (its "value" was not as it seemed). */
  | { readonly kind: 'restart' }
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

/** One past the closing quote of the string whose opening quote is at `at`; the end when it never closes. */
function afterString(bytes: Uint8Array, at: number): number {
  let i = at + 1;
  while (i < bytes.length) {
    const code = bytes[i];
    if (code === BACKSLASH) i += 2;
    else if (code === QUOTE) return i + 1;
    else i += 1;
  }
  return bytes.length;
}

function skipBlanks(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i < bytes.length && isBlank(bytes[i])) i++;
  return i;
}

/**
 * Scans an envelope's bytes for what JSON needs told apart here (strings, brackets, commas at the
 * envelope's own level and in its list); JSON.parse checks every piece it marks. Working on the bytes,
 * not a decoded text, lets the first elements be decoded and parsed before the rest has been looked at:
 * every mark is an ASCII character, which UTF-8 never uses inside another character.
 */
class EnvelopeScan {
  /** Where the scan of the envelope's own level goes on: after a list, just past its "]". */
  at: number;
  private valueCount = 0;

  constructor(
    readonly bytes: Uint8Array,
    open: number,
  ) {
    this.at = open + 1;
  }

  /**
   * The index of the "[" of the next "value" key's list at the envelope's level; null at the end of the
   * envelope; 'noList' when that key holds no list or the scan loses its way (the whole text is parsed then).
   */
  nextList(): number | null | 'noList' {
    const bytes = this.bytes;
    let depth = 1;
    let expectKey = true;
    for (let i = this.at; i < bytes.length; i++) {
      const code = bytes[i];
      if (code === QUOTE) {
        const end = afterString(bytes, i);
        if (depth === 1 && expectKey) {
          let key: unknown;
          try {
            key = JSON.parse(utf8.decode(bytes.subarray(i, end)));
          } catch {
            return 'noList';
          }
          const colon = skipBlanks(bytes, end);
          if (bytes[colon] !== COLON) return 'noList';
          const value = skipBlanks(bytes, colon + 1);
          expectKey = false;
          if (key === 'value') {
            this.valueCount++;
            if (bytes[value] !== OPEN_LIST) return 'noList';
            this.at = value;
            return value;
          }
          i = value - 1;
          continue;
        }
        i = end - 1;
      } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
        depth++;
      } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
        depth--;
        if (depth === 0) {
          this.at = bytes.length;
          return null;
        }
      } else if (code === COMMA && depth === 1) {
        expectKey = true;
      }
    }
    return 'noList';
  }

  /**
   * The list whose "[" is at `open`, as the byte ranges of its elements, `count` at a time (an element
   * runs up to its comma or the closing "]"); the scan of the envelope goes on after the list. Null
   * when the list never closes.
   */
  *elements(open: number, count: number): Generator<readonly number[] | null> {
    const bytes = this.bytes;
    let bounds = [open + 1];
    let depth = 0;
    let blank = true;
    let first = true;
    for (let i = open + 1; i < bytes.length; i++) {
      const code = bytes[i];
      if (code === QUOTE) {
        i = afterString(bytes, i) - 1;
        blank = false;
      } else if (code === OPEN_OBJECT || code === OPEN_LIST) {
        depth++;
        blank = false;
      } else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
        if (depth === 0) {
          this.at = i + 1;
          // "[ ]" holds no element; anything else ends its last one here.
          if (first && bounds.length === 1 && blank) return;
          bounds.push(i + 1);
          yield bounds;
          return;
        }
        depth--;
      } else if (code === COMMA && depth === 0) {
        bounds.push(i + 1);
        if (bounds.length === count + 1) {
          yield bounds;
          bounds = [i + 1];
          first = false;
        }
      } else if (!isBlank(code)) {
        blank = false;
      }
    }
    yield null;
  }

  get seenOneValue(): boolean {
    return this.valueCount === 1;
  }
}

/**
 * The parts of one answer's bytes, in the order the page reads them. An envelope whose "value" is a list
 * is not parsed whole: its elements are decoded and parsed a part at a time, each part sent as soon as it
 * is parsed, so the page takes in the first part while the rest is still being parsed; the envelope's
 * other keys follow (with the list left out). A piece that turns out not to be JSON ends the parts with
 * what the whole text would have given (`notObject`, "a text"), and an envelope that is not as the scan
 * took it (a second "value") is sent again, parsed whole, after a `restart`: the page holds back any
 * failure until the answer ends, so that an answer reads the same as its whole text parsed at once.
 */
export function* listAnswerParts(bytes: ArrayBuffer | ArrayBufferView, elementsPerPart = ELEMENTS_PER_PART): Generator<ListAnswerPart> {
  const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // A byte order mark, then blanks, then the envelope's "{".
  let open = view[0] === 0xef && view[1] === 0xbb && view[2] === 0xbf ? 3 : 0;
  open = skipBlanks(view, open);
  if (view[open] === OPEN_OBJECT) {
    if (yield* streamedParts(view, open, elementsPerPart)) return;
  }
  yield* wholeParts(utf8.decode(view), elementsPerPart);
}

/** The parts of a text parsed whole. */
function* wholeParts(text: string, elementsPerPart: number): Generator<ListAnswerPart> {
  if (text.trim() === '') {
    yield { kind: 'empty' };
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

const notJson: ListAnswerPart = { kind: 'notObject', described: 'a text' };

/**
 * The parts of an envelope read list first; false when nothing but a `restart` may follow what was
 * sent (no "value" list where the scan looked, or a second "value"), after which the text is parsed whole.
 */
function* streamedParts(bytes: Uint8Array, open: number, elementsPerPart: number): Generator<ListAnswerPart, boolean> {
  const scan = new EnvelopeScan(bytes, open);
  const list = scan.nextList();
  if (list === null || list === 'noList') return false;
  let from = 0;
  for (const bounds of scan.elements(list, elementsPerPart)) {
    if (bounds === null) return yield* restart(from);
    const count = bounds.length - 1;
    let items: unknown;
    try {
      items = JSON.parse(`[${utf8.decode(bytes.subarray(bounds[0], bounds[count] - 1))}]`);
    } catch {
      yield notJson;
      return true;
    }
    // A piece that parses to another count was not split where the scan thought: not JSON as a whole.
    if (!Array.isArray(items) || items.length !== count) {
      yield notJson;
      return true;
    }
    yield { kind: 'items', from, items: items.map(withoutNulls) };
    from += count;
  }
  const listEnd = scan.at;
  if (scan.nextList() !== null || !scan.seenOneValue) return yield* restart(from);
  let envelope: unknown;
  try {
    // The envelope with its list as null: every other key is checked as the whole text would be.
    envelope = JSON.parse(`${utf8.decode(bytes.subarray(0, list))}null${utf8.decode(bytes.subarray(listEnd))}`);
  } catch {
    yield notJson;
    return true;
  }
  yield { kind: 'head', head: headOf(envelope as Record<string, unknown>), value: 'list', length: from };
  yield { kind: 'end' };
  return true;
}

/** What the page has to hear when the text is parsed whole after some elements were sent: a `restart`. */
function* restart(sent: number): Generator<ListAnswerPart, false> {
  if (sent > 0) yield { kind: 'restart' };
  return false;
}
