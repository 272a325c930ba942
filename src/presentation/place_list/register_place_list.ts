import type { Injector } from '@/core/di/injector';
import { LoadPlaceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { PlaceListBloc, PlaceListBlocToken } from './blocs/place_list_bloc';
import { PlaceListViewState, PlaceListViewStateToken } from './blocs/place_list_state';

/** The place list's empty state and state holder, both made afresh on each lookup. */
export function registerPlaceList(injector: Injector): void {
  injector.registerFactory(PlaceListViewStateToken, () => PlaceListViewState.empty);
  injector.registerFactory(
    PlaceListBlocToken,
    () => new PlaceListBloc(injector.get(LoadPlaceListUseCaseToken), injector.get(PlaceListViewStateToken)),
  );
}
