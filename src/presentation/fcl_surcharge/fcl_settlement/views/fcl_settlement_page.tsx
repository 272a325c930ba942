/*
 * Sets up the blocs of the settlement route and starts the load of its job. The page works out the
 * job's id from the route arguments, creates the settlement, surcharge and photo blocs through
 * nested providers, and renders the view inside all three. The first load is not sent while
 * rendering but from an effect of a small child component, which remembers the blocs it has
 * already started.
 */
import { useEffect } from 'react';
import type { FclSettlementViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { FclSettlementBlocToken, type FclSettlementBloc } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import { FclSettlementViewState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_state';
import { FclTransportSurchargeSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';
import { detailRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import type { SettlementTripLog } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_trip_log';
import { FclSettlementView } from './fcl_settlement_view';

/**
 * Route "fcl-settlement": the job (the caller's drop point, or loaded by id), its trip log, surcharges and
 * transport-document photos, and the settlement request. No result.
 */
export function FclSettlementPage({ args, tripLog }: { args: FclSettlementViewArguments; tripLog: SettlementTripLog }) {
  const session = useStoredSession();
  // Uses || and not ??, so an empty id in the drop point also falls through: id '' with
  // transportId 'fcl-1' gives 'fcl-1'. With neither present the id is ''.
  const id = args.dropPointInfo?.id || args.transportId || '';
  return (
    <BlocProvider
      token={FclSettlementBlocToken}
      create={() => injector.get(FclSettlementBlocToken, FclSettlementViewState.initial(args.dropPointInfo, args.transportId))}
    >
      <FirstLoad start={(bloc) => bloc.add(Events.LoadDropPointDetailEvent(detailRequestOf(session, id)))} />
      <BlocProvider
        token={FclTransportSurchargeSettlementBlocToken}
        create={() => injector.get(FclTransportSurchargeSettlementBlocToken, FclTransportSurchargeSettlementViewState.initial(args.dropPointInfo, id))}
      >
        <BlocProvider token={ImageCollectionBlocToken} create={() => injector.get(ImageCollectionBlocToken)}>
          <FclSettlementView tripLog={tripLog} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Kept at module level so that it outlives a remount of FirstLoad, and weak so that it does not
 * keep a discarded bloc in memory.
 */
const started = new WeakSet<FclSettlementBloc>();

/**
 * Starts the job's load once the screen is really shown: a render that is thrown away (a suspended lazy
 * page) or repeated (development checks) sends nothing.
 */
function FirstLoad({ start }: { start: (bloc: FclSettlementBloc) => void }) {
  // Needs the settlement bloc's provider above it, which is why this is a child component and not
  // a hook call in the page itself.
  const bloc = useBloc(FclSettlementBlocToken);
  // Without a dependency list the effect runs after each render of this component; the set lets
  // only the first run for a given bloc through, and a new bloc gets its own load.
  useEffect(() => {
    if (started.has(bloc)) return;
    // Marked before the load starts, so an effect that runs again finds the bloc already in the
    // set.
    started.add(bloc);
    start(bloc);
  });
  return null;
}
