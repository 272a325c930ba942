import type { Injector } from '@/core/di/injector';
import { ChangePasswordUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ChangePasswordBloc, ChangePasswordBlocToken } from './blocs/change_password_bloc';
import { ChangePasswordViewState, ChangePasswordViewStateToken } from './blocs/change_password_state';

/** The password form's empty first state and a state holder over it; each lookup makes a new one. */
export function registerChangePassword(injector: Injector): void {
  injector.registerFactory(ChangePasswordViewStateToken, () => ChangePasswordViewState.empty());
  injector.registerFactory(
    ChangePasswordBlocToken,
    () => new ChangePasswordBloc(injector.get(ChangePasswordUseCaseToken), injector.get(ChangePasswordViewStateToken)),
  );
}
