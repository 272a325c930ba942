import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';
import { localeFromLanguageCode, localeStore } from './config/localization/locale_store';
import { LocalizationProvider } from './config/localization/localization_provider';
import { appNavigator, type AppNavigator } from './config/routes/app_navigator';
import { AppNavigatorHost } from './config/routes/navigator_host';
import './config/themes/theme.css';
import { BlocProvider } from './core/bloc/bloc_react';
import { injector as appInjector, type Injector } from './core/di/injector';
import type { Analytics } from '@/core/platform/analytics/analytics';
import { AnalyticsToken } from './core/platform/media_tokens';
import { ApplicationBlocToken } from './presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from './presentation/global_blocs/application_bloc_context';
import { AppStreamsProvider, closeAppStreams } from './presentation/global_blocs/app_streams';
import { HubConnectionBlocToken } from './presentation/global_blocs/hub_connection_bloc';
import { ListPlaceDistanceBlocToken } from './presentation/global_blocs/list_place_distance_bloc';
import { FirebaseMessagingHelper } from './presentation/utils/firebase_messaging_helper';
import { CameraScreenHost } from './presentation/widgets/camera_screen_host';
import { DialogProvider } from './presentation/widgets/dialogs/dialog_host';
import { SharedPreferencesLocalToken } from './register_core';

setupIonicReact({ mode: 'md' });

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
 * The root view: the three app-wide state holders (one each for the whole run), the app-wide streams,
 * the switchable language, the dialog layer and the navigator, whose first page is the launch check.
 */
export function MyApp({ injector = appInjector, navigator = appNavigator }: { injector?: Injector; navigator?: AppNavigator }) {
  const [scope] = useState(() => {
    const preferences = injector.get(SharedPreferencesLocalToken);
    const stored = preferences.getFromDisk('language_code');
    localeStore.setLocale(localeFromLanguageCode(typeof stored === 'string' ? stored : null));
    return {
      preferences,
      applicationBloc: injector.get(ApplicationBlocToken),
      hubConnectionBloc: injector.get(HubConnectionBlocToken),
      listPlaceDistanceBloc: injector.get(ListPlaceDistanceBlocToken),
      analytics: injector.get(AnalyticsToken),
    };
  });
  useRouteObserver(navigator, scope.analytics);
  useEndOfRun();
  return (
    <IonApp>
      <LocalizationProvider>
        <AppStreamsProvider>
          <BlocProvider token={ApplicationBlocToken} value={scope.applicationBloc}>
            <BlocProvider token={HubConnectionBlocToken} value={scope.hubConnectionBloc}>
              <BlocProvider token={ListPlaceDistanceBlocToken} value={scope.listPlaceDistanceBloc}>
                <ApplicationBlocProvider bloc={scope.applicationBloc} session={scope.preferences}>
                  <DialogProvider backButton={navigator}>
                    <AppNavigatorHost navigator={navigator} />
                    <CameraScreenHost />
                  </DialogProvider>
                </ApplicationBlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </AppStreamsProvider>
      </LocalizationProvider>
    </IonApp>
  );
}
