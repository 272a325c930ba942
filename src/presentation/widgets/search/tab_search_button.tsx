// The search button of a tab's toolbar: opens the text search on the tab's text, keeps a submitted text
// in the history and hands it to the tab; a dot on the lens says a search is applied.
import { IonButton } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import type { SearchHistoryStore } from './search_history';
import { SearchText } from './search_text';
import { useShowSearch } from './show_search_ex';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/** The settings store as the search needs it: the history's suggestions and its saving rule. */
export interface TabSearchHistory extends SearchHistoryStore {
  saveHistorySearch(text: string): void;
}

export interface TabSearchButtonProps {
  /** The tab's search text: the page opens on it, and a non-empty one shows the dot. */
  readonly searchText: string;
  readonly preferences: TabSearchHistory;
  readonly onSearch: (text: string) => void;
  readonly className: string;
  readonly dotClassName: string;
  readonly testId: string;
}

export function TabSearchButton({ searchText, preferences, onSearch, className, dotClassName, testId }: TabSearchButtonProps) {
  const localization = useLocalization();
  const showSearch = useShowSearch();
  // One search page at a time: a second tap while it opens is ignored.
  const applySearchText = useOneAtATime(async (): Promise<void> => {
    const text = await showSearch(new SearchText({ submitToPop: true, preferences }), { query: searchText });
    if (text === undefined || text === null) return;
    preferences.saveHistorySearch(text);
    onSearch(text);
  });

  const searchLabel = localization.getValueKey('Search');
  return (
    <IonButton
      className={className}
      title={searchLabel}
      aria-label={searchLabel}
      onClick={() => void applySearchText()}
      data-testid={testId}
    >
      <PlainIcon slot="icon-only" icon={searchOutline} />
      {searchText !== '' && <span className={dotClassName} data-testid="search-dot" />}
    </IonButton>
  );
}
