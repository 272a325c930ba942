import type { Injector } from '@/core/di/injector';
import { LoginUseCaseToken, UsermanagementLoginUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { LoginBloc, LoginBlocToken, type LoginBlocOptions } from './blocs/login_bloc';

/** The sign-in form's state holder: a new one per opened sign-in page. */
export function registerLogin(injector: Injector, options: Pick<LoginBlocOptions, 'prepareConnection'> = {}): void {
  injector.registerFactory(
    LoginBlocToken,
    (initialState) =>
      new LoginBloc(injector.get(LoginUseCaseToken), injector.get(UsermanagementLoginUseCaseToken), initialState, options),
  );
}
