// The pieces every search delegate of the app shares: the back arrow, the clear button and the
// history suggestions.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack, arrowUp, close, timeOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { SearchDelegateEx } from './search_delegate_ex';
import { historyContaining, moveHistoryEntryToNewest, type SearchHistoryStore } from './search_history';

/** Closes the search with no result. */
export function SearchBackButton({ delegate }: { delegate: SearchDelegateEx<unknown> }) {
  const localization = useLocalization();
  const label = localization.getValueKey('Z_BACK');
  return (
    <IonButton aria-label={label} title={label} data-testid="search-back" onClick={() => delegate.close()}>
      <AppIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/** Empties the field; the body stays as it is. */
export function SearchClearButton({ delegate }: { delegate: SearchDelegateEx<unknown> }) {
  const localization = useLocalization();
  const label = localization.getValueKey('Z_DELETE');
  return (
    <IonButton
      aria-label={label}
      title={label}
      data-testid="search-clear"
      onClick={() => {
        delegate.query = '';
      }}
    >
      <AppIcon slot="icon-only" icon={close} />
    </IonButton>
  );
}

/**
 * The stored search texts that contain the query, newest first. A row tap makes its text the newest
 * entry and hands it to `onPicked`; the arrow only copies the text into the field.
 */
export function HistorySuggestions({
  delegate,
  store,
  onPicked,
}: {
  delegate: SearchDelegateEx<unknown>;
  store: SearchHistoryStore;
  onPicked: (entry: string) => void;
}) {
  const localization = useLocalization();
  const query = useSyncExternalStore(delegate.subscribe, () => delegate.query);
  const entries = historyContaining(store, query);
  const searchLabel = localization.getValueKey('Search');
  return (
    <ul className="zolv-search-history" data-testid="search-history">
      {entries.map((entry, index) => (
        <li key={`${index}:${entry}`} className="zolv-search-history-item">
          <button
            type="button"
            className="zolv-search-history-row"
            onClick={() => {
              moveHistoryEntryToNewest(store, entry);
              onPicked(entry);
            }}
          >
            <AppIcon className="zolv-search-history-icon" icon={timeOutline} />
            <span className="zolv-search-history-text">{entry}</span>
          </button>
          <button
            type="button"
            className="zolv-search-history-copy"
            aria-label={`${searchLabel}: ${entry}`}
            data-testid="search-history-copy"
            onClick={() => {
              delegate.query = entry;
            }}
          >
            <AppIcon icon={arrowUp} />
          </button>
        </li>
      ))}
    </ul>
  );
}
