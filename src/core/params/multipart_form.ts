import { WireDecimal, encodeWireJson, wireDateTime } from '@/core/wire/wire_json';

// What a multipart upload sends, described as data: the transport reads each file through the FileStore
// port just before posting, so building the form touches no file.

export interface MultipartTextPart {
  readonly kind: 'text';
  readonly name: string;
  readonly value: string;
}

export interface MultipartFilePart {
  readonly kind: 'file';
  readonly name: string;
  /** Where the FileStore finds the bytes. */
  readonly filePath: string;
  /** The path's last segment. */
  readonly fileName: string;
  readonly contentType: 'application/octet-stream';
}

export type MultipartPart = MultipartTextPart | MultipartFilePart;

export interface MultipartForm {
  /** Query values of the upload's address. */
  readonly query: Readonly<Record<string, string>>;
  /** In the order they are sent. */
  readonly parts: readonly MultipartPart[];
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1];
}

export function filePart(name: string, filePath: string): MultipartFilePart {
  return { kind: 'file', name, filePath, fileName: baseName(filePath), contentType: 'application/octet-stream' };
}

/** A value's text in a form field: decimals keep their fraction ("812.0"), date-times their wire form. */
export function formFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof WireDecimal) return encodeWireJson(value);
  if (value instanceof Date) return wireDateTime(value) ?? '';
  return encodeWireJson(value);
}

/** Text fields for a writer's map in map order, entries without a value left out. */
export function textPartsOf(map: Record<string, unknown>): MultipartTextPart[] {
  return Object.entries(map)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => ({ kind: 'text', name, value: formFieldText(value) }));
}
