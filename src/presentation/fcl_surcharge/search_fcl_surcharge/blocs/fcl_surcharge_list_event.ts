/*
 * Defines the messages that drive the charge catalogue's state holder, as a union of cases with
 * one builder for each. A load request comes in from outside; the state holder then adds the
 * success or failure event itself once the answer is there. The request travels through all three,
 * so the resulting state can still name the load it came from.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { FclSurcharge } from '@/domain/entities/surcharge';

type Request = GetFclSurchargeRequestParams;

export type FclSurchargeListViewEvent =
  | Case<'FclSurchargeListViewLoadEvent', { requestParams: Request }>
  | Case<'LoadDataSuccessEvent', { requestParams: Request; dataState: DataStateV2<FclSurcharge[]> }>
  | Case<'LoadDataFailureEvent', { requestParams: Request; dataState: DataStateV2<FclSurcharge[]> }>
  | Case<'SearchTextchanged', { text: string | null }>;

const TYPE = 'FclSurchargeListViewEvent';

export const FclSurchargeListViewEvent = {
  FclSurchargeListViewLoadEvent: (requestParams: Request): FclSurchargeListViewEvent =>
    caseOf(TYPE, 'FclSurchargeListViewLoadEvent', { requestParams }),
  LoadDataSuccessEvent: (requestParams: Request, dataState: DataStateV2<FclSurcharge[]>): FclSurchargeListViewEvent =>
    caseOf(TYPE, 'LoadDataSuccessEvent', { requestParams, dataState }),
  LoadDataFailureEvent: (requestParams: Request, dataState: DataStateV2<FclSurcharge[]>): FclSurchargeListViewEvent =>
    caseOf(TYPE, 'LoadDataFailureEvent', { requestParams, dataState }),
  // A null text is accepted and handled as an empty query.
  SearchTextchanged: (text: string | null): FclSurchargeListViewEvent => caseOf(TYPE, 'SearchTextchanged', { text }),
};
