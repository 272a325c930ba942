// The "fcl-update" route: the add-trip form over the trip log of the same job. The two features do not
// import each other, so they meet here: the trip log's state holder is made once, handed to the form as
// a source, and its view is shown inside the form's page. Both hold the very same drop point.
import { useState } from 'react';
import { BlocProvider, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { FclTripListBlocToken, type FclTripListBloc } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { FclTripListView } from '@/presentation/fcl_trip_list/views/fcl_trip_list_view';
import { tripLogRequest } from '@/presentation/fcl_trip_list/widgets/trip_log_session';
import { FclTripUpdatePage } from '@/presentation/fcl_trip_update/views/fcl_trip_update_page';
import type { FclTripLogSource } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import type { FclTripUpdateViewArguments } from '@/presentation/navigation/route_arguments';

/** The trip log as the add-trip form reads it. */
export function tripLogSourceOf(bloc: FclTripListBloc): FclTripLogSource {
  return {
    get state() {
      return bloc.state;
    },
    get stream() {
      return bloc.stream;
    },
    get hasUnsentChanges() {
      return bloc.hasUnsentChanges;
    },
    load: (dropPointInfo, request) => bloc.add(FclTripListViewEvent.FclTripListViewLoadFclTripEvent(dropPointInfo, request)),
  };
}

export function FclUpdateRoute({ args }: { args: FclTripUpdateViewArguments }) {
  const session = useStoredSession();
  const dropPoint = args.dropPointInfo;
  const tripList = useScreenBloc(() => {
    const transportId = dropPoint.id ?? '';
    const bloc = injector.get(FclTripListBlocToken, FclTripListViewState.initial(dropPoint, transportId));
    bloc.add(FclTripListViewEvent.FclTripListViewLoadFclTripEvent(dropPoint, tripLogRequest(session, transportId)));
    return bloc;
  });
  const [source] = useState(() => tripLogSourceOf(tripList));
  return (
    <BlocProvider token={FclTripListBlocToken} value={tripList}>
      <FclTripUpdatePage dropPointInfo={dropPoint} tripLog={source} tripLogView={<FclTripListView />} />
    </BlocProvider>
  );
}
