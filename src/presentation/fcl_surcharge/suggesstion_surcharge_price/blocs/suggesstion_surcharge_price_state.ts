/*
 * Holds the state of the suggested-price dialog: the line's price, the amount field and how far
 * the request has come. The builders make a first state or derive the next one from the state
 * passed in, replacing just the fields that change. The load state decides what the view shows and
 * whether a suggestion id exists. When the dialog ends, suggesstionResultOf reduces the last state
 * to the values the caller needs.
 */
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { formatNumberToString } from '@/core/utils/number_format';
import type { SuggesstionSurchargePrice } from '@/domain/entities/surcharge';
import { PriceField } from '@/presentation/fcl_surcharge/surcharge_update/blocs/surcharge_fields';

type Request = GetSuggesstionSurchargePriceRequestParams;

/** The amount typed in the suggested-price dialog: the same rule and limit as a line's price. */
export class SuggesstionPriceField extends PriceField {}

/** Where the suggestion request stands. */
export type SuggesstionSurchargePriceLoadState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'loadSuccess', { requestParams: Request; data: SuggesstionSurchargePrice }>
  | Case<'loadFailure', { dataState: DataStateV2<SuggesstionSurchargePrice>; requestParams: Request }>;

const LOAD = 'SuggesstionSurchargePriceLoadState';

export const SuggesstionSurchargePriceLoadState = {
  initial: (): SuggesstionSurchargePriceLoadState => caseOf(LOAD, 'initial'),
  loading: (): SuggesstionSurchargePriceLoadState => caseOf(LOAD, 'loading'),
  loadSuccess: (requestParams: Request, data: SuggesstionSurchargePrice): SuggesstionSurchargePriceLoadState =>
    caseOf(LOAD, 'loadSuccess', { requestParams, data }),
  loadFailure: (dataState: DataStateV2<SuggesstionSurchargePrice>, requestParams: Request): SuggesstionSurchargePriceLoadState =>
    caseOf(LOAD, 'loadFailure', { dataState, requestParams }),
};

/**
 * The bloc formats defaultPrice again when the answer arrives, so the load and typing steps leave
 * it untouched.
 */
export type SuggesstionSurchargePriceViewState = Case<
  'SuggesstionSurchargePriceViewState',
  {
    /** The line's price when the dialog opened. */
    defaultPrice: number | null;
    suggesstionPriceField: SuggesstionPriceField;
    priceLoadState: SuggesstionSurchargePriceLoadState;
  }
>;

const VIEW = 'SuggesstionSurchargePriceViewState' as const;

/**
 * Builders supply all fields except the kind, which is added here, so a forgotten field is a type
 * error.
 */
const view = (fields: Omit<SuggesstionSurchargePriceViewState, 'kind'>): SuggesstionSurchargePriceViewState =>
  recordOf(VIEW, { ...fields }, ['suggesstionPriceField']);

export const SuggesstionSurchargePriceViewState = {
  // The bloc's fallback when it is created without a first state: no price and an empty field.
  empty: (): SuggesstionSurchargePriceViewState =>
    view({ defaultPrice: null, suggesstionPriceField: new SuggesstionPriceField(''), priceLoadState: SuggesstionSurchargePriceLoadState.initial() }),
  // The price is stored both as a number and as field text, since the number is needed once more
  // after loading.
  initial: (defaultPrice: number | null): SuggesstionSurchargePriceViewState =>
    view({
      defaultPrice,
      suggesstionPriceField: new SuggesstionPriceField(formatNumberToString(defaultPrice)),
      priceLoadState: SuggesstionSurchargePriceLoadState.initial(),
    }),
  // Replacing the load state also drops an earlier answer, so no suggestion id is available while
  // a new request runs.
  loading: (state: SuggesstionSurchargePriceViewState): SuggesstionSurchargePriceViewState =>
    withFields(state, { priceLoadState: SuggesstionSurchargePriceLoadState.loading() }),
  // The caller passes the finished field because success and failure treat a missing price
  // differently: "0" here, an empty text in loadFailure.
  loadSuccess: (
    data: SuggesstionSurchargePrice,
    requestParams: Request,
    state: SuggesstionSurchargePriceViewState,
    field: SuggesstionPriceField,
  ): SuggesstionSurchargePriceViewState =>
    withFields(state, { suggesstionPriceField: field, priceLoadState: SuggesstionSurchargePriceLoadState.loadSuccess(requestParams, data) }),
  // The field is filled here too, as the dialog accepts an amount after a failure just as after a
  // success.
  loadFailure: (
    dataState: DataStateV2<SuggesstionSurchargePrice>,
    requestParams: Request,
    state: SuggesstionSurchargePriceViewState,
    field: SuggesstionPriceField,
  ): SuggesstionSurchargePriceViewState =>
    withFields(state, { suggesstionPriceField: field, priceLoadState: SuggesstionSurchargePriceLoadState.loadFailure(dataState, requestParams) }),
};

/** What the editor takes from the dialog's last state: the amount (0 for none) and the suggestion's id. */
export function suggesstionResultOf(state: SuggesstionSurchargePriceViewState): { price: number; catPlaceChargeID: number | null } {
  // With "500,000" typed after a success with id 7103, the result is price 500000 and id 7103.
  // After a failure the id is null and the price still counts. A skipped request ends as a success
  // whose id is null, so it gives null as well.
  const load = state.priceLoadState;
  return {
    price: state.suggesstionPriceField.value ?? 0,
    catPlaceChargeID: load.kind === 'loadSuccess' ? load.data.id : null,
  };
}
