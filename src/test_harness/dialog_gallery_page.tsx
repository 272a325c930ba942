// Development and browser-test page: opens every kind of shared dialog so each can be looked at and
// photographed in both languages. It brings its own recording app-wide state holder and session, so
// its buttons never send a report or end a real session.
import { useState, useSyncExternalStore } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { localeStore } from '@/config/localization/locale_store';
import { LocalizationProvider, useLocalization } from '@/config/localization/localization_provider';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language, NetworkConnectionState } from '@/core/utils/enums';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  showInprogressDialog,
  showInvalidInputMessageDialog,
  showMessageDialog,
  showSuccessDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { DialogProvider, useDialogs, type BackButtonRegistry, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';

/**
 * Holds a table of entries that open one dialog apiece, and a page that draws a button for each
 * entry. A click passes the dialog controller and a localized title to the entry's open function,
 * and the promise that comes back supplies the last-result line. The page component creates one
 * bloc and one session and provides them above the dialog host, so what a dialog sends to the bloc
 * can be printed by the gallery view beneath the buttons.
 */
const progressShownMs = 3000;

// A failure as the server reports it: codes, path and headers that no dialog may show.
const serverError = DataStateV2.serverError({
  statusCode: 500,
  dataStatusCode: 500,
  path: '/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule',
  headers: '{"Content-Type":"application/json; charset=utf-8"}',
  message: 'Object reference not set to an instance of an object.',
});

/**
 * The id serves as React key, as the end of the button's 'open-' test id and as the prefix of the
 * result line. It must therefore be unique, and renaming one breaks tests that look it up.
 */
interface Entry {
  readonly id: string;
  readonly label: string;
  /**
   * A returned promise settles the result line later; returning nothing makes the view report
   * 'returned at once'. Entries that need no title simply leave the second parameter out.
   */
  readonly open: (dialogs: DialogController, title: string) => Promise<unknown> | void;
}

/**
 * Array order is button order on the page. The dialogs are opened inside functions, so loading
 * this module shows nothing.
 */
const entries: readonly Entry[] = [
  {
    id: 'client-error',
    label: 'Client request error',
    open: (dialogs, title) =>
      showErrorDialog(
        dialogs,
        DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Z_PleaseCheckInputValue' }),
        title,
      ),
  },
  { id: 'failure-no-message', label: 'Failure without message', open: (dialogs, title) => showFailureDialog(dialogs, title, '') },
  {
    id: 'network-disconnected',
    label: 'No internet',
    open: (dialogs, title) =>
      showErrorDialog(dialogs, DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }), title),
  },
  {
    id: 'network-server-not-found',
    label: 'Server not found',
    open: (dialogs, title) =>
      showErrorDialog(
        dialogs,
        DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.zolv_server_not_found }),
        title,
      ),
  },
  {
    id: 'network-connected',
    label: 'Network (connected)',
    open: (dialogs, title) =>
      showErrorDialog(dialogs, DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.connected }), title),
  },
  { id: 'server-error', label: 'Server error', open: (dialogs, title) => showErrorDialog(dialogs, serverError, title) },
  {
    id: 'authentication-failed',
    label: 'Session expired',
    open: (dialogs, title) =>
      showErrorDialog(dialogs, DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }), title),
  },
  {
    id: 'confirmation',
    label: 'Confirmation',
    // The text is read from the store at click time; reading it while the table is built would
    // freeze it in the language active at load.
    open: (dialogs) => showConfirmationDialog(dialogs, { contentText: localeStore.localization.getDoYouAgreeToPerformThisShipment }),
  },
  {
    id: 'in-progress',
    label: 'In progress (3 s)',
    open: (dialogs) => {
      const progress = showInprogressDialog(dialogs);
      // The entry closes the dialog itself after 3000 ms through the handle it got on opening.
      setTimeout(() => progress.close(), progressShownMs);
      // Returning the handle's closed promise, not the handle, keeps the result line empty until
      // the dialog has gone.
      return progress.closed;
    },
  },
  {
    id: 'success',
    label: 'Success',
    open: (dialogs) => showSuccessDialog(dialogs, 'Z_UpdateSucessful', 'Z_UpdateSucessful'),
  },
  { id: 'invalid-input', label: 'Invalid input', open: (dialogs) => showInvalidInputMessageDialog(dialogs) },
  {
    id: 'message',
    label: 'Message',
    open: (dialogs) => {
      // Read here for the same reason as in the confirmation entry: title and text follow the
      // language chosen before the click.
      const localization = localeStore.localization;
      return showMessageDialog(dialogs, localization.getWarning, localization.getYouMustUpdateTheLastestApplication);
    },
  },
];

/**
 * Separates a dialog that closed without a value from one that answered: undefined gives 'no
 * value', while false gives 'false' and null gives 'null'.
 */
function describeResult(value: unknown): string {
  return value === undefined ? 'no value' : String(value);
}

function GalleryView({ bloc }: { bloc: RecordingApplicationBloc }) {
  const dialogs = useDialogs();
  const localization = useLocalization();
  const [lastResult, setLastResult] = useState('');
  // The snapshot is the event count, a number that React compares by value. A newly built array
  // here would look changed at every check and cause endless rendering. The count then limits the
  // slice printed below, so the text matches the snapshot.
  const events = useSyncExternalStore(
    (listener) => bloc.subscribe(listener),
    () => bloc.events.length,
  );

  const open = (entry: Entry): void => {
    // Clears the previous answer first, so text on this line belongs to the dialog opened last or
    // is still empty.
    setLastResult('');
    const pending = entry.open(dialogs, localization.getUpdateFailed);
    // The undefined check splits the two return kinds of Entry.open. For the confirmation entry a
    // promise resolving to true ends as 'confirmation: true'.
    if (pending === undefined) setLastResult(`${entry.id}: returned at once`);
    else void pending.then((value) => setLastResult(`${entry.id}: ${describeResult(value)}`));
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Dialogs</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
          <IonButton data-testid="language-vi" size="small" onClick={() => localeStore.setLocale(Language.vi)}>
            Tiếng Việt
          </IonButton>
          <IonButton data-testid="language-en" size="small" onClick={() => localeStore.setLocale(Language.en)}>
            English
          </IonButton>
          <span data-testid="language" style={{ alignSelf: 'center' }}>
            {localization.locale.languageCode}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
          {entries.map((entry) => (
            <IonButton key={entry.id} data-testid={`open-${entry.id}`} fill="outline" onClick={() => open(entry)}>
              {entry.label}
            </IonButton>
          ))}
        </div>
        <p data-testid="last-result">{lastResult}</p>
        <p data-testid="app-events">
          {bloc.events
            .slice(0, events)
            .map((event) => event.toString())
            .join(', ')}
        </p>
      </IonContent>
    </>
  );
}

/** Every kind of dialog behind one button each, a language switch, and what each dialog closed with. */
export function DialogGalleryPage({ backButton }: { backButton?: BackButtonRegistry }) {
  // The lazy initializer keeps one bloc for the life of the page. Creating it directly in the body
  // would give a new bloc with its own event list on each render.
  const [bloc] = useState(() => new RecordingApplicationBloc());
  const [session] = useState(() => fakeStoredSession());
  return (
    <LocalizationProvider store={localeStore}>
      <ApplicationBlocProvider bloc={bloc} session={session}>
        <DialogProvider backButton={backButton}>
          <GalleryView bloc={bloc} />
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>
  );
}
