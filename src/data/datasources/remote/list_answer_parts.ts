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
  readonly bytes: ArrayBuffer;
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

/** The parts of one answer's bytes, in the order the page reads them. */
export function* listAnswerParts(bytes: ArrayBuffer | ArrayBufferView, elementsPerPart = ELEMENTS_PER_PART): Generator<ListAnswerPart> {
  const text = utf8.decode(bytes);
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
  const head: Record<string, unknown> = {};
  for (const key of HEAD_KEYS) if (envelope[key] !== undefined) head[key] = envelope[key];
  const value = envelope.value;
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
