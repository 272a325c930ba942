import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { NumberWheel } from './number_wheel';
import './date_fields.css';

/** How many years the year wheel offers on each side of the initial year. */
const yearSpan = 10;

export interface DialogPickerMonthProps {
  readonly initialMonth: number;
  readonly initialYear: number;
  /** Closes the dialog: the first day of the chosen month at 00:00, or none. */
  readonly close: (result?: Date) => void;
}

/** A month wheel and a year wheel (the initial year ± 10); OK gives the first day of that month. */
export function DialogPickerMonth({ initialMonth, initialYear, close }: DialogPickerMonthProps) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  const [month, setMonth] = useState(initialMonth);
  const [year, setYear] = useState(initialYear);
  const monthLabel = localization.getValueKey('Z_MONTH');
  return (
    <div className="zolv-picker is-scrollable" data-testid="month-picker">
      <div className="zolv-picker-header" id={titleId} data-testid="picker-header">
        {`${monthLabel} ${String(month).padStart(2, '0')}/${String(year).padStart(2, '0')}`}
      </div>
      <div className="zolv-picker-wheels">
        <NumberWheel minValue={1} maxValue={12} value={month} label={monthLabel} testId="wheel-month" onChanged={setMonth} />
        <NumberWheel
          minValue={initialYear - yearSpan}
          maxValue={initialYear + yearSpan}
          value={year}
          label={localization.getValueKey('Z_YEAR')}
          testId="wheel-year"
          onChanged={setYear}
        />
      </div>
      <div className="zolv-dialog-actions">
        <IonButton fill="clear" onClick={() => close()}>
          {localization.getValueKey('Cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => close(new Date(year, month - 1, 1, 0, 0, 0, 0))}>
          {localization.getValueKey('OK')}
        </IonButton>
      </div>
    </div>
  );
}

/** The month picker as a modal dialog; a tap outside or the back button gives none, like cancel. */
export function showDialogPickerMonth(
  dialogs: DialogController,
  { initialMonth, initialYear }: { initialMonth: number; initialYear: number },
): Promise<Date | undefined> {
  return dialogs.open<Date>(
    (close) => <DialogPickerMonth initialMonth={initialMonth} initialYear={initialYear} close={close} />,
    { barrier: true, back: true },
  ).result;
}
