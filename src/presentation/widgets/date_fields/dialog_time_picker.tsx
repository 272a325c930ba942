import { useState } from 'react';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { NumberWheel } from './number_wheel';
import './date_fields.css';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export interface DialogTimePickerProps {
  readonly initialHour: number;
  readonly initialMinute: number;
  /** Each newly selected hour, also while the wheel still turns. */
  readonly onHourChanged: (hour: number) => void;
  readonly onMinuteChanged: (minute: number) => void;
}

/**
 * An hour wheel and a minute wheel under the chosen time. It reports every turn and never closes itself:
 * the owner decides what closing means.
 */
export function DialogTimePicker({ initialHour, initialMinute, onHourChanged, onMinuteChanged }: DialogTimePickerProps) {
  const titleId = useDialogTitleId();
  const [hour, setHour] = useState(initialHour);
  const [minute, setMinute] = useState(initialMinute);
  return (
    <div className="zolv-picker" data-testid="time-picker">
      <div className="zolv-picker-header" id={titleId} data-testid="picker-header">
        {`${twoDigits(hour)}:${twoDigits(minute)}`}
      </div>
      <div className="zolv-picker-wheels">
        <NumberWheel
          minValue={0}
          maxValue={23}
          value={hour}
          label="hh"
          testId="wheel-hour"
          onChanged={(value) => {
            onHourChanged(value);
            setHour(value);
          }}
        />
        <NumberWheel
          minValue={0}
          maxValue={59}
          value={minute}
          label="mm"
          testId="wheel-minute"
          onChanged={(value) => {
            onMinuteChanged(value);
            setMinute(value);
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows the time picker as a modal dialog that a tap outside or the back button closes. Resolves once it
 * has closed; the chosen time has been reported through the callbacks by then.
 */
export async function showTimePickerDialog(dialogs: DialogController, props: DialogTimePickerProps): Promise<void> {
  await dialogs.open<never>(() => <DialogTimePicker {...props} />, { barrier: true, back: true }).result;
}
