// Dates as the screens show them, in local time. The formatters never throw: a value they cannot format gives "".
import { format } from 'date-fns';
import { parseIsoDateTime } from './iso_date_time';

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

// One weekday formatter per language, reused: making one costs far more than formatting with it, and a
// long list asks for one per day heading. Null for a language the platform has no date texts for.
const weekdayFormatters = new Map<string, Intl.DateTimeFormat | null>();

function weekdayFormatter(languageCode: string): Intl.DateTimeFormat | null {
  let formatter = weekdayFormatters.get(languageCode);
  if (formatter === undefined) {
    formatter =
      Intl.DateTimeFormat.supportedLocalesOf([languageCode]).length === 0
        ? null
        : new Intl.DateTimeFormat(languageCode, { weekday: 'long' });
    weekdayFormatters.set(languageCode, formatter);
  }
  return formatter;
}

/** The weekday's full name in the language, a space and "dd/MM/yyyy"; "" for a language without date texts. */
export function displayDateToString(languageCode: string, date: Date | null | undefined): string {
  try {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    const weekday = weekdayFormatter(languageCode);
    if (weekday === null) return '';
    return `${weekday.format(date)} ${format(date, 'dd/MM/yyyy')}`;
  } catch {
    return '';
  }
}

/** "01/05/2024 - 31/05/2024": a list's date range, as its no-data message and footer name it. */
export function rangeText(fromDate: Date, toDate: Date): string {
  return `${format(fromDate, 'dd/MM/yyyy')} - ${format(toDate, 'dd/MM/yyyy')}`;
}

/** A new local date-time at midnight of the same day. */
export function getDateOnly(date: Date): Date {
  const day = new Date(0);
  day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  day.setHours(0, 0, 0, 0);
  return day;
}
