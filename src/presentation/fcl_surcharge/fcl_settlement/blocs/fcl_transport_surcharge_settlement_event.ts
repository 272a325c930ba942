// What the surcharge table of the settlement screen is told: its loads and their answers, the save of the
// transport-document photos, and the reload a saved surcharge change of this job asks for.
import { eventOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTransportSurcharge } from '@/domain/entities/surcharge';

type LoadRequest = GetFclTransportSurchargeRequestParams;

/**
 * The job travels with the request because the lock is worked out from it once the answer arrives.
 */
export type LoadEvent = Case<'LoadEvent', { requestParams: LoadRequest; dropPointInfo: DropPointInfo }>;
/**
 * Carries the whole DataStateV2 and not the bare surcharges, so the handler has to check kind and
 * data before using them.
 */
export type LoadSuccess = Case<'LoadSuccess', { requestParams: LoadRequest; dataState: DataStateV2<FclTransportSurcharge> }>;
/**
 * dataState can also be a success without data, since the load treats that as a failure.
 */
export type LoadFailure = Case<'LoadFailure', { requestParams: LoadRequest; dataState: DataStateV2<FclTransportSurcharge> }>;
/**
 * Names no job of its own: the bloc adds transportID from its state, and builds the request's
 * documents from images.
 */
export type UpdateFclTransportDocumentEvent = Case<
  'UpdateFclTransportDocumentEvent',
  { requestParams: BaseZolvRequest; images: readonly ImageApp[] }
>;
/**
 * transportId is the job that changed. The bloc ignores the event unless this equals its own id,
 * so a sender may add it for other jobs too.
 */
export type ReloadEvent = Case<'ReloadEvent', { transportId: string; requestParams: LoadRequest }>;

export type FclTransportSurchargeSettlementViewEvent = LoadEvent | LoadSuccess | LoadFailure | UpdateFclTransportDocumentEvent | ReloadEvent;

/**
 * Has the same name as the union type above; TypeScript keeps types and values apart, so one name
 * serves for annotating events and for building them.
 */
export const FclTransportSurchargeSettlementViewEvent = {
  LoadEvent: (requestParams: LoadRequest, dropPointInfo: DropPointInfo): FclTransportSurchargeSettlementViewEvent =>
    eventOf('LoadEvent', { requestParams, dropPointInfo }, ['dropPointInfo']),
  LoadSuccess: (requestParams: LoadRequest, dataState: DataStateV2<FclTransportSurcharge>): FclTransportSurchargeSettlementViewEvent =>
    eventOf('LoadSuccess', { requestParams, dataState }),
  LoadFailure: (requestParams: LoadRequest, dataState: DataStateV2<FclTransportSurcharge>): FclTransportSurchargeSettlementViewEvent =>
    eventOf('LoadFailure', { requestParams, dataState }),
  UpdateFclTransportDocumentEvent: (requestParams: BaseZolvRequest, images: readonly ImageApp[]): FclTransportSurchargeSettlementViewEvent =>
    eventOf('UpdateFclTransportDocumentEvent', { requestParams, images }),
  ReloadEvent: (transportId: string, requestParams: LoadRequest): FclTransportSurchargeSettlementViewEvent =>
    eventOf('ReloadEvent', { transportId, requestParams }),
};
