import { z } from 'zod';
import { isJsonObject, RecordReadError } from './record_read_error';

// Field readers for records. A missing key reads like null; a value of another JSON type fails the whole
// read with a RecordReadError, which repositories report as "Unable To Process". Nothing is coerced.

export { RecordReadError } from './record_read_error';

/** Text or null. */
export const text = z.string().nullish().transform((v) => v ?? null);
/** JSON integer or null; 12.5 fails. */
export const integer = z.number().int().nullish().transform((v) => v ?? null);
/** Any JSON number (kept as a double) or null. */
export const number = z.number().nullish().transform((v) => v ?? null);
export const boolean = z.boolean().nullish().transform((v) => v ?? null);
/** A JSON object (any keys) or null; readers of nested records take it from here. */
export const object = z
  .record(z.string(), z.unknown())
  .nullish()
  .transform((v) => v ?? null);

/** A list of T or null. */
export function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? null);
}

export { isJsonObject } from './record_read_error';

/** Parses with a record's schema, turning any zod failure into a RecordReadError. */
export function readWith<T>(schema: z.ZodType<T>, json: unknown, what: string): T {
  if (!isJsonObject(json)) throw new RecordReadError(`${what}: expected a JSON object`);
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new RecordReadError(`${what}: ${issues.join('; ')}`, issues);
  }
  return result.data;
}
