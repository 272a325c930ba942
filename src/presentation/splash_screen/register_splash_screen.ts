/*
 * Wires the launch check into the injector: the factory of the state holder asks the injector for
 * the starting state that the other factory supplies, and for three platform services.
 */
import type { Injector } from '@/core/di/injector';
import { AppInfoToken, InternetCheckToken, RemoteConfigToken } from '@/core/platform/platform_tokens';
import { SplashBloc, SplashBlocToken } from './blocs/splash_bloc';
import { SplashViewState, SplashViewStateToken } from './blocs/splash_state';

/** The launch check's first state and state holder, both new on each lookup. */
export function registerSplashScreen(injector: Injector): void {
  injector.registerFactory(SplashViewStateToken, () => SplashViewState.empty);
  // The lookups sit inside the factory, so the platform tokens need to be registered only before
  // the first lookup of SplashBlocToken.
  injector.registerFactory(
    SplashBlocToken,
    () =>
      new SplashBloc(injector.get(SplashViewStateToken), {
        appInfo: injector.get(AppInfoToken),
        internet: injector.get(InternetCheckToken),
        remoteConfig: injector.get(RemoteConfigToken),
      }),
  );
}
