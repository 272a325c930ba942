// For as long as the home screen is shown, push messages and links feed the app-wide streams and the
// page dispatch.
import { useEffect, useRef } from 'react';
import { Subject, takeUntil, type Subscription } from 'rxjs';
import type { AppLinks } from '@/core/platform/app_links/app_links';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { sinkData } from '@/core/utils/stream_helpers';
import { openStore } from '@/core/utils/url_helpers';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import type { ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import type { AppStreams } from '@/presentation/global_blocs/app_streams';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { DeeplinkService } from '@/presentation/utils/deeplink_service';
import { DirectPageHelper, type DirectPageContext } from '@/presentation/utils/direct_page_helper';
import { FirebaseMessagingHelper, type PushData } from '@/presentation/utils/firebase_messaging_helper';

export interface HomeServices {
  readonly preferences: AppPreferences;
  readonly appLinks: AppLinks;
  readonly launcher: ExternalLauncher;
}

// The push listeners feed only app-wide streams, so they are attached once per run (the helper's
// streams are new for each run), not again by a later home screen after signing out and in.
let pushWiredFor: Subject<PushData> | null = null;

export function usePushAndLinks(navigator: Navigator, applicationBloc: ApplicationBloc, streams: AppStreams, services: HomeServices): void {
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
