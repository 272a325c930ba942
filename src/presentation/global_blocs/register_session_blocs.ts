import { IBUConfigurationToken } from '@/config/bu_configuration_token';
import type { Injector } from '@/core/di/injector';
import { GetPlaceDistanceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { HubConnectionBloc, HubConnectionBlocToken } from './hub_connection_bloc';
import { MyHubConnectionState, MyHubConnectionStateToken } from './hub_connection_state';
import { ListPlaceDistanceBloc, ListPlaceDistanceBlocToken } from './list_place_distance_bloc';
import { ListPlaceDistanceState, ListPlaceDistanceStateToken } from './list_place_distance_state';

/**
 * The hub connection's and the place distances' state holders and their first states, needed from the
 * first page after sign-in on; the toolkit's host takes one of each for the whole run.
 */
export function registerSessionBlocs(injector: Injector): void {
  injector.registerFactory(MyHubConnectionStateToken, () => MyHubConnectionState.empty);
  injector.registerFactory(
    HubConnectionBlocToken,
    () => new HubConnectionBloc(injector.get(MyHubConnectionStateToken), { config: () => injector.get(IBUConfigurationToken) }),
  );
  injector.registerFactory(ListPlaceDistanceStateToken, () => ListPlaceDistanceState.empty);
  injector.registerFactory(
    ListPlaceDistanceBlocToken,
    () => new ListPlaceDistanceBloc(injector.get(GetPlaceDistanceListUseCaseToken), injector.get(ListPlaceDistanceStateToken)),
  );
}
