import { AppIcon } from '@/presentation/widgets/app_icon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { Place } from '@/domain/entities/place';
import { PlaceListBlocToken, type PlaceListBloc } from '@/presentation/widgets/place_list/place_list_bloc';
import { PlaceListViewLoadEvent, SearchTextchanged } from '@/presentation/widgets/place_list/place_list_event';
import { PlaceListView } from '@/presentation/widgets/place_list/place_list_view';
import { sessionArgs } from '@/presentation/utils/session_args';
import { SearchListDelegate } from './search_list_delegate';
import type { SearchPreferences } from './search_preferences';

export interface SearchPlaceDependencies {
  /** The settings store; the registered one when left out. */
  readonly preferences?: SearchPreferences;
}

/**
 * Choice of a port or other place from the server's place list; the result is the chosen place. The
 * places start loading as soon as the delegate is made; its state holder closes with the page.
 */
export class SearchPlace extends SearchListDelegate<Place> {
  readonly currentPlace: Place | null;
  readonly placeListBloc: PlaceListBloc;

  constructor(currentPlace: Place | null = null, dependencies: SearchPlaceDependencies = {}) {
    super(dependencies.preferences);
    this.currentPlace = currentPlace;
    this.placeListBloc = injector.get(PlaceListBlocToken);
    this.placeListBloc.add(PlaceListViewLoadEvent(new GetPlaceListRequestParams(sessionArgs(this.preferences))));
  }

  searchTextChanged(query: string): void {
    this.placeListBloc.add(SearchTextchanged(query));
  }

  override buildAboveList(): ReactNode {
    const current = this.currentPlace;
    return current === null ? null : <CurrentPlaceRow delegate={this} current={current} />;
  }

  buildList(): ReactNode {
    return (
      <BlocProvider token={PlaceListBlocToken} value={this.placeListBloc}>
        <PlaceListView onSelected={(place) => this.close(place)} />
      </BlocProvider>
    );
  }

  protected override dispose(): void {
    void this.placeListBloc.close();
  }
}

/** The place the job has now, on top so that keeping it is one tap. */
function CurrentPlaceRow({ delegate, current }: { delegate: SearchPlace; current: Place }) {
  const localization = useLocalization();
  return (
    <button type="button" className="zolv-current-place-row" data-testid="current-place" onClick={() => delegate.close(current)}>
      <span className="zolv-current-place-text">
        <span className="zolv-current-place-name">
          <b>{`${localization.getValueKey('Z_CURRENT_PLACE')}: `}</b>
          {current.placeName ?? ''}
        </span>
        <span className="zolv-current-place-type">{`(${current.placeTypeName ?? ''})`}</span>
      </span>
      <AppIcon icon={chevronForward} />
    </button>
  );
}
