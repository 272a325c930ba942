/*
 * Defines what can happen in the suggested-price dialog as a tagged union, with a builder for each
 * kind. The dialog sends the load request and the typed text, while the bloc adds the success and
 * failure events to itself once the request is answered or skipped. Both of these carry their
 * request along, so that the new state can keep it beside the answer.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { SuggesstionSurchargePrice } from '@/domain/entities/surcharge';

type Request = GetSuggesstionSurchargePriceRequestParams;

export type SuggesstionSurchargePriceViewEvent =
  | Case<'SuggesstionSurchargePriceLoadEvent', { requestParams: Request }>
  | Case<'LoadDataSuccessEvent', { data: SuggesstionSurchargePrice; requestParams: Request }>
  | Case<'LoadDataFailureEvent', { dataState: DataStateV2<SuggesstionSurchargePrice>; requestParams: Request }>
  | Case<'SuggesstionPriceFieldChanged', { text: string }>;

const TYPE = 'SuggesstionSurchargePriceViewEvent';

export const SuggesstionSurchargePriceViewEvent = {
  SuggesstionSurchargePriceLoadEvent: (requestParams: Request): SuggesstionSurchargePriceViewEvent =>
    caseOf(TYPE, 'SuggesstionSurchargePriceLoadEvent', { requestParams }),
  LoadDataSuccessEvent: (data: SuggesstionSurchargePrice, requestParams: Request): SuggesstionSurchargePriceViewEvent =>
    caseOf(TYPE, 'LoadDataSuccessEvent', { data, requestParams }),
  LoadDataFailureEvent: (dataState: DataStateV2<SuggesstionSurchargePrice>, requestParams: Request): SuggesstionSurchargePriceViewEvent =>
    caseOf(TYPE, 'LoadDataFailureEvent', { dataState, requestParams }),
  // Carries the text as typed; the number and any error come from the SuggesstionPriceField built
  // on it.
  SuggesstionPriceFieldChanged: (text: string): SuggesstionSurchargePriceViewEvent => caseOf(TYPE, 'SuggesstionPriceFieldChanged', { text }),
};
