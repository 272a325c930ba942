// Form fields that hold one date-and-time value each and are edited only through pickers. Each shows its
// validator's error at once, without waiting for a submit. A picked date keeps the time of day of the
// old value (or of now); a time dialog commits however it is closed.
import { format } from 'date-fns';
import { useEffect, useId, useImperativeHandle, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';
import { showDatePickerEx } from './date_picker_dialog';
import { dateAtTime, datePickerRange, type DateFieldKind } from './date_ranges';
import { showTimePickerDialog } from './dialog_time_picker';
import './date_fields.css';

export type DateFieldValidator = (value: Date | null) => string | null | undefined;

/** The owner's handle on a field, as a form has it. */
export interface DateFieldHandle {
  readonly value: Date | null;
  /** True when the validator has nothing to say about the value. */
  validate(): boolean;
  /** Hands the value to onSaved. */
  save(): void;
  /** Back to the initial value. */
  reset(): void;
  /** Sets the value as a pick would, without saving. */
  didChange(value: Date | null): void;
}

interface CommonProps {
  readonly initialValue?: Date | null;
  readonly validator?: DateFieldValidator;
  /** Told of every new value (the form's change notice). */
  readonly onChanged?: (value: Date | null) => void;
  readonly ref?: Ref<DateFieldHandle>;
}

export interface DateFormFieldProps extends CommonProps {
  readonly label?: string;
}

export interface DateTimeFormFieldProps extends CommonProps {
  readonly label?: string;
  readonly onSaved?: (value: Date | null) => void;
  readonly enabled?: boolean;
}

export interface DateTimeSplitFormFieldProps extends CommonProps {
  readonly dateLabel?: string;
  readonly timeLabel?: string;
  readonly onSaved?: (value: Date | null) => void;
}

const dateFormat = 'dd/MM/yyyy';
const timeFormat = 'HH:mm';

const shown = (value: Date | null, pattern: string): string => (value === null ? '' : format(value, pattern));

/** The value, its error and the commit of one field. */
function useDateField(
  { initialValue = null, validator, onChanged, ref }: CommonProps,
  onSaved: ((value: Date | null) => void) | undefined,
) {
  const [value, setValue] = useState<Date | null>(initialValue);
  const latest = useRef({ value, initialValue, validator, onChanged, onSaved });
  latest.current = { value, initialValue, validator, onChanged, onSaved };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only one picker at a time: a second tap while one is open is ignored.
  const runPicker = useOneAtATime((run: () => Promise<void>) => run());

  const change = (next: Date | null): void => {
    latest.current.value = next;
    setValue(next);
    latest.current.onChanged?.(next);
  };

  /** The new value, then the save; a picker that closes after the field went changes nothing. */
  const commit = (next: Date): void => {
    if (!mounted.current) return;
    change(next);
    latest.current.onSaved?.(next);
  };

  const pick = (run: () => Promise<void>): void => {
    void runPicker(run);
  };

  useImperativeHandle(ref, () => ({
    get value() {
      return latest.current.value;
    },
    validate: () => !latest.current.validator?.(latest.current.value),
    save: () => latest.current.onSaved?.(latest.current.value),
    reset: () => change(latest.current.initialValue ?? null),
    didChange: (next) => change(next),
  }));

  const error = validator?.(value) || null;
  const errorId = useId();
  return { value, error, errorId, commit, pick };
}

function FieldPart({
  label,
  text,
  error,
  errorId,
  disabled = false,
  onTap,
  testId,
}: {
  label?: string;
  text: string;
  error: string | null;
  errorId: string;
  disabled?: boolean;
  onTap: () => void;
  testId?: string;
}) {
  const id = useId();
  const tap = (): void => {
    if (!disabled) onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };
  const classes = ['zolv-date-field'];
  if (error !== null) classes.push('has-error');
  if (disabled) classes.push('is-disabled');
  return (
    <div className={classes.join(' ')} onClick={tap} data-testid={testId}>
      {label !== undefined && label !== '' && (
        <label className="zolv-date-field-label" htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className="zolv-date-field-input"
        readOnly
        inputMode="none"
        aria-haspopup="dialog"
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        disabled={disabled}
        value={text}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

function FieldError({ error, id }: { error: string | null; id: string }) {
  if (error === null) return null;
  return (
    <div id={id} className="zolv-date-field-error" aria-live="polite" data-testid="date-field-error">
      {error}
    </div>
  );
}

/** Today's hour and minute, or the value's, when the user taps. */
function baseOf(value: Date | null): Date {
  return value ?? new Date();
}

function pickDay(kind: DateFieldKind, dialogs: ReturnType<typeof useDialogs>, base: Date): Promise<Date | undefined> {
  return showDatePickerEx(dialogs, { initialDate: base, ...datePickerRange(kind, new Date()) });
}

/** A date ("dd/MM/yyyy"), for the date-range filters of the list screens. */
export function DateFormField(props: DateFormFieldProps) {
  const dialogs = useDialogs();
  const { value, error, errorId, commit, pick } = useDateField(props, undefined);
  const open = (): void =>
    pick(async () => {
      const base = baseOf(value);
      const day = await pickDay('date', dialogs, base);
      if (day !== undefined) commit(dateAtTime(day, base.getHours(), base.getMinutes()));
    });
  return (
    <div className="zolv-date-form-field">
      <FieldPart label={props.label} text={shown(value, dateFormat)} error={error} errorId={errorId} onTap={open} testId="date-form-field" />
      <FieldError error={error} id={errorId} />
    </div>
  );
}

/** A date and time in one field ("dd/MM/yyyy HH:mm"): a date, then the time dialog. */
export function DateTimeFormField(props: DateTimeFormFieldProps) {
  const { enabled = true, onSaved } = props;
  const dialogs = useDialogs();
  const { value, error, errorId, commit, pick } = useDateField(props, onSaved);
  const open = (): void =>
    pick(async () => {
      const base = baseOf(value);
      const day = await pickDay('dateTime', dialogs, base);
      if (day === undefined) return;
      let tentative = dateAtTime(day, base.getHours(), base.getMinutes());
      await showTimePickerDialog(dialogs, {
        initialHour: tentative.getHours(),
        initialMinute: tentative.getMinutes(),
        onHourChanged: (hour) => {
          tentative = dateAtTime(tentative, hour, tentative.getMinutes());
        },
        onMinuteChanged: (minute) => {
          tentative = dateAtTime(tentative, tentative.getHours(), minute);
        },
      });
      commit(tentative);
    });
  return (
    <div className="zolv-date-form-field">
      <FieldPart
        label={props.label}
        text={shown(value, `${dateFormat} ${timeFormat}`)}
        error={error}
        errorId={errorId}
        disabled={!enabled}
        onTap={open}
        testId="date-time-form-field"
      />
      <FieldError error={error} id={errorId} />
    </div>
  );
}

/** A date and a time side by side ("dd/MM/yyyy" and "HH:mm"), for the add-trip form. */
export function DateTimeSplitFormField(props: DateTimeSplitFormFieldProps) {
  const dialogs = useDialogs();
  const { value, error, errorId, commit, pick } = useDateField(props, props.onSaved);
  const openDate = (): void =>
    pick(async () => {
      hideKeyBoard();
      const base = baseOf(value);
      const day = await pickDay('dateTimeSplit', dialogs, base);
      if (day !== undefined) commit(dateAtTime(day, base.getHours(), base.getMinutes()));
    });
  const openTime = (): void =>
    pick(async () => {
      hideKeyBoard();
      const base = baseOf(value);
      let hour = base.getHours();
      let minute = base.getMinutes();
      await showTimePickerDialog(dialogs, {
        initialHour: hour,
        initialMinute: minute,
        onHourChanged: (next) => {
          hour = next;
        },
        onMinuteChanged: (next) => {
          minute = next;
        },
      });
      commit(dateAtTime(base, hour, minute));
    });
  return (
    <div className="zolv-date-form-field">
      <div className="zolv-date-field-split">
        <FieldPart label={props.dateLabel} text={shown(value, dateFormat)} error={error} errorId={errorId} onTap={openDate} testId="split-date" />
        <FieldPart label={props.timeLabel} text={shown(value, timeFormat)} error={error} errorId={errorId} onTap={openTime} testId="split-time" />
      </div>
      <FieldError error={error} id={errorId} />
    </div>
  );
}
