// Route "home": for as long as someone is signed in it feeds push messages and links to the app-wide
// streams and the page dispatch, returns to the launch check when the session ends, and shows the
// home shell of the signed-in audience.
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { AppLinksToken } from '@/core/platform/media_tokens';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { AppTarget } from '@/core/utils/enums';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { LoadTripPlaceBlocToken } from '@/presentation/global_blocs/load_trip_place_bloc';
import { TripPlaceInitEvent } from '@/presentation/global_blocs/load_trip_place_event';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { HomeInternalDriverBlocToken } from '@/presentation/home/blocs/home_internal_driver_bloc';
import { HomeInternalZolvBlocToken } from '@/presentation/home/blocs/home_internal_zolv_bloc';
import { GetLastSignalEvent } from '@/presentation/home/blocs/home_internal_zolv_event';
import { lastSignalRequest, tripPlaceRequest } from '@/presentation/home/blocs/home_requests';
import { HomeInternalDriverView } from './home_internal_driver_view';
import { HomeInternalZolvView } from './home_internal_zolv_view';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';
import { usePushAndLinks, type HomeServices } from './use_push_and_links';
import { useSessionChanges } from './use_session_changes';

export interface HomeViewProps {
  readonly tabs: HomeTabs;
  /** Shown for a session of no audience. */
  readonly pageNotFound: ReactNode;
}

/**
 * The two hooks run before the audience is looked at, so messages, links and session changes are
 * followed even when the page-not-found content is drawn. The switch then picks one shell, whose
 * state holders are made inside its own providers.
 */
export function HomeView({ tabs, pageNotFound }: HomeViewProps) {
  const applicationBloc = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const streams = useAppStreams();
  // The function form makes the lookups run on the first render only, so the same services object
  // is passed on at every later one. The mount effect of usePushAndLinks takes appLinks from that
  // first render.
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
    // The trip place holder is provided outside the driver holder, so the view beneath can reach
    // both. The key sits on the outer provider, and a change of it remounts the inner one too.
    case AppTarget.internalDriver:
      return (
        <BlocProvider
          key={appTarget}
          token={LoadTripPlaceBlocToken}
          create={() => {
            // The first event is added before the holder is handed over, so loading does not wait
            // for a view to ask. The driver's trip place is read from the application state at
            // this moment; a later change to it does not come through here.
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
            // This shell needs no trip place holder. Its only preparation is the request for the
            // last signal, built from the preferences as they stand when the holder is created.
            const bloc = injector.get(HomeInternalZolvBlocToken);
            bloc.add(GetLastSignalEvent(lastSignalRequest(preferences)));
            return bloc;
          }}
        >
          <HomeInternalZolvView tabs={tabs} preferences={preferences} />
        </BlocProvider>
      );
    // Every target other than the two above ends here. If the user then becomes null,
    // useSessionChanges still leads back to the launch check.
    default:
      return <>{pageNotFound}</>;
  }
}
