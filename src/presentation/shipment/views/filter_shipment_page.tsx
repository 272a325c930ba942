// The date filter of the shipment tab, shown as a bottom sheet: the two dates, six quick ranges and a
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
  dateRangeErrors,
  isValidDateRange,
  quickRange,
  quickRangeKeys,
  storedFilterDate,
  type QuickRangeKey,
} from '@/presentation/shipment/blocs/filter_shipment_rules';
import { filterFromDateKey, filterToDateKey } from '@/presentation/shipment/blocs/shipment_preferences';
import { useShipmentPreferences } from './shipment_sources';
import '@/presentation/shipment/widgets/shipment.css';

interface Range {
  fromDate: Date;
  toDate: Date;
}

/** `close(true)` after a save; a dismissal closes with nothing. */
export function FilterShipmentPage({ close }: { close: (saved?: boolean) => void }) {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const titleId = useDialogTitleId();
  const preferences = useShipmentPreferences();
  // The page's dates: read from the settings store when it opens, changed by the fields.
  const range = useRef<Range | null>(null);
  // Reads the store on the first render only. Later renders find the ref filled, so a redraw never
  // throws away dates the user has already changed but not saved.
  range.current ??= { fromDate: preferences.getFilterFromDate(), toDate: preferences.getFilterToDate() };
  // A copy taken once, so the fields keep receiving the same initial value on every redraw while
  // the edited dates live in the ref.
  const [initial] = useState(() => ({ ...range.current! }));
  const [, redraw] = useState(0);
  const fromField = useRef<DateFieldHandle>(null);
  const toField = useRef<DateFieldHandle>(null);

  // Writes the ref at once instead of waiting for a render, so a validator or a save that runs
  // right after a change already sees the new date. The ref alone would not redraw the page, hence
  // the counter, whose value is not used anywhere.
  const set = (changes: Partial<Range>): void => {
    range.current = { ...range.current!, ...changes };
    // Both fields check the range, so both draw again.
    redraw((count) => count + 1);
  };

  // Checks the candidate start date against the current end date and reports only the start
  // field's half of the result. An empty field falls back to the date held in the range, just as
  // its onChanged does, so null never reaches the rules.
  const fromValidator = (value: Date | null): string | null => {
    const fromDate = value ?? range.current!.fromDate;
    const error = dateRangeErrors(fromDate, range.current!.toDate).from;
    return error === null ? null : localization.getLanguageNullSafety(error);
  };
  // The mirror of fromValidator: the candidate is the end date, and the start date comes from the
  // range.
  const toValidator = (value: Date | null): string | null => {
    const toDate = value ?? range.current!.toDate;
    const error = dateRangeErrors(range.current!.fromDate, toDate).to;
    return error === null ? null : localization.getLanguageNullSafety(error);
  };

  // Goes through the fields instead of writing the range itself: their onChanged is what calls
  // set, so the displayed dates and the range change together. Today is taken at the tap, not when
  // the sheet opened. Nothing is stored until save.
  const setDate = (key: QuickRangeKey): void => {
    const next = quickRange(key, new Date());
    fromField.current?.didChange(next.fromDate);
    fromField.current?.validate();
    toField.current?.didChange(next.toDate);
    toField.current?.validate();
  };

  const save = (): void => {
    // Both fields are validated before the condition below, because a short-circuit there would
    // skip the second field once the first had failed. A field that is not mounted counts as
    // valid, which leaves the decision to isValidDateRange.
    const fromValid = fromField.current?.validate() ?? true;
    const toValid = toField.current?.validate() ?? true;
    const { fromDate, toDate } = range.current!;
    if (!fromValid || !toValid || !isValidDateRange(fromDate, toDate)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // Both dates are written before the sheet closes with true, so whoever awaits the result can
    // read the new range from the store straight away. A refused range returns earlier and leaves
    // both stored dates untouched.
    preferences.saveToDisk(filterFromDateKey, storedFilterDate(fromDate));
    preferences.saveToDisk(filterToDateKey, storedFilterDate(toDate));
    close(true);
  };

  const title = localization.getFilter;
  return (
    <div className="shipment-filter-sheet" data-testid="filter-shipment-page">
      <div className="shipment-filter-bar">
        <h2 id={titleId} className="shipment-filter-title">
          {title}
        </h2>
        <IonButton fill="clear" aria-label={localization.getValueKey('Z_SAVE')} onClick={save} data-testid="filter-save">
          <AppIcon slot="icon-only" icon={saveOutline} />
        </IonButton>
      </div>
      <div className="shipment-filter-body">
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
        <p className="shipment-filter-suggest">{`${localization.getLanguageNullSafety('Z_SUGGEST')}:`}</p>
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

/** Opens the filter as a sheet; true once a range was saved. */
export async function showFilterShipmentSheet(dialogs: DialogController): Promise<boolean> {
  const saved = await dialogs.open<boolean>((close) => <FilterShipmentPage close={close} />, {
    barrier: true,
    back: true,
  }).result;
  // A dismissal closes without a value, so the comparison with true turns that undefined into
  // false.
  return saved === true;
}
