// Development and browser-test page of the search pages and the date fields. The place search goes
// through the registered use case (the stand-in server in development), so the whole road is used.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { localeStore } from '@/config/localization/locale_store';
import { LocalizationProvider, useLocalization } from '@/config/localization/localization_provider';
import { useAppNavigator } from '@/presentation/navigation/navigator_context';
import { DateFormField, DateTimeFormField, DateTimeSplitFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import { showDialogPickerMonth } from '@/presentation/widgets/date_fields/dialog_picker_month';
import { DialogProvider, useDialogs, type BackButtonRegistry } from '@/presentation/widgets/dialogs/dialog_host';
import { SearchPlace } from '@/presentation/widgets/search/search_place';
import { SearchText } from '@/presentation/widgets/search/search_text';
import { showSearchEx } from '@/presentation/widgets/search/show_search_ex';

/** Local time to the second, so a test sees that the fields drop seconds. */
const shownValue = (value: Date | null | undefined): string =>
  value === null || value === undefined ? 'none' : format(value, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * Has to render inside the providers that WidgetGalleryPage sets up, since it takes its dialogs
 * and texts from them. Every control writes to a state of its own, shown in a span beside or below
 * it, so a test reads an outcome by test id without looking into the widget.
 */
function GalleryView() {
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const localization = useLocalization();
  // Moves from '' (never used) to 'waiting' while the search page is open, then to 'none' or the
  // place's name. searchedText does the same; the month has no waiting step, and the dates start
  // as null and so read 'none' from the beginning.
  const [pickedPlace, setPickedPlace] = useState('');
  const [searchedText, setSearchedText] = useState('');
  const [failure, setFailure] = useState('');
  const [date, setDate] = useState<Date | null>(null);
  const [dateTime, setDateTime] = useState<Date | null>(null);
  const [split, setSplit] = useState<Date | null>(null);
  const [month, setMonth] = useState('');

  // Lets a click handler start asynchronous work without returning a promise. The old failure is
  // cleared first, so the message shown belongs to the latest action. On a rejection only the
  // failure text changes: a search that fails after 'waiting' was set leaves that word in place.
  // Errors that are not Error objects are shown as text.
  const run = (action: () => Promise<void>): void => {
    setFailure('');
    action().catch((error: unknown) => setFailure(error instanceof Error ? error.message : String(error)));
  };

  const searchPlace = (): void =>
    run(async () => {
      setPickedPlace('waiting');
      const place = await showSearchEx(navigator, new SearchPlace(null), { query: '', showSuggestionsFirst: false });
      // Undefined, a search that gave no place, reads 'none'. A place that has no name reads as an
      // empty text instead, so the two can be told apart.
      setPickedPlace(place === undefined ? 'none' : (place.placeName ?? ''));
    });

  const searchText = (): void =>
    run(async () => {
      setSearchedText('waiting');
      const text = await showSearchEx(navigator, new SearchText({ submitToPop: true }), { query: '' });
      // The quotes make an empty text visible: submitting nothing shows "" while a search that
      // gave no text shows none without quotes.
      setSearchedText(text === undefined ? 'none' : `"${text}"`);
    });

  const pickMonth = (): void =>
    run(async () => {
      // A fixed start keeps the dialog's first view independent of the day the page is opened.
      const chosen = await showDialogPickerMonth(dialogs, { initialMonth: 3, initialYear: 2024 });
      setMonth(shownValue(chosen));
    });

  // The setters are handed to the fields directly, so the value a field reports becomes the state
  // unchanged. The first field reports through onChanged, the other two through onSaved.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Widgets</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, maxWidth: 480 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
            <IonButton data-testid="search-place" onClick={searchPlace}>
              Search a place
            </IonButton>
            <span data-testid="picked-place">{pickedPlace}</span>
          </div>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
            <IonButton data-testid="search-text" onClick={searchText}>
              Search a text
            </IonButton>
            <span data-testid="searched-text">{searchedText}</span>
          </div>
          <DateFormField label={localization.getValueKey('Z_FromDate')} onChanged={setDate} />
          <span data-testid="date-value">{shownValue(date)}</span>
          <DateTimeFormField label={localization.getValueKey('Z_ArrivedTime')} onSaved={setDateTime} />
          <span data-testid="date-time-value">{shownValue(dateTime)}</span>
          <DateTimeSplitFormField dateLabel={localization.getValueKey('Z_DATE')} timeLabel={localization.getValueKey('Z_TIME_HOUR_MINUTE')} onSaved={setSplit} />
          <span data-testid="split-value">{shownValue(split)}</span>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
            <IonButton data-testid="pick-month" fill="outline" onClick={pickMonth}>
              {localization.getValueKey('Z_MONTH')}
            </IonButton>
            <span data-testid="month-value">{month}</span>
          </div>
          <p data-testid="gallery-error" className="zolv-tone-error">
            {failure}
          </p>
        </div>
      </IonContent>
    </>
  );
}

/**
 * The search pages and date fields behind one control each, with what each gave. It is a page of the
 * navigator (the search pages open above it); its dialogs obey the navigator's back button unless
 * `backButton` says otherwise.
 */
export function WidgetGalleryPage({ backButton }: { backButton?: BackButtonRegistry }) {
  // Serves as the back-button registry when none is passed; GalleryView fetches the navigator
  // again through the same hook to open its searches. The provider below reads the shared
  // localeStore, so texts inside the gallery follow that store even if the surrounding tree was
  // given another one, as the test does with its English store. Finding controls by test id keeps
  // a test free of that difference.
  const navigator = useAppNavigator();
  return (
    <LocalizationProvider store={localeStore}>
      <DialogProvider backButton={backButton ?? navigator}>
        <GalleryView />
      </DialogProvider>
    </LocalizationProvider>
  );
}
