// Writes request bodies the way the server expects them: decimals marked by the record keep a fractional
// part ("150000.0"), date-times are local texts without zone, every key is written (absent values as null)
// in the order the record gives. Never use JSON.stringify on a record directly.

/** A number the record declares as decimal; the encoder always writes it with a fractional part. */
export class WireDecimal {
  constructor(readonly value: number) {}
}

export function decimal(value: number | null | undefined): WireDecimal | null {
  return value === null || value === undefined ? null : new WireDecimal(value);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local "yyyy-MM-dd'T'HH:mm:ss.SSS", no zone: the form the server reads date-times in. */
export function wireDateTime(date: Date | null | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

function encodeNumber(value: number): string {
  return Number.isFinite(value) ? JSON.stringify(value) : 'null';
}

function encodeDecimal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  // 1e21 and beyond already carry an exponent; only plain integers need ".0".
  return Number.isInteger(value) && !/[eE.]/.test(text) ? `${text}.0` : text;
}

function hasWriter(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

function encode(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(encodeNumber(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof WireDecimal) {
    out.push(encodeDecimal(value.value));
  } else if (value instanceof Date) {
    const text = wireDateTime(value);
    out.push(text === null ? 'null' : JSON.stringify(text));
  } else if (hasWriter(value)) {
    // A nested record is written by its own writer, never by its raw fields.
    encode(value.toJson(), out);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, index) => {
      if (index > 0) out.push(',');
      encode(item, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      encode(item, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`Cannot encode a ${typeof value} as JSON`);
  }
}

/** Encodes a writer's map (or list) as JSON text. */
export function encodeWireJson(value: unknown): string {
  const out: string[] = [];
  encode(value, out);
  return out.join('');
}
