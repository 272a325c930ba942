// The modal date picker of the date fields: a month of days in the app's language, the days outside the
// offered range disabled, cancel and OK. It gives the chosen day at 00:00, or none. The month is a grid
// of weeks, as screen readers know calendars: one Tab stop into it, the arrow keys from day to day
// (Home and End to the week's ends, Page Up and Page Down by month), Enter or Space to choose.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { dayOf, isDayInRange, type DateRange } from './date_ranges';
import './date_fields.css';

export interface DatePickerOptions extends DateRange {
  /** The day shown as chosen when the picker opens; a day outside the range is shown but not chosen. */
  readonly initialDate: Date;
}

const dayFormat = 'dd/MM/yyyy';

/** Vietnamese calendars start the week on Monday, English ones on Sunday. */
function firstWeekday(languageCode: string): number {
  return languageCode === 'vi' ? 1 : 0;
}

/**
 * The day of `month` that holds the grid's Tab stop: `wanted` when it is in that month, else the day of
 * the same number (the month's last when shorter); never a day outside the offered ones.
 */
function tabStopDay(month: Date, wanted: Date, range: DateRange): Date {
  const inMonth = isSameMonth(wanted, month)
    ? dayOf(wanted)
    : new Date(month.getFullYear(), month.getMonth(), Math.min(wanted.getDate(), daysIn(month)));
  return clampDay(inMonth, range);
}

function clampDay(day: Date, range: DateRange): Date {
  if (day < dayOf(range.firstDate)) return dayOf(range.firstDate);
  if (day > dayOf(range.lastDate)) return dayOf(range.lastDate);
  return day;
}

function daysIn(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** Where a key moves the grid's focus from `day`; null for a key the grid leaves alone. */
function dayAfterKey(event: KeyboardEvent, day: Date, weekStart: number): Date | null {
  const weekday = (day.getDay() - weekStart + 7) % 7;
  switch (event.key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -weekday);
    case 'End':
      return addDays(day, 6 - weekday);
    case 'PageUp':
      return addMonths(day, event.shiftKey ? -12 : -1);
    case 'PageDown':
      return addMonths(day, event.shiftKey ? 12 : 1);
    default:
      return null;
  }
}

function clampMonth(month: Date, range: DateRange): Date {
  const first = startOfMonth(range.firstDate);
  const last = startOfMonth(range.lastDate);
  if (month < first) return first;
  if (month > last) return last;
  return month;
}

