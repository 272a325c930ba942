// The stand-in keeps the server's local time (Vietnam, UTC+7, no daylight saving) whatever zone it runs in,
// so "today" in fixtures and filters is the drivers' today.

const OFFSET_MS = 7 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of the server's calendar day at `now`. */
export function serverDay(now: Date): string {
  return new Date(now.getTime() + OFFSET_MS).toISOString().slice(0, 10);
}

/** The day `days` calendar days after `day` ("yyyy-MM-dd"). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?)?$/;
const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * The server's calendar day of a date-time text: a text without zone is the server's local time (what the app
 * sends); a text with a zone is converted. Null for anything that is no date.
 */
export function serverDayOf(text: string): string | null {
  if (ZONED.test(text)) {
    const instant = new Date(text);
    return Number.isNaN(instant.getTime()) ? null : serverDay(instant);
  }
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, m, d] = match;
  const check = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (check.getUTCMonth() !== Number(m) - 1 || check.getUTCDate() !== Number(d)) return null;
  return `${y}-${m}-${d}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of the server's local time at `now`, as the server writes date-times. */
export function serverDateTime(now: Date): string {
  return new Date(now.getTime() + OFFSET_MS).toISOString().slice(0, 19);
}

/**
 * The server's local date-time text ("yyyy-MM-ddTHH:mm:ss") of a date-time text: one without zone is taken
 * as the server's local time, one with a zone is converted. Null for anything that is no date-time.
 */
export function serverDateTimeOf(text: string): string | null {
  if (ZONED.test(text)) {
    const instant = new Date(text);
    return Number.isNaN(instant.getTime()) ? null : serverDateTime(instant);
  }
  const day = serverDayOf(text);
  if (day === null) return null;
  const [, , , , hh = '00', mm = '00', ss = '00'] = LOCAL_DATE_TIME.exec(text)!;
  if (Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return null;
  return `${day}T${hh}:${mm}:${ss}`;
}
