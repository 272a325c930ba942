import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { DetailLoadBody } from '@/presentation/shipment_detail/widgets/detail_load_body';
import { DetailHeader, useShareDropPoint } from '@/presentation/shipment_detail/widgets/detail_parts';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitDetail } from '@/presentation/shipment_detail/transit/widgets/transit_detail_content';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The transit detail page: app bar with share, and the body by the state of the load. */
export function TransitDetailView() {
  const bloc = useBloc(TransitDetailBlocToken);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const share = useShareDropPoint();

  // A report made on this leg elsewhere: show it as the server has it now.
  useGlobalFclDropPointChanged((changed) => {
    const id = bloc.state.id;
    if (changed.id !== id) return;
    bloc.add(
      TransitDetailViewLoadEvent(new LoadTransitDetailRequestParams({ ...sessionArgs(session), dropPointId: id })),
    );
  });

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      <DetailLoadBody
        loadState={state.loadState}
        load={(requestParams) => bloc.add(TransitDetailViewLoadEvent(requestParams))}
        content={(dropPointInfo, requestParams) => <TransitDetail dropPointInfo={dropPointInfo} requestParams={requestParams} />}
      />
    </>
  );
}
