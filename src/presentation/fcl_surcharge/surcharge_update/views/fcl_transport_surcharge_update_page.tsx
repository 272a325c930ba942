/*
 * Opens the surcharge editor for the job in the route arguments and provides its state holder to
 * the view. The order is fixed: the start state comes from the arguments, the holder from that
 * state, and the load request from the holder's state and the stored session.
 */
import type { FclTransportSurchargeUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import {
  FclTransportSurchargeUpdateBlocToken,
  type FclTransportSurchargeUpdateBloc,
} from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import {
  FclTransportSurchargeUpdateViewState,
  surchargeLoadRequestOf,
} from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { FclTransportSurchargeUpdateView } from './fcl_transport_surcharge_update_view';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

/** Route "fcl-update-surcharge": the editor of one job's surcharges starts loading at once; no result. */
export function FclTransportSurchargeUpdatePage({ args }: { args: FclTransportSurchargeUpdateViewArguments }) {
  const session = useStoredSession();
  // Passed to the provider uncalled: it also queues the load, so calling it while rendering would
  // start one on every render.
  const create = (): FclTransportSurchargeUpdateBloc => {
    const bloc = injector.get(FclTransportSurchargeUpdateBlocToken, FclTransportSurchargeUpdateViewState.forArguments(args));
    // The job id is read from the holder's state, so the drop point id used when the route has no
    // transport id applies here too.
    bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(surchargeLoadRequestOf(bloc.state, baseZolvRequestOf(session))));
    return bloc;
  };
  return (
    <BlocProvider token={FclTransportSurchargeUpdateBlocToken} create={create}>
      <FclTransportSurchargeUpdateView />
    </BlocProvider>
  );
}
