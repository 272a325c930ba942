// Route "home": for as long as someone is signed in it feeds push messages and links to the app-wide
// streams and the page dispatch, returns to the launch check when the session ends, and shows the
// home shell of the signed-in audience.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Subject, takeUntil, type Subscription } from 'rxjs';
import { RouteNames } from '@/presentation/navigation/route_names';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { injector } from '@/core/di/injector';
import type { AppLinks } from '@/core/platform/app_links/app_links';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { AppLinksToken } from '@/core/platform/media_tokens';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { AppTarget } from '@/core/utils/enums';
import { sinkData } from '@/core/utils/stream_helpers';
import { openStore } from '@/core/utils/url_helpers';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { SetAccountInfoEvent } from '@/presentation/global_blocs/application_events';
import type { ApplicationState } from '@/presentation/global_blocs/application_state';
import { useAppStreams, type AppStreams } from '@/presentation/global_blocs/app_streams';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { StopHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import { LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { TripPlaceInitEvent } from '@/presentation/global_blocs/load_trip_place_event';
import { AppPreferencesToken, type AppPreferences } from '@/presentation/utils/app_preferences';
import { DeeplinkService } from '@/presentation/utils/deeplink_service';
import { DirectPageHelper, type DirectPageContext } from '@/presentation/utils/direct_page_helper';
import { FirebaseMessagingHelper, type PushData } from '@/presentation/utils/firebase_messaging_helper';
import { useDialogs, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { showInprogressDialog, type InprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { HomeInternalDriverBlocToken } from '@/presentation/home/blocs/home_internal_driver_bloc';
import { HomeInternalZolvBlocToken } from '@/presentation/home/blocs/home_internal_zolv_bloc';
import { GetLastSignalEvent } from '@/presentation/home/blocs/home_internal_zolv_event';
import { lastSignalRequest, tripPlaceRequest } from '@/presentation/home/blocs/home_requests';
import { HomeInternalDriverView } from './home_internal_driver_view';
import { HomeInternalZolvView } from './home_internal_zolv_view';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';

export interface HomeViewProps {
  readonly tabs: HomeTabs;
  /** Shown for a session of no audience. */
  readonly pageNotFound: ReactNode;
}

interface HomeServices {
  readonly preferences: AppPreferences;
  readonly appLinks: AppLinks;
  readonly launcher: ExternalLauncher;
}

// The push listeners feed only app-wide streams, so they are attached once per run (the helper's
// streams are new for each run), not again by a later home screen after signing out and in.
let pushWiredFor: Subject<PushData> | null = null;

function usePushAndLinks(navigator: Navigator, applicationBloc: ApplicationBloc, streams: AppStreams, services: HomeServices): void {
  const latest = useRef({ navigator, applicationBloc, streams, services });
  useEffect(() => {
    latest.current = { navigator, applicationBloc, streams, services };
  });

  useEffect(() => {
    const context: DirectPageContext = {
      navigator: { pushNamed: (name, args) => latest.current.navigator.pushNamedUnchecked(name, args) },
      openStore: () =>
        openStore({ launcher: latest.current.services.launcher, packageInfo: latest.current.applicationBloc.state.packageInfo }),
    };
    const openScreen = FirebaseMessagingHelper.openScreenStreamController;
    const openedData = FirebaseMessagingHelper.receivePayLoadDataOnOpennedStreamController;
    const firstInRun = pushWiredFor !== openScreen;
    pushWiredFor = openScreen;
    if (firstInRun) {
      FirebaseMessagingHelper.onMessageListen(streams.shipmentStreamController, streams.notificationStreamController);
      FirebaseMessagingHelper.onMessageOpenedAppListen();
    }

    const subscriptions: Subscription[] = [];
    if (!openedData.observed) {
      subscriptions.push(
        openedData.subscribe((data) => {
          if (Object.keys(data).length === 0) return;
          sinkData(latest.current.streams.shipmentStreamController, data);
          sinkData(latest.current.streams.notificationStreamController, data);
        }),
      );
    }
    if (!openScreen.observed) {
      subscriptions.push(openScreen.subscribe((data) => DirectPageHelper.dispatch(context, { payload: data })));
    }
    // The launching message is asked for once the page dispatch listens, so it is not lost.
    if (firstInRun) void FirebaseMessagingHelper.getInitialMessage();

    // The link listening belongs to this screen: it ends when the screen goes.
    const disposed = new Subject<void>();
    const links = services.appLinks;
    void DeeplinkService.initPlatformState(context, {
      getInitialLink: () => links.getInitialLink(),
      links: links.links.pipe(takeUntil(disposed)),
    }).catch(() => undefined);

    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      disposed.next();
      disposed.complete();
    };
    // Once per screen: the latest values are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function closeAllDialogs(dialogs: DialogController): void {
  for (const dialog of [...dialogs.openDialogs].reverse()) dialog.dismiss();
}

function useSessionChanges(
  applicationBloc: ApplicationBloc,
  navigator: Navigator,
  dialogs: DialogController,
  preferences: AppPreferences,
): void {
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  const progress = useRef<InprogressDialog | null>(null);
  const showProgress = () => {
    progress.current?.close();
    progress.current = showInprogressDialog(dialogs);
  };
  // The session as cleared: the stored audience, no token, no user (ApplicationBloc cleared the store).
  const signedOut = () =>
    applicationBloc.add(SetAccountInfoEvent(preferences.appTarget, '', null, null, null));

  useBlocListener(
    applicationBloc,
    (state) => {
      if (state.user !== null) return;
      hubConnectionBloc.add(StopHubConnectionEvent());
      // Every page and dialog goes; the launch check starts again.
      progress.current = null;
      closeAllDialogs(dialogs);
      void navigator.pushNamedAndRemoveUntil(RouteNames.root, () => false);
    },
    (previous, current) => previous.user !== current.user,
  );
  useBlocListener(
    applicationBloc,
    (state: ApplicationState) => {
      if (state.logoutState.kind === 'loading') showProgress();
      else if (state.logoutState.kind === 'success') signedOut();
    },
    (previous, current) => !caseEquals(previous.logoutState, current.logoutState),
  );
  useBlocListener(
    applicationBloc,
    (state: ApplicationState) => {
      if (state.reloginState.kind === 'begin') showProgress();
      else if (state.reloginState.kind === 'success') signedOut();
    },
    (previous, current) => !caseEquals(previous.reloginState, current.reloginState),
  );
  // A progress dialog never outlives the screen that opened it.
  useEffect(() => () => progress.current?.close(), []);
}

export function HomeView({ tabs, pageNotFound }: HomeViewProps) {
  const applicationBloc = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const streams = useAppStreams();
  const [services] = useState<HomeServices>(() => ({
    preferences: injector.get(AppPreferencesToken),
    appLinks: injector.get(AppLinksToken),
    launcher: injector.get(ExternalLauncherToken),
  }));
  usePushAndLinks(navigator, applicationBloc, streams, services);
  useSessionChanges(applicationBloc, navigator, dialogs, services.preferences);

  const appTarget = useBlocState(applicationBloc, (state) => state.appTarget);
  const preferences = services.preferences;
  // Keyed by audience: another audience gets a new shell with new state holders.
  switch (appTarget) {
    case AppTarget.internalDriver:
      return (
        <BlocProvider
          key={appTarget}
          token={LoadTripPlaceBlocToken}
          create={() => {
            const bloc = injector.get(LoadTripPlaceBlocToken);
            bloc.add(
              TripPlaceInitEvent(applicationBloc.state.tripPlaceForDriverSelectOnAddressField, tripPlaceRequest(preferences)),
            );
            return bloc;
          }}
        >
          <BlocProvider token={HomeInternalDriverBlocToken} create={() => injector.get(HomeInternalDriverBlocToken)}>
            <HomeInternalDriverView tabs={tabs} preferences={preferences} />
          </BlocProvider>
        </BlocProvider>
      );
    case AppTarget.csDocument:
      return (
        <BlocProvider
          key={appTarget}
          token={HomeInternalZolvBlocToken}
          create={() => {
            const bloc = injector.get(HomeInternalZolvBlocToken);
            bloc.add(GetLastSignalEvent(lastSignalRequest(preferences)));
            return bloc;
          }}
        >
          <HomeInternalZolvView tabs={tabs} preferences={preferences} />
        </BlocProvider>
      );
    default:
      return <>{pageNotFound}</>;
  }
}
