import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { RouteNames, loginRoute } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { SetAccountInfoEvent, SetPackgeInfoEvent } from '@/presentation/global_blocs/application_events';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import type { SplashBloc } from '@/presentation/splash_screen/blocs/splash_bloc';

/**
 * What each step of the launch check means for the rest of the app: the build and the stored session
 * go to the app-wide state holder, the new-version flag to the settings store, and the last step opens
 * the sign-in page or home.
 */
export function useSplashSteps(bloc: SplashBloc, preferences: AppPreferences): void {
  const applicationBloc = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  useBlocListener(
    bloc,
    (state) => {
      const current = state.configurationCheckingState;
      switch (current.kind) {
        case 'getPackageInfoSuccess':
          applicationBloc.add(SetPackgeInfoEvent(current.packageInfo));
          break;
        case 'checkingRemoteConfiguration':
          preferences.saveBoolToDisk(false);
          break;
        case 'checkingRemoteConfigurationNewVersionAvailable':
          preferences.saveBoolToDisk(true);
          break;
        case 'checkingZolvAccount':
          // Both branches start from the stored session, signed in or not.
          applicationBloc.add(
            SetAccountInfoEvent(
              preferences.appTarget,
              preferences.zOlvToken,
              preferences.password,
              preferences.user,
              preferences.username,
            ),
          );
          break;
        case 'checkingZolvAccountNeedToLogin':
          void navigator.pushReplacementNamed(loginRoute);
          break;
        case 'checkAllDone':
          void navigator.pushReplacementNamed(RouteNames.home);
          break;
        default:
          break;
      }
    },
    (previous, current) => !caseEquals(previous.configurationCheckingState, current.configurationCheckingState),
  );
}
