import { useCallback, type ReactElement } from 'react';
import type { Transition } from '@/presentation/navigation/app_navigator';
import { useAppNavigator } from '@/presentation/navigation/navigator_context';
import type { SearchDelegateEx } from './search_delegate_ex';
import { SearchPage } from './search_page';

/** Where search pages are pushed: the app's navigator. */
export interface SearchPageHost {
  pushAnonymous<R>(render: () => ReactElement, transition?: Transition): Promise<R | undefined>;
}

export interface ShowSearchOptions {
  /** The text the field starts with. */
  readonly query?: string;
  /** Opens on the suggestions (keyboard up) when true, on the results for `query` when false. */
  readonly showSuggestionsFirst?: boolean;
}

/**
 * Opens the search page of `delegate` above the current page. Resolves with the delegate's result when it
 * closes with one, with undefined when it is left by its back arrow or the back button.
 */
export function showSearchEx<T>(
  host: SearchPageHost,
  delegate: SearchDelegateEx<T>,
  { query = '', showSuggestionsFirst = true }: ShowSearchOptions = {},
): Promise<T | undefined> {
  if (delegate.isDisposed) {
    return Promise.reject(new Error('A search delegate serves one opening; make a new one'));
  }
  delegate.query = query;
  delegate.currentBody = showSuggestionsFirst ? 'suggestions' : 'results';
  // The page fades in by itself, so the navigator's slide is not used.
  return host.pushAnonymous<T>(() => <SearchPage delegate={delegate} />, 'none').then((result) => {
    delegate.routeCompleted();
    return result;
  });
}

/** `showSearchEx` on the app's navigator, for a view. */
export function useShowSearch(): <T>(delegate: SearchDelegateEx<T>, options?: ShowSearchOptions) => Promise<T | undefined> {
  const navigator = useAppNavigator();
  return useCallback(
    <T,>(delegate: SearchDelegateEx<T>, options?: ShowSearchOptions) => showSearchEx(navigator, delegate, options),
    [navigator],
  );
}