export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  close,
}: DatePickerOptions & { close: (day?: Date) => void }) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  const languageCode = localization.locale.languageCode;
  const range: DateRange = { firstDate, lastDate };
  const [selected, setSelected] = useState<Date | null>(() =>
    isDayInRange(initialDate, range) ? dayOf(initialDate) : null,
  );
  const [shownMonth, setShownMonth] = useState(() => clampMonth(startOfMonth(initialDate), range));

  const monthTitle = useMemo(
    () => new Intl.DateTimeFormat(languageCode, { month: 'long', year: 'numeric' }),
    [languageCode],
  );
  // The year has its own choice beside the title, so the title names the month only.
  const monthName = useMemo(() => new Intl.DateTimeFormat(languageCode, { month: 'long' }), [languageCode]);
  const weekStart = firstWeekday(languageCode);
  const weekdayNames = useMemo(() => {
    const narrow = new Intl.DateTimeFormat(languageCode, { weekday: 'narrow' });
    const long = new Intl.DateTimeFormat(languageCode, { weekday: 'long' });
    // 4 January 1970 was a Sunday.
    return Array.from({ length: 7 }, (_, index) => {
      const day = new Date(1970, 0, 4 + ((weekStart + index) % 7));
      return { narrow: narrow.format(day), long: long.format(day) };
    });
  }, [languageCode, weekStart]);

  // The day that holds the grid's one Tab stop, and whether the keyboard just moved it there.
  const [active, setActive] = useState<Date>(() => selected ?? dayOf(initialDate));
  const tabStop = tabStopDay(shownMonth, active, range);
  const moved = useRef(false);
  const grid = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  const firstMonth = startOfMonth(firstDate);
  const lastMonth = startOfMonth(lastDate);
  const previous = addMonths(shownMonth, -1);
  const next = addMonths(shownMonth, 1);
  const leading = (shownMonth.getDay() - weekStart + 7) % 7;
  const daysInMonth = daysIn(shownMonth);
  const today = new Date();
  const years: number[] = [];
  for (let year = firstDate.getFullYear(); year <= lastDate.getFullYear(); year += 1) years.push(year);

  const onGridKey = (event: KeyboardEvent<HTMLDivElement>): void => {
    const target = dayAfterKey(event, tabStop, weekStart);
    if (target === null) return;
    event.preventDefault();
    const day = clampDay(target, range);
    moved.current = true;
    setActive(day);
    setShownMonth(startOfMonth(day));
  };

  // The month as weeks: blank cells before the first day and after the last fill the rows.
  const cells: (Date | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: daysInMonth }, (_, index) => new Date(shownMonth.getFullYear(), shownMonth.getMonth(), index + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));

  return (
    <div className="zolv-date-picker" data-testid="date-picker">
      <div className="zolv-picker-header" id={titleId} data-testid="picker-header">
        {selected === null ? '--/--/----' : format(selected, dayFormat)}
      </div>
      <div className="zolv-date-picker-nav">
        <button
          type="button"
          className="zolv-date-picker-step"
          aria-label={monthTitle.format(previous)}
          disabled={shownMonth <= firstMonth}
          onClick={() => setShownMonth(previous)}
        >
          <AppIcon icon={chevronBack} />
        </button>
        <span className="zolv-date-picker-month" aria-live="polite" data-testid="shown-month">
          {monthName.format(shownMonth)}
        </span>
        <select
          className="zolv-date-picker-year"
          aria-label={localization.getValueKey('Z_YEAR')}
          value={shownMonth.getFullYear()}
          onChange={(event) =>
            setShownMonth(clampMonth(new Date(Number(event.target.value), shownMonth.getMonth(), 1), range))
          }
        >
          {years.map((year) => (
            <option key={year} value={year}>
              {year}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="zolv-date-picker-step"
          aria-label={monthTitle.format(next)}
          disabled={shownMonth >= lastMonth}
          onClick={() => setShownMonth(next)}
        >
          <AppIcon icon={chevronForward} />
        </button>
      </div>
      <div
        ref={grid}
        className="zolv-date-picker-grid"
        role="grid"
        aria-label={monthTitle.format(shownMonth)}
        data-testid="date-picker-grid"
        onKeyDown={onGridKey}
      >
        <div className="zolv-date-picker-week" role="row">
          {weekdayNames.map((name, index) => (
            <span key={index} className="zolv-date-picker-weekday" role="columnheader">
              <span aria-hidden="true">{name.narrow}</span>
              <span className="zolv-date-picker-weekday-name">{name.long}</span>
            </span>
          ))}
        </div>
        {weeks.map((week, row) => (
          <div key={row} className="zolv-date-picker-week" role="row">
            {week.map((day, column) => {
              if (day === null) return <span key={column} role="gridcell" />;
              const isSelected = selected !== null && isSameDay(day, selected);
              const classes = ['zolv-date-picker-day'];
              if (isSelected) classes.push('is-selected');
              if (isSameDay(day, today)) classes.push('is-today');
              return (
                <span key={column} role="gridcell" aria-selected={isSelected}>
                  <button
                    type="button"
                    className={classes.join(' ')}
                    // The name starts with the number shown: "5 tháng 12 năm 2026", "5 December 2026".
                    aria-label={`${day.getDate()} ${monthTitle.format(day)}`}
                    aria-current={isSameDay(day, today) ? 'date' : undefined}
                    tabIndex={isSameDay(day, tabStop) ? 0 : -1}
                    disabled={!isDayInRange(day, range)}
                    onClick={() => {
                      setActive(day);
                      setSelected(day);
                    }}
                  >
                    {day.getDate()}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
      <div className="zolv-dialog-actions">
        <IonButton fill="clear" onClick={() => close()}>
          {localization.getValueKey('Cancel')}
        </IonButton>
        <IonButton
          fill="clear"
          disabled={selected === null}
          data-testid="date-picker-ok"
          onClick={() => {
            if (selected !== null) close(selected);
          }}
        >
          {localization.getValueKey('OK')}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the date picker; a tap outside, the back button or cancel give none. */
export function showDatePickerEx(dialogs: DialogController, options: DatePickerOptions): Promise<Date | undefined> {
  return dialogs.open<Date>((close) => <DatePickerDialog {...options} close={close} />, { barrier: true, back: true })
    .result;
}
