import { isJsonObject, RecordReadError } from './record_read_error';

// A wide record described once: one table of its keys and kinds, in wire order, from which its fields, its
// reader, its copy and its writer are made. The readers are as strict as the schema readers (a missing key
// reads as null, a value of another JSON type fails the whole read, nothing is coerced).
//
// A loop over the table would index each record by a key that changes every round, which the engine cannot
// make fast: reading a schedule of 5,000 drop points took five times as long that way, writing fifty times.
// So the four functions are compiled once from the table into the straight-line code a hand-written reader
// has. Only the table's own keys go into that code, quoted as JSON strings; no data ever does. Where the page
// forbids compiling (a Content-Security-Policy without 'unsafe-eval'), the loops run instead, to the same
// effect.

export type FieldKind = 'text' | 'integer' | 'number' | 'boolean';

/** Keys in wire order, each with the kind of its value. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

interface KindValues {
  text: string;
  integer: number;
  number: number;
  boolean: boolean;
}

/** The fields of a table: each key, of its kind, null when absent. */
export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]: KindValues[T[K]] | null };

/** The fields of a record's table, from its `recordFields`. */
export type RecordOf<R> = R extends RecordFields<infer F> ? F : never;

// ---- checked values ----

function typeFailure(what: string, key: string, expected: string): RecordReadError {
  const issue = `${key}: expected ${expected}`;
  return new RecordReadError(`${what}: ${issue}`, [issue]);
}

export function readText(value: unknown, key: string, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw typeFailure(what, key, 'a text');
}

/** A JSON integer; 12.5 fails. */
export function readInteger(value: unknown, key: string, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw typeFailure(what, key, 'an integer');
}

/** Any JSON number, kept as a double. */
export function readNumber(value: unknown, key: string, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw typeFailure(what, key, 'a number');
}

export function readBoolean(value: unknown, key: string, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw typeFailure(what, key, 'a boolean');
}

/** A list whose every element is a JSON object, each read with `item`; null when missing or null. */
export function readObjectList<T>(
  value: unknown,
  key: string,
  what: string,
  item: (element: Record<string, unknown>, what: string) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw typeFailure(what, key, 'a list');
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw typeFailure(what, `${key}.${i}`, 'a JSON object');
    out[i] = item(element, `${what}.${key}.${i}`);
  }
  return out;
}

/** A nested JSON object read with `item`; null when missing or null. */
export function readObjectOrNull<T>(
  value: unknown,
  key: string,
  what: string,
  item: (element: Record<string, unknown>, what: string) => T,
): T | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw typeFailure(what, key, 'a JSON object');
  return item(value, `${what}.${key}`);
}

export function requireJsonObject(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: expected a JSON object`);
  return json;
}

const readers = { text: readText, integer: readInteger, number: readNumber, boolean: readBoolean } as const;

type Reader = (value: unknown, key: string, what: string) => unknown;

// ---- the record's functions ----

export interface RecordFields<F> {
  /** The table itself. */
  readonly table: { readonly [K in keyof F]: FieldKind };
  /** The table's keys, in wire order. */
  readonly keys: readonly (keyof F & string)[];
  /** A class whose instances start with every field null, in table order; a record's class extends it. */
  readonly Base: new () => F;
  /** Reads every key of the table from `json` into `target`; throws RecordReadError on a value of another type. */
  read(json: Record<string, unknown>, target: F, what: string): void;
  /** The table's fields of a JSON object, as a new record of `Base`; throws RecordReadError on anything else. */
  readRecord(json: unknown, what: string): F;
  /** Copies every field of a record already read; nothing is checked again. */
  copy(source: Readonly<F>, target: F): void;
  /** Every key of the table, in table order, null for absent values; added to `into` when given. */
  write(source: Readonly<F>, into?: Record<string, unknown>): Record<string, unknown>;
}

type Fields = Record<string, unknown>;

interface Functions {
  Base: new () => object;
  read(json: Fields, target: Fields, what: string): void;
  copy(source: Fields, target: Fields): void;
  write(source: Fields, into?: Fields): Fields;
}

function looped(keys: readonly string[], kinds: readonly FieldKind[]): Functions {
  const read = kinds.map((kind) => readers[kind] as Reader);
  return {
    Base: class {
      constructor() {
        for (const key of keys) (this as Fields)[key] = null;
      }
    },
    read(json, target, what) {
      for (let i = 0; i < keys.length; i++) target[keys[i]] = read[i](json[keys[i]], keys[i], what);
    },
    copy(source, target) {
      for (const key of keys) target[key] = source[key];
    },
    write(source, into = {}) {
      for (const key of keys) into[key] = source[key];
      return into;
    },
  };
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** `on.key` where the key is a plain name (the engine counts those when it sizes instances), else `on["key"]`. */
function member(on: string, key: string): string {
  return IDENTIFIER.test(key) ? `${on}.${key}` : `${on}[${JSON.stringify(key)}]`;
}

function compiled(keys: readonly string[], kinds: readonly FieldKind[]): Functions {
  const quoted = keys.map((key) => JSON.stringify(key));
  const readerName = { text: 'readText', integer: 'readInteger', number: 'readNumber', boolean: 'readBoolean' } as const;
  const body = [
    `const Base = class { constructor() { ${keys.map((key) => `${member('this', key)} = null;`).join(' ')} } };`,
    `function read(json, target, what) { ${keys
      .map((key, i) => `${member('target', key)} = ${readerName[kinds[i]]}(${member('json', key)}, ${quoted[i]}, what);`)
      .join(' ')} }`,
    `function copy(source, target) { ${keys.map((key) => `${member('target', key)} = ${member('source', key)};`).join(' ')} }`,
    `function write(source, into) { if (into === undefined) return { ${keys
      .map((key, i) => `${quoted[i]}: ${member('source', key)}`)
      .join(', ')} }; ${keys.map((key) => `${member('into', key)} = ${member('source', key)};`).join(' ')} return into; }`,
    'return { Base, read, copy, write };',
  ].join('\n');
  const make = new Function('readText', 'readInteger', 'readNumber', 'readBoolean', body) as (...args: Reader[]) => Functions;
  return make(readText, readInteger, readNumber, readBoolean);
}

/** The fields, reader, copy and writer of `table`; `compile: false` runs the plain loops (for tests). */
export function recordFields<const T extends FieldTable>(table: T, options: { compile?: boolean } = {}): RecordFields<FieldsOf<T>> {
  const keys = Object.keys(table);
  const kinds = keys.map((key) => table[key]);
  let functions: Functions;
  try {
    functions = options.compile === false ? looped(keys, kinds) : compiled(keys, kinds);
  } catch {
    // Compiling refused by the page's policy.
    functions = looped(keys, kinds);
  }
  const { Base, read } = functions;
  const readRecord = (json: unknown, what: string): object => {
    const record = new Base() as Fields;
    read(requireJsonObject(json, what), record, what);
    return record;
  };
  return { table, keys, ...functions, readRecord } as unknown as RecordFields<FieldsOf<T>>;
}
