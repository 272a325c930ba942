// The modal date picker of the date fields: a month of days in the app's language, the days outside the
// offered range disabled, cancel and OK. It gives the chosen day at 00:00, or none.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { addMonths, format, isSameDay, startOfMonth } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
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
  const weekdayNames = useMemo(() => {
    const narrow = new Intl.DateTimeFormat(languageCode, { weekday: 'narrow' });
    const start = firstWeekday(languageCode);
    // 4 January 1970 was a Sunday.
    return Array.from({ length: 7 }, (_, index) => narrow.format(new Date(1970, 0, 4 + ((start + index) % 7))));
  }, [languageCode]);

  const firstMonth = startOfMonth(firstDate);
  const lastMonth = startOfMonth(lastDate);
  const previous = addMonths(shownMonth, -1);
  const next = addMonths(shownMonth, 1);
  const leading = (shownMonth.getDay() - firstWeekday(languageCode) + 7) % 7;
  const daysInMonth = new Date(shownMonth.getFullYear(), shownMonth.getMonth() + 1, 0).getDate();
  const today = new Date();
  const years: number[] = [];
  for (let year = firstDate.getFullYear(); year <= lastDate.getFullYear(); year += 1) years.push(year);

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
      <div className="zolv-date-picker-grid" role="grid">
        {weekdayNames.map((name, index) => (
          <span key={`w${index}`} className="zolv-date-picker-weekday" aria-hidden="true">
            {name}
          </span>
        ))}
        {Array.from({ length: leading }, (_, index) => (
          <span key={`b${index}`} />
        ))}
        {Array.from({ length: daysInMonth }, (_, index) => {
          const day = new Date(shownMonth.getFullYear(), shownMonth.getMonth(), index + 1);
          const isSelected = selected !== null && isSameDay(day, selected);
          const classes = ['zolv-date-picker-day'];
          if (isSelected) classes.push('is-selected');
          if (isSameDay(day, today)) classes.push('is-today');
          return (
            <button
              key={index}
              type="button"
              className={classes.join(' ')}
              aria-label={format(day, dayFormat)}
              aria-pressed={isSelected}
              disabled={!isDayInRange(day, range)}
              onClick={() => setSelected(day)}
            >
              {index + 1}
            </button>
          );
        })}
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
