// The driver's home shell: shipments, payments, notifications and settings in a swipeable pager. It
// fills the app-wide distance table, starts the location tracking, and hands loaded trip places to the
// app-wide state.
import { calendarOutline, cashOutline, notificationsOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { UpdateTripPlaceListEvent } from '@/presentation/global_blocs/application_events';
import { ListPlaceDistanceBlocToken } from '@/presentation/global_blocs/list_place_distance_bloc';
import { InitListPlaceDistanceEvent } from '@/presentation/global_blocs/list_place_distance_event';
import { LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { awaitFirstContent } from '@/presentation/utils/first_content';
import { LocationService } from '@/presentation/utils/location_service';
import { HomeInternalDriverBlocToken } from '@/presentation/home/blocs/home_internal_driver_bloc';
import { ChangeTabIndex } from '@/presentation/home/blocs/home_internal_driver_event';
import { placeDistancesRequest } from '@/presentation/home/blocs/home_requests';
import { HomeTabPager, type HomeTabPage } from '@/presentation/home/widgets/home_tab_pager';
import { NewVersionMark, newVersionAvailable } from '@/presentation/home/widgets/home_marks';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';

/**
 * The selected tab lives in the bloc, while the distance load, tracking and place hand-over are
 * side effects of mounting and of bloc changes.
 */
export function HomeInternalDriverView({ tabs, preferences }: { tabs: HomeTabs; preferences: AppPreferences }) {
  const bloc = useBloc(HomeInternalDriverBlocToken);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const listPlaceDistanceBloc = useBloc(ListPlaceDistanceBlocToken);
  const loadTripPlaceBloc = useBloc(LoadTripPlaceBlocToken);
  const localization = useLocalization();
  const tabIndex = useBlocState(bloc, (state) => state.tabIndex);
  // The lazy initializer reads the stored flag once per mount; a flag stored later shows only
  // after the shell is mounted again.
  const [showNewVersion] = useState(() => newVersionAvailable(preferences));
  // The first shipment card comes first; what the driver cannot see yet waits for it.
  useState(() => awaitFirstContent());

  // Both dependencies count by identity, so passing a different preferences object sends the
  // distance load again.
  useEffect(() => {
    listPlaceDistanceBloc.add(InitListPlaceDistanceEvent([], placeDistancesRequest(preferences)));
    // Effects run after the first frame; the first call starts tracking and asks for permission.
    LocationService.getInstance();
  }, [listPlaceDistanceBloc, preferences]);

  // The filter compares only the load state. Going from a loading case to loadSuccess reaches the
  // listener, but a state whose load case is equal to the previous one does not, even if its
  // places differ.
  useBlocListener(
    loadTripPlaceBloc,
    (state) => {
      // A failed load also gets through the filter; it stops here, and the app-wide list stays as
      // it was.
      if (state.tripPlaceLoadState.kind === 'loadSuccess') {
        applicationBloc.add(UpdateTripPlaceListEvent(state.places));
      }
    },
    (previous, current) => !caseEquals(previous.tripPlaceLoadState, current.tripPlaceLoadState),
  );

  // Position is the tab index the bloc stores: 0 is shipment, 1 payment, 2 notification, 3
  // setting. Reordering the entries changes which page a stored index selects.
  const pages: HomeTabPage[] = [
    { id: 'shipment', icon: calendarOutline, label: localization.getValueKey('Z_Shipment'), content: tabs.shipment },
    { id: 'payment', icon: cashOutline, label: localization.getValueKey('Z_PAYMENT'), content: tabs.payment },
    { id: 'notification', icon: notificationsOutline, label: localization.notification, content: tabs.notification },
    {
      id: 'setting',
      icon: settingsOutline,
      label: localization.setting,
      mark: showNewVersion ? <NewVersionMark /> : null,
      content: tabs.setting,
    },
  ];

  // The pager reports an index, the bloc stores it, and it comes back as selectedIndex, so taps
  // and swipes end in the same state.
  return (
    <div className="zolv-home-shell" data-testid="home-internal-driver">
      <HomeTabPager pages={pages} selectedIndex={tabIndex} onIndexChanged={(index) => bloc.add(ChangeTabIndex(index))} />
    </div>
  );
}
