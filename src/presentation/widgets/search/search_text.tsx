import type { ReactNode } from 'react';
import { injector } from '@/core/di/injector';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { SearchBackButton, SearchClearButton, HistorySuggestions } from './search_controls';
import { SearchDelegateEx } from './search_delegate_ex';
import type { SearchHistoryStore } from './search_history';

export interface SearchTextOptions {
  readonly submitToPop?: boolean;
  /** The settings store; the registered one when left out. */
  readonly preferences?: SearchHistoryStore;
}

/**
 * Free-text search of a list screen: the history as suggestions, the text as the result. The list
 * screens open it with `submitToPop` true, so submitting closes it with the typed text.
 */
export class SearchText extends SearchDelegateEx<string> {
  private readonly preferences: SearchHistoryStore;

  constructor({ submitToPop = false, preferences }: SearchTextOptions = {}) {
    super({ submitToPop });
    this.preferences = preferences ?? injector.get(AppPreferencesToken);
  }

  buildSuggestions(): ReactNode {
    return <HistorySuggestions delegate={this} store={this.preferences} onPicked={(entry) => this.close(entry)} />;
  }

  /** Never shown by the list screens, whose submit closes the page. */
  buildResults(): ReactNode {
    return null;
  }

  buildLeading(): ReactNode {
    return <SearchBackButton delegate={this} />;
  }

  buildActions(): ReactNode[] {
    return [<SearchClearButton delegate={this} />];
  }
}
