import { IBUConfigurationToken } from '@/config/bu_configuration_token';
import type { Injector } from '@/core/di/injector';
import { PushMessagingToken } from '@/core/platform/media_tokens';
import {
  GetPlaceDistanceListUseCaseToken,
  LogoutUseCaseToken,
  SendErrorUseCaseToken,
  UsermanagementLogoutUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { FirebaseMessagingHelper } from '@/presentation/utils/firebase_messaging_helper';
import { ApplicationBloc, ApplicationBlocToken, type PushTokenRenewal } from './application_bloc';
import { ApplicationState, ApplicationStateToken } from './application_state';
import { HubConnectionBloc, HubConnectionBlocToken } from './hub_connection_bloc';
import { MyHubConnectionState, MyHubConnectionStateToken } from './hub_connection_state';
import { ListPlaceDistanceBloc, ListPlaceDistanceBlocToken } from './list_place_distance_bloc';
import { ListPlaceDistanceState, ListPlaceDistanceStateToken } from './list_place_distance_state';

/**
 * The three app-wide state holders and their first states. Each lookup builds a new one; the root view
 * takes one of each for the whole run.
 */
export function registerGlobalBlocs(injector: Injector): void {
  const pushToken: PushTokenRenewal = {
    deleteToken: () => injector.get(PushMessagingToken).deleteToken(),
    // Stores the new token where the sign-in reads it.
    getToken: () => FirebaseMessagingHelper.getToken(),
  };
  injector.registerFactory(ApplicationStateToken, () => ApplicationState.empty);
  injector.registerFactory(
    ApplicationBlocToken,
    () =>
      new ApplicationBloc(
        injector.get(LogoutUseCaseToken),
        injector.get(UsermanagementLogoutUseCaseToken),
        injector.get(SendErrorUseCaseToken),
        injector.get(ApplicationStateToken),
        { pushToken, session: injector.get(AppPreferencesToken) },
      ),
  );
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
