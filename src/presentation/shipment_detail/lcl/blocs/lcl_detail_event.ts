/*
 * Names the LCL load event, as a type and as the function that makes it, on top of the generic
 * detail events.
 */
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { detailViewLoadEventOf, type DetailViewLoadEvent, type DropPointDetailEvent } from '@/presentation/shipment_detail/blocs/drop_point_detail_event';

export { LoadDataFailureEvent, LoadDataSuccessEvent } from '@/presentation/shipment_detail/blocs/drop_point_detail_event';

/** Loads (or reloads) the drop point. */
export type LclDetailViewLoadEvent = DetailViewLoadEvent<'LclDetailViewLoadEvent', LoadLclDetailRequestParams>;
/**
 * The name is written twice because explicit type arguments leave the string parameter nothing to
 * infer.
 */
export const LclDetailViewLoadEvent = detailViewLoadEventOf<'LclDetailViewLoadEvent', LoadLclDetailRequestParams>('LclDetailViewLoadEvent');

export type LclDetailViewEvent = DropPointDetailEvent<'LclDetailViewLoadEvent', LoadLclDetailRequestParams>;
