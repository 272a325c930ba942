/*
 * Draws the place list in one of four forms, chosen by the kind of the bloc's load state. It keeps
 * no state of its own: the bloc is found by its token and each new state redraws the view. A retry
 * goes back to the bloc as an event, whereas a tapped place goes straight to the caller without
 * changing the bloc.
 */
import { AppIcon } from '@/presentation/widgets/app_icon';
import { chevronForward } from 'ionicons/icons';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { Place } from '@/domain/entities/place';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { PlaceListBlocToken } from './place_list_bloc';
import { PlaceListViewLoadEvent } from './place_list_event';
import './place_list_view.css';

/**
 * The places of the nearest PlaceListBloc that match its query; a tap hands the place to `onSelected`.
 * Loading and failure (with a retry of the same request) take the list's place.
 */
export function PlaceListView({ onSelected }: { onSelected: (place: Place) => void }) {
  const bloc = useBloc(PlaceListBlocToken);
  const state = useBlocState(bloc);
  const loadState = state.loadState;
  switch (loadState.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailure':
      // The request can be null by its type, so a retry without one does nothing.
      return (
        <LoadDataFailure
          result={loadState.dataState}
          retry={() => loadState.request !== null && bloc.add(PlaceListViewLoadEvent(loadState.request))}
        />
      );
    case 'loadSuccess':
      // The list is already filtered by the bloc. The index in the key separates places with a
      // missing or repeated ID: two without one get '-0' and '-1'.
      return (
        <ul className="zolv-place-list" data-testid="place-list">
          {state.placesBySearch.map((place, index) => (
            <li key={`${place.placeID ?? ''}-${index}`}>
              <button type="button" className="zolv-place-row" onClick={() => onSelected(place)}>
                <span className="zolv-place-row-text">
                  <span className="zolv-place-row-name">{place.placeName ?? ''}</span>
                  <span className="zolv-place-row-type">{`(${place.placeTypeName ?? ''})`}</span>
                </span>
                <AppIcon className="zolv-place-row-chevron" icon={chevronForward} />
              </button>
            </li>
          ))}
        </ul>
      );
  }
}
