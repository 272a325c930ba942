import { useEffect, useState } from 'react';
import { localeFromLanguageCode, localeStore } from './config/localization/locale_store';
import { LocalizationProvider } from './config/localization/localization_provider';
import { appNavigator, type AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { ShellNavigatorHost, type FullHostLoader } from '@/app/routes/navigator_host_shell';
import './config/themes/theme.css';
import { BlocProvider } from './core/bloc/bloc_react';
import { injector as appInjector, type Injector } from './core/di/injector';
import { fetchModule } from './core/utils/module_fetch';
import type { Analytics } from '@/core/platform/analytics/analytics';
import { AnalyticsToken } from './core/platform/media_tokens';
import { HardwareBackToken } from './core/platform/platform_tokens';
import { ApplicationBlocToken } from './presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from './presentation/global_blocs/application_bloc_context';
import { AppStreamsProvider, closeAppStreams } from './presentation/global_blocs/app_streams';
import { FirebaseMessagingHelper } from './presentation/utils/firebase_messaging_helper';
import { DialogProvider } from './presentation/widgets/dialogs/dialog_host';
import { loadScreenDependencies } from './injection';
import { SharedPreferencesLocalToken } from './register_core';

/** Reports each page that comes on top under its route name; pages without one are not reported. */
function useRouteObserver(navigator: AppNavigator, analytics: Analytics): void {
  useEffect(
    () =>
      navigator.onTopChanged((page) => {
        const name = page?.analyticsName;
        if (!name) return;
        void analytics.logEvent('screen_view', { screen_name: name, screen_class: name }).catch(() => undefined);
      }),
    [navigator, analytics],
  );
}

let liveRoots = 0;

/**
 * The end of the run closes the two app-wide streams and the push streams. A remount in the same tick
 * (StrictMode's trial unmount) is not an end.
 */
function useEndOfRun(): void {
  useEffect(() => {
    liveRoots += 1;
    return () => {
      liveRoots -= 1;
      queueMicrotask(() => {
        if (liveRoots > 0) return;
        closeAppStreams();
        FirebaseMessagingHelper.dispose();
      });
    };
  }, []);
}

/**
 * The toolkit, the later screens' registrations and the host that shows them, as one module loaded when
 * the first page that needs them is opened (or, ahead of that, once the sign-in page is idle).
 */
function fullHostLoader(injector: Injector): FullHostLoader {
  return () =>
    Promise.all([fetchModule(() => import('./app_full'), { reloadWhenStuck: true }), loadScreenDependencies(injector)]).then(([module]) => {
      const Host = module.FullNavigatorHost;
      return function FullHost({ navigator }: { navigator: AppNavigator }) {
        return <Host navigator={navigator} injector={injector} />;
      };
    });
}

/**
 * The root view: the application's state holder (one for the whole run), the app-wide streams, the
 * switchable language, the dialog layer and the navigator, whose first page is the launch check. The
 * launch check and the sign-in page draw without the toolkit, so they show before it has loaded; the
 * toolkit's host (app_full.tsx) brings the other two app-wide state holders and its own dialog layer.
 */
export function MyApp({
  injector = appInjector,
  navigator = appNavigator,
  loadFullHost,
}: {
  injector?: Injector;
  navigator?: AppNavigator;
  loadFullHost?: FullHostLoader;
}) {
  const [scope] = useState(() => {
    const preferences = injector.get(SharedPreferencesLocalToken);
    const stored = preferences.getFromDisk('language_code');
    localeStore.setLocale(localeFromLanguageCode(typeof stored === 'string' ? stored : null));
    return {
      preferences,
      applicationBloc: injector.get(ApplicationBlocToken),
      analytics: injector.get(AnalyticsToken),
      loadFullHost: loadFullHost ?? fullHostLoader(injector),
      hardwareBack: injector.get(HardwareBackToken),
    };
  });
  useRouteObserver(navigator, scope.analytics);
  useEndOfRun();
  return (
    <div className="zolv-app">
      <LocalizationProvider>
        <AppStreamsProvider>
          <BlocProvider token={ApplicationBlocToken} value={scope.applicationBloc}>
            <ApplicationBlocProvider bloc={scope.applicationBloc} session={scope.preferences}>
              <NavigatorContext.Provider value={navigator}>
                <DialogProvider backButton={navigator}>
                  <ShellNavigatorHost navigator={navigator} loadFullHost={scope.loadFullHost} hardwareBack={scope.hardwareBack} />
                </DialogProvider>
              </NavigatorContext.Provider>
            </ApplicationBlocProvider>
          </BlocProvider>
        </AppStreamsProvider>
      </LocalizationProvider>
    </div>
  );
}
