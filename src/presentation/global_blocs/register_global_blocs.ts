import type { Injector } from '@/core/di/injector';
import { PushMessagingToken } from '@/core/platform/media_tokens';
import {
  LogoutUseCaseToken,
  SendErrorUseCaseToken,
  UsermanagementLogoutUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { FirebaseMessagingHelper } from '@/presentation/utils/firebase_messaging_helper';
import { ApplicationBloc, ApplicationBlocToken, type PushTokenRenewal } from './application_bloc';
import { ApplicationState, ApplicationStateToken } from './application_state';

/**
 * The application's state holder and its first state, needed from the first page on. Each lookup builds
 * a new one; the root view takes one for the whole run.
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
}
