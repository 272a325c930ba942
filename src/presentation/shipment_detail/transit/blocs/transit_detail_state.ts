import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { dropPointDetailStateOf, type DropPointDetailState } from '@/presentation/shipment_detail/blocs/drop_point_detail_state';
import type { DetailLoadState } from '@/presentation/shipment_detail/widgets/detail_load_state';

/** Where the last load stands; `none` before the screen asked for anything. Kept under the system's name. @public */
export type TransitDetailLoadState = DetailLoadState<LoadTransitDetailRequestParams>;

/** The transit detail screen's state; the drop point changes only with a successful load. */
export type TransitDetailViewState = DropPointDetailState<LoadTransitDetailRequestParams>;
export const TransitDetailViewState = dropPointDetailStateOf<LoadTransitDetailRequestParams>('TransitDetail');
