import { createToken, type Injector } from '@/core/di/injector';
import { LoadPlaceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { PlaceListBloc, PlaceListBlocToken } from './place_list_bloc';
import { PlaceListViewState } from './place_list_state';

export const PlaceListViewStateToken = createToken<PlaceListViewState>('PlaceListViewState');

/** The place list's first state and state holder, a new one per lookup: each search page has its own list. */
export function registerPlaceList(injector: Injector): void {
  injector.registerFactory(PlaceListViewStateToken, () => PlaceListViewState.empty);
  injector.registerFactory(PlaceListBlocToken, () => new PlaceListBloc(injector.get(LoadPlaceListUseCaseToken), injector.get(PlaceListViewStateToken)));
}
