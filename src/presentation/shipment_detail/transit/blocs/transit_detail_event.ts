import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { detailViewLoadEventOf, type DetailViewLoadEvent, type DropPointDetailEvent } from '@/presentation/shipment_detail/blocs/drop_point_detail_event';

/** Loads (or reloads) the drop point. */
export type TransitDetailViewLoadEvent = DetailViewLoadEvent<'TransitDetailViewLoadEvent', LoadTransitDetailRequestParams>;
export const TransitDetailViewLoadEvent = detailViewLoadEventOf<'TransitDetailViewLoadEvent', LoadTransitDetailRequestParams>('TransitDetailViewLoadEvent');

/** The screen's events under the system's name (the shared detail state holder uses the generic form). @public */
export type TransitDetailViewEvent = DropPointDetailEvent<'TransitDetailViewLoadEvent', LoadTransitDetailRequestParams>;
