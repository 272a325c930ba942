// What every record reader shares, kept apart from the schema library: the records of the first pages
// (the stored user) are read without loading it.

export class RecordReadError extends Error {
  constructor(
    message: string,
    readonly issues: readonly string[] = [],
  ) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record of text fields, read as the schema readers read `text`: a missing key or null reads as null,
 * any other JSON type fails the whole read with a RecordReadError. Other keys are ignored.
 */
export function readTextFields<K extends string>(json: unknown, keys: readonly K[], what: string): Record<K, string | null> {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: expected a JSON object`);
  const fields = {} as Record<K, string | null>;
  const issues: string[] = [];
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) fields[key] = null;
    else if (typeof value === 'string') fields[key] = value;
    else issues.push(`${key}: expected string, received ${Array.isArray(value) ? 'array' : typeof value}`);
  }
  if (issues.length > 0) throw new RecordReadError(`${what}: ${issues.join('; ')}`, issues);
  return fields;
}
