import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { DetailLoadBody } from '@/presentation/shipment_detail/widgets/detail_load_body';
import { DetailHeader, useShareDropPoint } from '@/presentation/shipment_detail/widgets/detail_parts';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclDetail } from '@/presentation/shipment_detail/lcl/widgets/lcl_detail_content';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The LCL detail page: app bar with share, and the body by the state of the load. */
export function LclDetailView() {
  const bloc = useBloc(LclDetailBlocToken);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const share = useShareDropPoint();

  // A report made on this drop point elsewhere: show it as the server has it now.
  useGlobalFclDropPointChanged((changed) => {
    const id = bloc.state.id;
    if (changed.id !== id) return;
    bloc.add(
      LclDetailViewLoadEvent(new LoadLclDetailRequestParams({ ...sessionArgs(session), dropPointId: id })),
    );
  });

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      <DetailLoadBody
        loadState={state.loadState}
        load={(requestParams) => bloc.add(LclDetailViewLoadEvent(requestParams))}
        content={(dropPointInfo, requestParams) => <LclDetail dropPointInfo={dropPointInfo} requestParams={requestParams} />}
      />
    </>
  );
}
