import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { DropPointDetailView, type DropPointDetailScreen } from '@/presentation/shipment_detail/views/drop_point_detail_view';
import { LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclDetailViewState } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_state';
import { LclDetail } from '@/presentation/shipment_detail/lcl/widgets/lcl_detail_content';

/** The LCL pick-up or delivery: its state holder, load and content. */
export const lclDetailScreen: DropPointDetailScreen<'LclDetailViewLoadEvent', LoadLclDetailRequestParams> = {
  token: LclDetailBlocToken,
  initialState: LclDetailViewState.initial,
  loadEvent: LclDetailViewLoadEvent,
  request: (args) => new LoadLclDetailRequestParams(args),
  Content: LclDetail,
};

/** The LCL detail page: app bar with share, and the body by the state of the load. */
export function LclDetailView() {
  return <DropPointDetailView screen={lclDetailScreen} />;
}
