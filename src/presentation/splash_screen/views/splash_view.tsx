/*
 * Draws the launch check and turns its steps into effects on the rest of the app. The page uses
 * the state holder in two ways: as state, to choose what to show, and through a listener, to pass
 * on data, store the new-version flag and change the page. contentOf reduces the steps to four
 * contents, and SplashContent draws one of them with the callbacks it is given. The splash and
 * application state holders are both found by token, so both must be provided above this page.
 */
import { useEffect } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { RouteNames, loginRoute } from '@/presentation/navigation/route_names';
import { useBackGuard, useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { injector } from '@/core/di/injector';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { toCamelText } from '@/core/utils/display_text';
import { openStore } from '@/core/utils/url_helpers';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { SetAccountInfoEvent, SetPackgeInfoEvent } from '@/presentation/global_blocs/application_events';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { AppLogo } from '@/presentation/widgets/app_graphics';
import { cloudArrowDown, wifiOffRounded } from '@/presentation/widgets/app_icons';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { SplashBlocToken } from '@/presentation/splash_screen/blocs/splash_bloc';
import type { ConfigurationCheckingState } from '@/presentation/splash_screen/blocs/splash_state';
import { dismissStaticSplash } from './static_splash';
import './splash_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The launch check's page: the splash while it checks, the no-connection view with its retry, the
 * must-update view (which ignores back), and a failure view when the app cannot read its own build.
 * What each step means for the rest of the app happens in the listener below.
 */
export function SplashView({ preferences, onRetry }: { preferences: AppPreferences; onRetry: () => void }) {
  const bloc = useBloc(SplashBlocToken);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  // Selects the inner step, the one part of the state that decides what is drawn.
  const checking = useBlocState(bloc, (state) => state.configurationCheckingState);

  // These effects belong in a listener and not in the render, because React may render several
  // times for one step and each render would add the events or open the page again. The condition
  // at the end lets only a changed step through: a second 'checkAllDone' in a row does not open
  // home twice.
  useBlocListener(
    bloc,
    (state) => {
      const current = state.configurationCheckingState;
      // Switching on kind also narrows the type, so packageInfo can be read only in the success
      // case.
      switch (current.kind) {
        case 'getPackageInfoSuccess':
          applicationBloc.add(SetPackgeInfoEvent(current.packageInfo));
          break;
        // The flag is cleared when the remote check begins and set again only if the next case is
        // reached. That order matters: a check that reports no newer version leaves false, even if
        // an earlier launch had stored true.
        case 'checkingRemoteConfiguration':
          preferences.saveBoolToDisk(false);
          break;
        case 'checkingRemoteConfigurationNewVersionAvailable':
          preferences.saveBoolToDisk(true);
          break;
        // The session is read from preferences when this step arrives, so the values are those
        // stored at that moment.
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
        // void discards the promise, so the listener returns without waiting for the navigation.
        case 'checkingZolvAccountNeedToLogin':
          void navigator.pushReplacementNamed(loginRoute);
          break;
        case 'checkAllDone':
          void navigator.pushReplacementNamed(RouteNames.home);
          break;
        // The remaining steps, such as 'checkingInternetFailure', change only what is drawn.
        default:
          break;
      }
    },
    (previous, current) => !caseEquals(previous.configurationCheckingState, current.configurationCheckingState),
  );

  // Shown now in the static splash's place, so that one can go.
  useEffect(() => dismissStaticSplash(), []);

  // The guard is passed a boolean on every render instead of being called conditionally, since
  // React needs hooks to run in the same order each time. It is true for the must-update step
  // alone.
  const mustUpdate = checking.kind === 'checkingRemoteConfigurationNeedToUpdateApplication';
  useBackGuard(mustUpdate);

  // The test id comes from the same contentOf that SplashContent uses, giving for example
  // 'splash-must-update', so the id and the drawn view agree. The launcher and the package info
  // are looked up when the update button is pressed, by which time the listener has handed over
  // the build.
  return (
    <div className="zolv-splash-page">
      <div className="zolv-splash" data-testid={`splash-${contentOf(checking)}`}>
        <SplashContent
          checking={checking}
          onRetry={onRetry}
          onUpdate={() =>
            void openStore({
              launcher: injector.get(ExternalLauncherToken),
              packageInfo: applicationBloc.state.packageInfo,
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * SplashContent switches over these values without a default, so a new value needs its own case
 * there or nothing is returned for it.
 */
type Content = 'checking' | 'no-connection' | 'must-update' | 'failure';

/**
 * Three steps have a view of their own and the rest share the splash. For example,
 * 'checkingRemoteConfigurationNewVersionAvailable' falls to the default and gives 'checking': a
 * newer version that is not required does not interrupt the launch.
 */
function contentOf(checking: ConfigurationCheckingState): Content {
  switch (checking.kind) {
    case 'checkingInternetFailure':
      return 'no-connection';
    case 'checkingRemoteConfigurationNeedToUpdateApplication':
      return 'must-update';
    case 'getPackageInfoFailure':
      return 'failure';
    default:
      return 'checking';
  }
}

/**
 * Holds no state of its own: the step picks the view, and what the buttons do is left to the
 * caller.
 */
function SplashContent({
  checking,
  onRetry,
  onUpdate,
}: {
  checking: ConfigurationCheckingState;
  onRetry: () => void;
  onUpdate: () => void;
}) {
  const localization = useLocalization();
  // Typing the parameter as LocalizationKey makes a misspelled key a compile error.
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  switch (contentOf(checking)) {
    case 'no-connection':
      return (
        <>
          <PlainIcon className="zolv-splash-icon" icon={wifiOffRounded} />
          <h1 className="zolv-splash-large zolv-splash-error">{`${text('Z_NO_INTERNET_CONNECTION')}!`}</h1>
          <div className="zolv-gap-12" />
          <h2 className="zolv-splash-medium zolv-splash-error">
            {text('Z_PLEASE_CHECK_YOUR_WIFI_OR_MOBILE_DATA_CONNECTION_AND_TRY_AGAIN')}
          </h2>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-retry" onClick={onRetry}>
            {text('Z_TapToTryAgain')}
          </PlainButton>
        </>
      );
    // The only view without a way to retry or go on. Together with the back guard above, it leaves
    // updating as the one action offered.
    case 'must-update':
      return (
        <>
          <h1 className="zolv-splash-large zolv-splash-error">{`${text('Z_Warning')}!`}</h1>
          <div className="zolv-gap-12" />
          <h2 className="zolv-splash-medium">{text('Z_YouMustUpdateTheLastestApplication')}</h2>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-update" onClick={onUpdate}>
            <PlainIcon icon={cloudArrowDown} />
            {toCamelText(localization.update)}
          </PlainButton>
        </>
      );
    case 'failure':
      // The app cannot read its own build: nothing to check against, but the person can try again.
      return (
        <>
          <AppLogo className="zolv-splash-logo" size={200} />
          <div className="zolv-gap-12" />
          <p className="zolv-splash-medium zolv-splash-error">{text('Z_UNEXPECTED_ERROR_OCCURRED')}</p>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-retry" onClick={onRetry}>
            {text('Z_TapToTryAgain')}
          </PlainButton>
        </>
      );
    // Nine of the twelve steps end here, including 'checkingZolvAccountNeedToLogin' and
    // 'checkAllDone', so the splash stays in view until the next page replaces it.
    case 'checking':
      return (
        <>
          <AppLogo className="zolv-splash-logo" label="zOLV" size={200} />
          <div className="zolv-gap-12" />
          <p>{`${text('Z_CHECKING_AND_INITIALIZING_DATA')}!`}</p>
        </>
      );
  }
}
