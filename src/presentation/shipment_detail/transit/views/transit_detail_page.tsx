/*
 * Creates the transit detail bloc for the leg named by the route and provides it to the view. The
 * route id is used for the first state and for the request, and the stored session fills in the
 * other request arguments.
 */
import type { TransitDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { TransitDetailBlocToken, type TransitDetailBloc } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitDetailViewState } from '@/presentation/shipment_detail/transit/blocs/transit_detail_state';
import { TransitDetailView } from './transit_detail_view';
import { sessionArgs } from '@/presentation/utils/session_args';

/** Route "transit-detail": the drop point starts loading at once. */
export function TransitDetailPage({ args }: { args: TransitDetailViewArguments }) {
  const session = useStoredSession();
  const create = (): TransitDetailBloc => {
    // The injector's factory builds a new bloc on this state, so one page's state is not carried
    // into another.
    const bloc = injector.get(TransitDetailBlocToken, TransitDetailViewState.initial(args.id));
    // Queued before the bloc is returned, so the load is already under way for the view.
    bloc.add(
      TransitDetailViewLoadEvent(
        new LoadTransitDetailRequestParams({ ...sessionArgs(session), dropPointId: args.id }),
      ),
    );
    return bloc;
  };
  return (
    <BlocProvider token={TransitDetailBlocToken} create={create}>
      <TransitDetailView />
    </BlocProvider>
  );
}
