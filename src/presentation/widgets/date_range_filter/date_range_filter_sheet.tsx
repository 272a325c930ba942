// The date-range filter of the list screens, shown as a bottom sheet: the two dates, six quick ranges
// and a save that stores the range under the two settings keys its screen passes. It refuses an
// inverted range and stays open then.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { saveOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { DateFormField, type DateFieldHandle } from '@/presentation/widgets/date_fields/date_form_fields';
import { showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { MyWrap } from '@/presentation/widgets/my_wrap';
import {
  dateRangeErrors,
  quickRange,
  quickRangeKeys,
  readStoredRange,
  saveStoredRange,
  type DateRange,
  type DateRangeKeys,
  type DateRangeStore,
  type QuickRangeKey,
} from './date_range_filter_rules';
import './date_range_filter.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface DateRangeFilterSheetProps {
  readonly keys: DateRangeKeys;
  /** `close(true)` after a save; a dismissal closes with nothing. */
  readonly close: (saved?: boolean) => void;
  /** The settings store; the registered one when left out. It needs no reader with `initialRange`. */
  readonly store?: Pick<DateRangeStore, 'saveToDisk'> & Partial<DateRangeStore>;
  /** The dates the sheet opens with; read from the store under `keys` when left out. */
  readonly initialRange?: DateRange;
  /** The error keys of the two fields for a range; each field its own text when left out. */
  readonly errors?: (fromDate: Date, toDate: Date) => { from: LocalizationKey | null; to: LocalizationKey | null };
  readonly testId?: string;
}

function readerOf(store: Partial<DateRangeStore>): Pick<DateRangeStore, 'getFromDisk'> {
  return store.getFromDisk ? (store as DateRangeStore) : injector.get(AppPreferencesToken);
}

export function DateRangeFilterSheet({
  keys,
  close,
  store,
  initialRange,
  errors = dateRangeErrors,
  testId = 'date-range-filter',
}: DateRangeFilterSheetProps) {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const titleId = useDialogTitleId();
  const [preferences] = useState(() => store ?? injector.get(AppPreferencesToken));
  // The sheet's dates: read from the settings store when it opens, changed by the fields.
  const range = useRef<DateRange | null>(null);
  range.current ??= initialRange ?? readStoredRange(readerOf(preferences), keys, new Date());
  const [initial] = useState(() => range.current!);
  const [, redraw] = useState(0);
  const fromField = useRef<DateFieldHandle>(null);
  const toField = useRef<DateFieldHandle>(null);

  const set = (changes: Partial<DateRange>): void => {
    range.current = { ...range.current!, ...changes };
    // Both fields check the range, so both draw again.
    redraw((count) => count + 1);
  };

  const message = (error: LocalizationKey | null): string | null =>
    error === null ? null : localization.getLanguageNullSafety(error);
  const fromValidator = (value: Date | null): string | null =>
    message(errors(value ?? range.current!.fromDate, range.current!.toDate).from);
  const toValidator = (value: Date | null): string | null =>
    message(errors(range.current!.fromDate, value ?? range.current!.toDate).to);

  const setDate = (key: QuickRangeKey): void => {
    const next = quickRange(key, new Date());
    fromField.current?.didChange(next.fromDate);
    fromField.current?.validate();
    toField.current?.didChange(next.toDate);
    toField.current?.validate();
  };

  const save = (): void => {
    const fromValid = fromField.current?.validate() ?? true;
    const toValid = toField.current?.validate() ?? true;
    if (!fromValid || !toValid || !saveStoredRange(preferences, keys, range.current!)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    close(true);
  };

  return (
    <div className="zolv-date-range-filter" data-testid={testId}>
      <div className="zolv-date-range-filter-bar">
        <h2 id={titleId} className="zolv-date-range-filter-title">
          {localization.getFilter}
        </h2>
        <IonButton fill="clear" aria-label={localization.getValueKey('Z_SAVE')} onClick={save} data-testid="filter-save">
          <AppIcon slot="icon-only" icon={saveOutline} />
        </IonButton>
      </div>
      <div className="zolv-date-range-filter-body">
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
        <p className="zolv-date-range-filter-suggest">{`${localization.getLanguageNullSafety('Z_SUGGEST')}:`}</p>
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

/** Opens the filter as a bottom sheet over the range stored under `keys`; true once a range was saved. */
export async function showDateRangeFilterSheet(
  dialogs: DialogController,
  keys: DateRangeKeys,
  store?: DateRangeStore,
): Promise<boolean> {
  const saved = await dialogs.open<boolean>((close) => <DateRangeFilterSheet keys={keys} close={close} store={store} />, {
    barrier: true,
    back: true,
  }).result;
  return saved === true;
}
