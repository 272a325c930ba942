/*
 * Checks parseIsoDateTime by epoch for texts with and without a zone, by local year for years
 * below 100, and by null for refused input. Rows without a zone expect 20:00 to be 13:00 UTC, so
 * they hold only where local time is UTC+7.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-10T20:00:00Z', Date.UTC(2024, 2, 10, 20)],
    ['2024-03-10T20:00:00.5z', Date.UTC(2024, 2, 10, 20, 0, 0, 500)],
    ['2024-03-11T03:00:00+07:00', Date.UTC(2024, 2, 10, 20)],
    ['2024-03-10T20:00:00', Date.UTC(2024, 2, 10, 13)],
    ['20240310T2000', Date.UTC(2024, 2, 10, 13)],
    ['2024-03-10', Date.UTC(2024, 2, 9, 17)],
  ])('%s names %s', (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  it('keeps the years below 100', () => {
    expect(parseIsoDateTime('0099-05-01')?.getFullYear()).toBe(99);
    expect(parseIsoDateTime('0000-05-01')?.getFullYear()).toBe(0);
  });

  // 2024-02-30 fits the pattern and falls at the day count, 29 for that month.
  it.each(['2024-02-30', '2024-00-10', '2024-03-10T24:00:00', '2024-03-10T20:00:00+25:00', '10/03/2024', '', null])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
