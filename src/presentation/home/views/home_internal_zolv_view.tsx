// The document clerk's home shell: the document-photo tab and the settings. It opens the hub for the
// signed-in clerk and, whenever the hub announces a waiting document request, the document photo screen.
import { cameraOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { devLog } from '@/core/utils/dev_log';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { StartHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { HomeInternalZolvBlocToken } from '@/presentation/home/blocs/home_internal_zolv_bloc';
import { ChangeTabIndex, GetLastSignalEvent } from '@/presentation/home/blocs/home_internal_zolv_event';
import { lastSignalRequest } from '@/presentation/home/blocs/home_requests';
import { HomeTabPager, type HomeTabPage } from '@/presentation/home/widgets/home_tab_pager';
import { HubStateMark, NewVersionMark, newVersionAvailable } from '@/presentation/home/widgets/home_marks';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';

/** The hub's action that asks the clerk for document photos. */
export const waitingAction = 'Waiting';

export function HomeInternalZolvView({ tabs, preferences }: { tabs: HomeTabs; preferences: AppPreferences }) {
  const bloc = useBloc(HomeInternalZolvBlocToken);
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  const navigator = useNavigator();
  const localization = useLocalization();
  const tabIndex = useBlocState(bloc, (state) => state.tabIndex);
  const hubState = useBlocState(hubConnectionBloc, (state) => state.hubConnectionState);
  const [showNewVersion] = useState(() => newVersionAvailable(preferences));
  // Whether this shell has the document photo screen open.
  const photoScreenOpen = useRef(false);
  const mounted = useRef(true);

  const hubStarted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!hubStarted.current) {
      hubStarted.current = true;
      const driverId = preferences.user?.driverID ?? '';
      // The id goes as stored; one of only spaces names nobody.
      if (driverId.trim() !== '') {
        hubConnectionBloc.add(StartHubConnectionEvent(driverId, preferences.environment));
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [hubConnectionBloc, preferences]);

  useBlocListener(
    hubConnectionBloc,
    () => {
      // The open screen takes a newer request itself.
      if (photoScreenOpen.current) return;
      photoScreenOpen.current = true;
      void navigator
        .pushNamed(RouteNames.csTakeDocumentPhoto)
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) photoScreenOpen.current = false;
        });
    },
    (previous, current) =>
      previous.notificationFromHub !== current.notificationFromHub &&
      current.notificationFromHub.action.toLowerCase() === waitingAction.toLowerCase(),
  );

  const pages: HomeTabPage[] = [
    {
      id: 'document-photo',
      icon: cameraOutline,
      label: localization.getTakeAPhoto,
      mark: <HubStateMark state={hubState} />,
      content: tabs.documentPhoto,
    },
    {
      id: 'setting',
      icon: settingsOutline,
      label: localization.setting,
      mark: showNewVersion ? <NewVersionMark size={24} /> : null,
      content: tabs.setting,
    },
  ];

  return (
    <div className="zolv-home-shell" data-testid="home-internal-zolv">
      <HomeTabPager
        pages={pages}
        selectedIndex={tabIndex}
        onIndexChanged={(index) => {
          devLog('_tabController?.addListener');
          bloc.add(ChangeTabIndex(index));
        }}
        onDestinationSelected={(index) => {
          // Tapping the photo tab again asks the server for the request it may have missed.
          if (index === 0 && bloc.state.tabIndex === 0) bloc.add(GetLastSignalEvent(lastSignalRequest(preferences)));
        }}
      />
    </div>
  );
}
