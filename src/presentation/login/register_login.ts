import type { Injector } from '@/core/di/injector';
import { LoginUseCaseToken, UsermanagementLoginUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { LoginBloc, LoginBlocToken } from './blocs/login_bloc';
import { LoginViewState, LoginViewStateToken } from './blocs/login_state';

/** The sign-in's empty first state and a state holder over it (the launch check builds its own). */
export function registerLogin(injector: Injector): void {
  injector.registerFactory(LoginViewStateToken, () => LoginViewState.empty());
  injector.registerFactory(
    LoginBlocToken,
    () =>
      new LoginBloc(
        injector.get(LoginUseCaseToken),
        injector.get(UsermanagementLoginUseCaseToken),
        injector.get(LoginViewStateToken),
      ),
  );
}
