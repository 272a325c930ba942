// Formatting and small helpers every screen shares. None keeps state, and the formatters never throw:
// a value they cannot format gives "".
import { format } from 'date-fns';
import type { Subject } from 'rxjs';
import type { Localization } from '../../config/localization/localization';
import type { BaseImageApp } from '../image_app';
import type { DeviceInfo } from '../platform/device_info';
import type { FileStore } from '../platform/file_store';
import { Constants } from './constants';
import { parseIsoDateTime } from './iso_date_time';

// ---- numbers ----

/** "#,###.##": "," groups, "." before at most two decimals, none for a whole number; the same in both languages. */
export function formatNumberToString(value: number | null | undefined): string {
  try {
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const text = Constants.formatterOnText.format(value);
    // -0 and tiny negatives round to "-0", which is no amount anyone wrote.
    return text === '-0' ? '0' : text;
  } catch {
    return '';
  }
}

/** Removes the "," grouping marks, before an amount that was typed or shown with them is parsed. */
export function textValueRemovedMask(text: string | null | undefined): string {
  return (text ?? '').replace(/,/g, '');
}

// ---- dates ----

/** An ISO-8601 date or date-time as its local day, "dd/MM/yyyy"; "" when there is none or it does not parse. */
export function formatStringDate(text: string | null | undefined): string {
  try {
    const date = parseIsoDateTime(text);
    // "uuuu" keeps the year 0 as 0000 instead of an era year.
    return date === null ? '' : format(date, 'dd/MM/uuuu');
  } catch {
    return '';
  }
}

/** An ISO-8601 date-time in local time, "dd/MM/yyyy HH:mm"; "" as well for a year of 0 or less. */
export function formatStringDatetime(text: string | null | undefined): string {
  try {
    const date = parseIsoDateTime(text);
    if (date === null || date.getFullYear() <= 0) return '';
    return format(date, 'dd/MM/yyyy HH:mm');
  } catch {
    return '';
  }
}

/** The weekday's full name in the language, a space and "dd/MM/yyyy"; "" for a language without date texts. */
export function displayDateToString(languageCode: string, date: Date | null | undefined): string {
  try {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    if (Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length === 0) return '';
    const weekday = new Intl.DateTimeFormat(languageCode, { weekday: 'long' }).format(date);
    return `${weekday} ${format(date, 'dd/MM/yyyy')}`;
  } catch {
    return '';
  }
}

/** A new local date-time at midnight of the same day. */
export function getDateOnly(date: Date): Date {
  const day = new Date(0);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

// ---- texts ----

/** Upper-cases the first letter of every word between single spaces; the spacing stays as it was. */
export function toCamelText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return text
      .split(' ')
      .map((word) => {
        const [first, ...rest] = Array.from(word);
        return first === undefined ? '' : first.toUpperCase() + rest.join('');
      })
      .join(' ');
  } catch {
    return text;
  }
}

const importExportKeys: Readonly<Record<string, string>> = {
  export: 'Z_EXPORT',
  import: 'Z_IMPORT',
  domestic: 'Z_DOMESTIC',
  crossborder: 'Z_CROSSBORDER',
  project: 'Z_PROJECT',
  reexport: 'Z_RE_EXPORT',
};

/** The ";"-separated service kinds of an FCL job as display text, known kinds localized, joined by ", ". */
export function mapImportExportToName(localization: Localization, text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(';')
    .map((part) => {
      const trimmed = part.trim();
      const key = Object.prototype.hasOwnProperty.call(importExportKeys, trimmed.toLowerCase())
        ? importExportKeys[trimmed.toLowerCase()]
        : undefined;
      return key === undefined ? trimmed : localization.getLanguageNullSafety(key);
    })
    .join(', ');
}

/** Style of container, seal and payment codes, over the small heading style: large and spaced when there is a code. */
export function codeTextStyle(text: string | null | undefined): { fontSize?: number; letterSpacing?: number } {
  return text ? { fontSize: 24, letterSpacing: 2 } : {};
}

// ---- photos ----

function startsWithIgnoringCase(name: string | null | undefined, prefix: string): boolean {
  return (name ?? '').toLowerCase().startsWith(prefix);
}

export function isSealImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'seal');
}

export function isContainerImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'cont');
}

export function isSignatureImageName(name: string | null | undefined): boolean {
  return startsWithIgnoringCase(name, 'sign');
}

/**
 * The Base64 of every photo of the list that has a local file, in order; photos without one are skipped
 * (their server data is not sent again). A file that cannot be read fails the whole list, so the upload
 * reports it instead of sending fewer photos.
 */
export async function listImageBase64(
  fileStore: Pick<FileStore, 'readBase64'>,
  images: readonly (BaseImageApp | null | undefined)[] | null | undefined,
): Promise<string[]> {
  const out: string[] = [];
  for (const image of images ?? []) {
    if (image?.file) out.push(await fileStore.readBase64(image.file));
  }
  return out;
}

/**
 * The data an upload sends for a photo: "IMAGE" for a photo the server already holds (it has a name and
 * data), so the server keeps its copy; otherwise the data as it is.
 */
export function resizeBase64Request<D extends string | null | undefined>(name: string | null | undefined, data: D): D | 'IMAGE' {
  return name && data ? 'IMAGE' : data;
}

// ---- platform ----

/** The device identifier the sign-in stores as "device_id"; "" when the platform fails to give one. */
export async function getDeviceId(deviceInfo: DeviceInfo): Promise<string | null> {
  try {
    return await deviceInfo.getDeviceId();
  } catch {
    return '';
  }
}

/** Takes the focus from the focused field, which closes the soft keyboard. */
export function hideKeyBoard(doc: Document | undefined = globalThis.document): void {
  const active = doc?.activeElement;
  if (!active || active === doc.body) return;
  if (typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
}

/** Hands a push message's data to a broadcast stream; nothing once the stream is closed. */
export function sinkData<T>(subject: Subject<T>, data: T): void {
  if (subject.closed) return;
  subject.next(data);
}
