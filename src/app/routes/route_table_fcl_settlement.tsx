// The "fcl-settlement" route: the settlement screen with the trip log of its job, which belongs to the
// trip-log feature, so it is composed here.
import { useMemo } from 'react';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { fclTripInfoRequestOf, FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { FclTripListView } from '@/presentation/fcl_trip_list/views/fcl_trip_list_view';
import { FclSettlementPage } from '@/presentation/fcl_surcharge/fcl_settlement/views/fcl_settlement_page';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FclTripInformationViewArguments, type FclSettlementViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';

/**
 * The provider has to sit in a component above the one that calls useBloc, because a component
 * cannot read a context it renders itself. The state holder starts from the drop point and
 * transport id in the route's arguments; its trips are asked for later, through the load below.
 */
export function FclSettlementRoute({ args }: { args: FclSettlementViewArguments }) {
  return (
    <BlocProvider
      token={FclTripListBlocToken}
      create={() => injector.get(FclTripListBlocToken, FclTripListViewState.forHost(args.dropPointInfo, args.transportId))}
    >
      <SettlementWithTripLog args={args} />
    </BlocProvider>
  );
}

function SettlementWithTripLog({ args }: { args: FclSettlementViewArguments }) {
  const tripBloc = useBloc(FclTripListBlocToken);
  const navigator = useNavigator();
  // Keeps one object across renders until the state holder or navigator changes; a fresh one each
  // render would look like a new trip log to anything comparing by identity.
  const tripLog = useMemo<SettlementTripLog>(
    () => ({
      // The drop point goes only into the arguments of the page opened from the list; the list
      // itself is not given it.
      view: (dropPointInfo) => (
        <FclTripListView
          onTripInformation={() => void navigator.pushNamed(RouteNames.fclTripInformation, new FclTripInformationViewArguments({ dropPointInfo }))}
        />
      ),
      // Takes the drop point from the caller, not from args. One without an id still sends a
      // request, with '' as its id.
      load: (dropPointInfo, base) =>
        tripBloc.add(FclTripListViewEvent.FclTripListViewLoadFclTripEvent(dropPointInfo, fclTripInfoRequestOf(base, dropPointInfo.id ?? ''))),
    }),
    [tripBloc, navigator],
  );
  return <FclSettlementPage args={args} tripLog={tripLog} />;
}
