// Which days the date fields' pickers offer, counted from today's year.

export type DateFieldKind = 'date' | 'dateTime' | 'dateTimeSplit';

export interface DateRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * From 1 January two years back to 1 January of next year; the date-and-time field of the update
 * forms reaches one year further.
 */
export function datePickerRange(kind: DateFieldKind, now: Date = new Date()): DateRange {
  const year = now.getFullYear();
  return {
    firstDate: new Date(year - 2, 0, 1),
    lastDate: new Date(year + (kind === 'dateTime' ? 2 : 1), 0, 1),
  };
}

/** The local day of `date`, at 00:00. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of `date` lies within the range, both ends included. */
export function isDayInRange(date: Date, range: DateRange): boolean {
  const day = dayOf(date).getTime();
  return day >= dayOf(range.firstDate).getTime() && day <= dayOf(range.lastDate).getTime();
}

/** A value of the fields: that day at that hour and minute, seconds and smaller units zero. */
export function dateAtTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}
