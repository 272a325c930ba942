import { AppIcon } from '@/presentation/widgets/app_icon';
import { chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { Place } from '@/domain/entities/place';
import { LoadPlaceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { PlaceListBloc, PlaceListBlocToken, type PlaceListSource } from '@/presentation/place_list/blocs/place_list_bloc';
import { PlaceListViewLoadEvent, SearchTextchanged } from '@/presentation/place_list/blocs/place_list_event';
import { PlaceListViewState } from '@/presentation/place_list/blocs/place_list_state';
import { PlaceListView } from '@/presentation/place_list/views/place_list_view';
import { SearchBackButton, SearchClearButton, HistorySuggestions } from './search_controls';
import { SearchDelegateEx } from './search_delegate_ex';
import { addResultToHistory } from './search_history';
import type { SearchPreferences } from './search_preferences';

export interface SearchPlaceDependencies {
  /** The settings store; the registered one when left out. */
  readonly preferences?: SearchPreferences;
  /** The place list's use case; the registered one when left out. */
  readonly loadPlaceListUseCase?: PlaceListSource;
}

/**
 * Choice of a port or other place from the server's place list; the result is the chosen place. The
 * places start loading as soon as the delegate is made; its state holder closes with the page.
 */
export class SearchPlace extends SearchDelegateEx<Place> {
  readonly currentPlace: Place | null;
  readonly placeListBloc: PlaceListBloc;
  readonly preferences: SearchPreferences;

  constructor(currentPlace: Place | null = null, dependencies: SearchPlaceDependencies = {}) {
    super({ submitToPop: false });
    this.currentPlace = currentPlace;
    this.preferences = dependencies.preferences ?? injector.get(AppPreferencesToken);
    const useCase = dependencies.loadPlaceListUseCase ?? injector.get(LoadPlaceListUseCaseToken);
    this.placeListBloc = new PlaceListBloc(useCase, PlaceListViewState.empty);
    const preferences = this.preferences;
    this.placeListBloc.add(
      PlaceListViewLoadEvent(
        new GetPlaceListRequestParams({
          environment: preferences.environment,
          language: preferences.language,
          deviceIdentity: preferences.deviceId,
          userId: preferences.usernameEncode,
          password: preferences.passwordEncode,
          zOlvToken: preferences.zOlvToken,
        }),
      ),
    );
  }

  /** The history's texts; a tap searches the places for that text. */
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
    return <SearchPlaceResults delegate={this} />;
  }

  buildLeading(): ReactNode {
    return <SearchBackButton delegate={this} />;
  }

  buildActions(): ReactNode[] {
    return [<SearchClearButton delegate={this} />];
  }

  protected override dispose(): void {
    void this.placeListBloc.close();
  }
}

function SearchPlaceResults({ delegate }: { delegate: SearchPlace }) {
  const localization = useLocalization();
  const query = useSyncExternalStore(delegate.subscribe, () => delegate.query);
  // The shown places follow the query, and a searched text joins the history.
  useLayoutEffect(() => {
    delegate.placeListBloc.add(SearchTextchanged(query));
    addResultToHistory(delegate.preferences, query);
  }, [delegate, query]);
  const current = delegate.currentPlace;
  return (
    <>
      {current !== null && (
        <button
          type="button"
          className="zolv-current-place-row"
          data-testid="current-place"
          onClick={() => delegate.close(current)}
        >
          <span className="zolv-current-place-text">
            <span className="zolv-current-place-name">
              <b>{`${localization.getValueKey('Z_CURRENT_PLACE')}: `}</b>
              {current.placeName ?? ''}
            </span>
            <span className="zolv-current-place-type">{`(${current.placeTypeName ?? ''})`}</span>
          </span>
          <AppIcon icon={chevronForward} />
        </button>
      )}
      <div className="zolv-search-results-list">
        <BlocProvider token={PlaceListBlocToken} value={delegate.placeListBloc}>
          <PlaceListView onSelected={(place) => delegate.close(place)} />
        </BlocProvider>
      </div>
    </>
  );
}
