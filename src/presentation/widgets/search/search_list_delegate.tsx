// The search page over a list the server sends once: the history as suggestions, the list narrowed by
// the query as results. The place choice and the surcharge catalogue are both built on it.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { injector } from '@/core/di/injector';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { HistorySuggestions, SearchBackButton, SearchClearButton } from './search_controls';
import { SearchDelegateEx } from './search_delegate_ex';
import { addResultToHistory } from './search_history';
import type { SearchPreferences } from './search_preferences';

/**
 * A search over one loaded list; the result is the tapped entry. Submitting does not close the page, it
 * shows the results. A subclass starts its list loading when it is made and closes its state holder in
 * `dispose`.
 */
export abstract class SearchListDelegate<T> extends SearchDelegateEx<T> {
  readonly preferences: SearchPreferences;

  /** `preferences`: the settings store; the registered one when left out. */
  constructor(preferences?: SearchPreferences) {
    super({ submitToPop: false });
    this.preferences = preferences ?? injector.get(AppPreferencesToken);
  }

  /** Narrows the list to the query the results show. */
  abstract searchTextChanged(query: string): void;

  /** The list with its state holder; a tap on an entry closes the page with it. */
  abstract buildList(): ReactNode;

  /** What the results show above the list; nothing unless a subclass says so. */
  buildAboveList(): ReactNode {
    return null;
  }

  /** The history's texts; a tap searches the list for that text. */
  buildSuggestions(): ReactNode {
    return (
      <HistorySuggestions
        delegate={this}
        store={this.preferences}
        onPicked={(entry) => {
          this.query = entry;
          this.showResults();
        }}
      />
    );
  }

  buildResults(): ReactNode {
    return <SearchListResults delegate={this} />;
  }

  buildLeading(): ReactNode {
    return <SearchBackButton delegate={this} />;
  }

  buildActions(): ReactNode[] {
    return [<SearchClearButton delegate={this} />];
  }
}

function SearchListResults({ delegate }: { delegate: SearchListDelegate<unknown> }) {
  const query = useSyncExternalStore(delegate.subscribe, () => delegate.query);
  // Every query the results show narrows the list, and a non-empty one joins the history.
  useLayoutEffect(() => {
    delegate.searchTextChanged(query);
    addResultToHistory(delegate.preferences, query);
  }, [delegate, query]);
  return (
    <>
      {delegate.buildAboveList()}
      <div className="zolv-search-results-list">{delegate.buildList()}</div>
    </>
  );
}
