// Text forms for logs: session secrets never show, long Base64 payloads show only their length.

const secretKeys = new Set(['password', 'zOlvToken', 'zolvToken', 'userId', 'Authorization']);

const base64Like = /^[A-Za-z0-9+/=\r\n]+$/;

/** One value for a text form; `key` decides whether it is a secret. */
export function describeValue(key: string, value: unknown): string {
  if (secretKeys.has(key)) {
    if (value === null || value === undefined) return 'null';
    return value === '' ? '' : '<hidden>';
  }
  if (typeof value === 'string') {
    if (value.length >= 128 && base64Like.test(value)) return `<${value.length} chars>`;
    return value;
  }
  if (value instanceof Uint8Array) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return `[${value.map((item) => describeValue('', item)).join(', ')}]`;
  if (value instanceof Date) return value.toString();
  if (value !== null && typeof value === 'object') {
    const own = (value as { toString(): string }).toString;
    if (own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${describeValue(k, v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** "Name(key: value, …)" with "password", "zOlvToken" and "userId" hidden and Base64 shortened. */
export function redactedText(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}: ${describeValue(key, value)}`)
    .join(', ');
  return `${name}(${body})`;
}
