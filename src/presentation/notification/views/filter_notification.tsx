// The date filter of the notification tab, shown as a bottom sheet: the two dates, six quick ranges and a
// save that stores the range. It refuses an inverted range and stays open then.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { saveOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { DateFormField, type DateFieldHandle } from '@/presentation/widgets/date_fields/date_form_fields';
import { showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { MyWrap } from '@/presentation/widgets/my_wrap';
import {
  dateRangeError,
  isValidDateRange,
  quickRange,
  quickRangeKeys,
  storedFilterDate,
  type QuickRangeKey,
} from '@/presentation/notification/blocs/filter_notification_rules';
import { filterNotificationFromDateKey, filterNotificationToDateKey } from '@/presentation/notification/blocs/notification_preferences';
import { useNotificationPreferences } from './notification_sources';
import '@/presentation/notification/widgets/notification.css';

/**
 * The sheet's working copy. Nothing reaches the settings store until save.
 */
interface Range {
  fromDate: Date;
  toDate: Date;
}

/** `close(true)` after a save; a dismissal closes with nothing. */
export function FilterNotification({ close }: { close: (saved?: boolean) => void }) {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const titleId = useDialogTitleId();
  const preferences = useNotificationPreferences();
  // The sheet's dates: read from the settings store when it opens, changed by the fields.
  const range = useRef<Range | null>(null);
  // Filled on the first render only; later renders find a value and keep the user's edits instead
  // of reading the store again.
  range.current ??= {
    fromDate: preferences.getFilterNotificationFromDate(),
    toDate: preferences.getFilterNotificationToDate(),
  };
  // A copy of the opening range that never changes, so the fields get a steady initial value while
  // range.current moves on.
  const [initial] = useState(() => ({ ...range.current! }));
  // Writing to a ref does not render, so this counter exists only to force one; its value is never
  // read.
  const [, redraw] = useState(0);
  const fromField = useRef<DateFieldHandle>(null);
  const toField = useRef<DateFieldHandle>(null);

  // The ref changes at once, so a validator called straight after, within the same click, already
  // sees the new date. State would hold the old one until the next render. The spread keeps the
  // date that is not being changed.
  const set = (changes: Partial<Range>): void => {
    range.current = { ...range.current!, ...changes };
    // Both fields check the range, so both draw again.
    redraw((count) => count + 1);
  };

  const message = (error: string | null): string | null =>
    error === null ? null : localization.getLanguageNullSafety(error);
  // Each validator pairs its field's own value with the other date from the shared range. A
  // cleared field passes null and is checked with the last date it had, the same date onChanged
  // keeps.
  const fromValidator = (value: Date | null): string | null =>
    message(dateRangeError(value ?? range.current!.fromDate, range.current!.toDate));
  const toValidator = (value: Date | null): string | null =>
    message(dateRangeError(range.current!.fromDate, value ?? range.current!.toDate));

  // Fills both fields from a quick range counted from the present moment, without saving it.
  const setDate = (key: QuickRangeKey): void => {
    const next = quickRange(key, new Date());
    // Both fields take their new dates before either is validated. With 1 to 10 May showing and 20
    // to 25 May chosen, checking the first field too early would compare 20 May with the old 10
    // May and show an error for a valid range.
    fromField.current?.didChange(next.fromDate);
    toField.current?.didChange(next.toDate);
    fromField.current?.validate();
    toField.current?.validate();
  };

  const save = (): void => {
    // Two separate statements, not one joined by &&, so the second field is validated and shows
    // its error even when the first fails. A field that is not mounted counts as valid here.
    const fromValid = fromField.current?.validate() ?? true;
    const toValid = toField.current?.validate() ?? true;
    const { fromDate, toDate } = range.current!;
    // The range itself is checked as well, so an inverted one is refused even if no field reported
    // it. The return leaves the sheet open and the store untouched.
    if (!fromValid || !toValid || !isValidDateRange(fromDate, toDate)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // Both keys are written only after the check, so a refused range never replaces half of the
    // stored one.
    preferences.saveToDisk(filterNotificationFromDateKey, storedFilterDate(fromDate));
    preferences.saveToDisk(filterNotificationToDateKey, storedFilterDate(toDate));
    // Closes after the writes, so a caller that reads the stored range on true gets the new dates.
    close(true);
  };

  return (
    <div className="notification-filter-sheet" data-testid="filter-notification">
      <div className="notification-filter-bar">
        <h2 id={titleId} className="notification-filter-title">
          {localization.getFilter}
        </h2>
        <IonButton fill="clear" aria-label={localization.getValueKey('Z_SAVE')} onClick={save} data-testid="filter-save">
          <AppIcon slot="icon-only" icon={saveOutline} />
        </IonButton>
      </div>
      <div className="notification-filter-body">
        <MyWrap minItemWidth={150} runSpacing={12}>
          {[
            <div key="from" data-testid="filter-from">
              <DateFormField
                ref={fromField}
                label={localization.getFromDate}
                initialValue={initial.fromDate}
                validator={fromValidator}
                onChanged={(value) => set({ fromDate: value ?? range.current!.fromDate })}
              />
            </div>,
            <div key="to" data-testid="filter-to">
              <DateFormField
                ref={toField}
                label={localization.getToDate}
                initialValue={initial.toDate}
                validator={toValidator}
                onChanged={(value) => set({ toDate: value ?? range.current!.toDate })}
              />
            </div>,
          ]}
        </MyWrap>
        <p className="notification-filter-suggest">{`${localization.getLanguageNullSafety('Z_SUGGEST')}:`}</p>
        <MyWrap minItemWidth={150} runSpacing={12}>
          {quickRangeKeys.map((key) => (
            <IonButton key={key} fill="outline" onClick={() => setDate(key)} data-testid={`quick-${key}`}>
              {localization.getLanguageNullSafety(key)}
            </IonButton>
          ))}
        </MyWrap>
      </div>
    </div>
  );
}

/** Opens the filter as a bottom sheet; true once a range was saved. */
export async function showFilterNotificationSheet(dialogs: DialogController): Promise<boolean> {
  // Waits until the sheet closes, by a save or by a dismissal through the backdrop or back.
  const saved = await dialogs.open<boolean>((close) => <FilterNotification close={close} />, {
    barrier: true,
    back: true,
  }).result;
  // A dismissal gives no value, and the strict comparison turns that into false.
  return saved === true;
}
