// The full-screen search page: a search field between the delegate's controls, and the body the
// delegate gives for its current state. It is a page of the app's navigator without a route name, so
// the back button and the browser's back close it like any page, with no result.
import { IonButtons, IonContent, IonHeader, IonToolbar, useIonViewDidEnter } from '@ionic/react';
import { Fragment, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { PageContext } from '@/presentation/navigation/navigator_context';
import type { SearchDelegateEx, SearchFocusNode } from './search_delegate_ex';
import './search.css';

export function SearchPage<T>({ delegate }: { delegate: SearchDelegateEx<T> }) {
  const localization = useLocalization();
  const page = useContext(PageContext);
  const input = useRef<HTMLInputElement>(null);
  const query = useSyncExternalStore(delegate.subscribe, () => delegate.query);
  const queryRevision = useSyncExternalStore(delegate.subscribe, () => delegate.queryRevision);
  const body = useSyncExternalStore(delegate.subscribe, () => delegate.currentBody);
  const searchLabel = localization.getValueKey('Search');

  // The delegate's close needs the page from the first tap on.
  useState(() => {
    if (page !== null) delegate.attachRoute({ key: page.key, navigator: page.navigator });
    return null;
  });

  useLayoutEffect(() => {
    const node: SearchFocusNode = {
      requestFocus: () => input.current?.focus(),
      unfocus: () => input.current?.blur(),
    };
    delegate.searchFocusNode = node;
    return () => {
      if (delegate.searchFocusNode === node) delegate.searchFocusNode = null;
    };
  }, [delegate]);

  // A query set in code puts the cursor after its last character.
  useLayoutEffect(() => {
    const field = input.current;
    if (field !== null && document.activeElement === field) field.setSelectionRange(field.value.length, field.value.length);
  }, [queryRevision]);

  // The keyboard opens once the page has finished entering, and only for the suggestions.
  const entered = useRef(false);
  useIonViewDidEnter(() => {
    if (entered.current) return;
    entered.current = true;
    if (delegate.currentBody === 'suggestions') input.current?.focus();
  }, [delegate]);

  const submit = (): void => {
    if (delegate.submitToPop) page?.navigator.pop(delegate.query);
    else delegate.showResults();
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">{delegate.buildLeading()}</IonButtons>
          <form
            role="search"
            aria-label={searchLabel}
            className="zolv-search-form"
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <input
              ref={input}
              className="zolv-search-field"
              type="search"
              enterKeyHint={delegate.textInputAction}
              inputMode="search"
              autoComplete="off"
              placeholder={searchLabel}
              aria-label={searchLabel}
              value={query}
              onChange={(event) => delegate.queryTyped(event.target.value)}
              // Tapping into the field while the results are shown goes back to the suggestions.
              onFocus={() => {
                if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
              }}
            />
          </form>
          <IonButtons slot="end">
            {delegate.buildActions().map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {body !== null && (
          <div key={body} className="zolv-search-body" data-testid={`search-body-${body}`}>
            {body === 'suggestions' ? delegate.buildSuggestions() : delegate.buildResults()}
          </div>
        )}
      </IonContent>
    </>
  );
}
