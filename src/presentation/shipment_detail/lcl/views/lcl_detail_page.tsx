/*
 * Creates the LCL detail bloc for the route's drop point and provides it to the view. The route id
 * goes into both the first state and the request, so the two name the same drop point, and the
 * session supplies the other request arguments.
 */
import type { LclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { LclDetailBlocToken, type LclDetailBloc } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclDetailViewState } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_state';
import { LclDetailView } from './lcl_detail_view';
import { sessionArgs } from '@/presentation/utils/session_args';

/** Route "pickup-delivery-detail": the drop point starts loading at once. */
export function LclDetailPage({ args }: { args: LclDetailViewArguments }) {
  const session = useStoredSession();
  const create = (): LclDetailBloc => {
    const bloc = injector.get(LclDetailBlocToken, LclDetailViewState.initial(args.id));
    // The load is queued before the bloc is handed over, so the view need not start it. The
    // session values are fixed in this request when the bloc is created.
    bloc.add(
      LclDetailViewLoadEvent(
        new LoadLclDetailRequestParams({ ...sessionArgs(session), dropPointId: args.id }),
      ),
    );
    return bloc;
  };
  return (
    <BlocProvider token={LclDetailBlocToken} create={create}>
      <LclDetailView />
    </BlocProvider>
  );
}
