/*
 * Fills the injector with recipes for the home blocs and the states they start from. Registering
 * builds nothing: the factories resolve their dependencies through the injector only when a token
 * is looked up, so the use cases must be registered before a bloc is first requested, not before
 * this runs. Every bloc here takes its starting state through that state's own token, so replacing
 * a state registration changes where the bloc begins.
 */
import type { Injector } from '@/core/di/injector';
import { GetLastSignalUseCaseToken, GetTripPlaceUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { LoadTripPlaceBloc, LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { LoadTripPlaceState, LoadTripPlaceStateToken } from '@/presentation/global_blocs/load_trip_place_state';
import { HomeInternalDriverBloc, HomeInternalDriverBlocToken } from './blocs/home_internal_driver_bloc';
import { HomeInternalDriverViewState, HomeInternalDriverViewStateToken } from './blocs/home_internal_driver_state';
import { HomeInternalZolvBloc, HomeInternalZolvBlocToken } from './blocs/home_internal_zolv_bloc';
import { HomeInternalZolvViewState, HomeInternalZolvViewStateToken } from './blocs/home_internal_zolv_state';

/** The home shells' state holders and the trip-place suggestions; each lookup makes a new one. */
export function registerHome(injector: Injector): void {
  injector.registerFactory(LoadTripPlaceStateToken, () => LoadTripPlaceState.empty);
  injector.registerFactory(
    LoadTripPlaceBlocToken,
    () => new LoadTripPlaceBloc(injector.get(GetTripPlaceUseCaseToken), injector.get(LoadTripPlaceStateToken)),
  );
  injector.registerFactory(HomeInternalDriverViewStateToken, () => HomeInternalDriverViewState.init());
  injector.registerFactory(HomeInternalDriverBlocToken, () => new HomeInternalDriverBloc(injector.get(HomeInternalDriverViewStateToken)));
  // The getter runs inside the factory, so a lookup builds its own record, with tab 0 selected and
  // the fetch still initial.
  injector.registerFactory(HomeInternalZolvViewStateToken, () => HomeInternalZolvViewState.empty);
  injector.registerFactory(
    HomeInternalZolvBlocToken,
    () => new HomeInternalZolvBloc(injector.get(GetLastSignalUseCaseToken), injector.get(HomeInternalZolvViewStateToken)),
  );
}
