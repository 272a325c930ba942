import { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { DropPointDetailView, type DropPointDetailScreen } from '@/presentation/shipment_detail/views/drop_point_detail_view';
import { TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitDetailViewState } from '@/presentation/shipment_detail/transit/blocs/transit_detail_state';
import { TransitDetail } from '@/presentation/shipment_detail/transit/widgets/transit_detail_content';

/** The transit leg: its state holder, load and content. */
export const transitDetailScreen: DropPointDetailScreen<'TransitDetailViewLoadEvent', LoadTransitDetailRequestParams> = {
  token: TransitDetailBlocToken,
  initialState: TransitDetailViewState.initial,
  loadEvent: TransitDetailViewLoadEvent,
  request: (args) => new LoadTransitDetailRequestParams(args),
  Content: TransitDetail,
};

/** The Transit detail page: app bar with share, and the body by the state of the load. */
export function TransitDetailView() {
  return <DropPointDetailView screen={transitDetailScreen} />;
}
