/*
 * Checks the range rule as a table: an inverted range gives the shared error key, an ordered or
 * equal one gives null.
 */
import { dateRangeError } from './filter_notification_rules';

describe('the notification filter range', () => {
  // Dates compare to the minute: 08:00:59 to 08:00 passes, 08:01 to 08:00 does not.
  it.each([
    ['from after to by a day', new Date(2024, 4, 10), new Date(2024, 4, 9), false],
    ['from after to by one minute', new Date(2024, 4, 10, 8, 1), new Date(2024, 4, 10, 8, 0), false],
    ['from after to by seconds only', new Date(2024, 4, 10, 8, 0, 59), new Date(2024, 4, 10, 8, 0), true],
    ['equal days', new Date(2024, 4, 10), new Date(2024, 4, 10), true],
    ['from before to', new Date(2024, 4, 1), new Date(2024, 4, 31), true],
  ])('%s: valid %s', (_, from, to, valid) => {
    expect(dateRangeError(from, to)).toBe(valid ? null : 'Z_THE_DATE_RANGE_IS_INVALID');
  });
});
