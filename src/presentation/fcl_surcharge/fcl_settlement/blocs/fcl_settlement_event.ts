// What the settlement screen's state holder is told: the job's loads and their answers, the send button,
// and the answers of the send flow's dialogs.
import { eventOf, type Case } from '@/core/bloc/union';
import type { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';

/**
 * Asks for the job in the cheapest way: a held drop point with an id is shown at once, and
 * otherwise the bloc passes the same parameters on to a forced load.
 */
export type LoadDropPointDetailEvent = Case<'LoadDropPointDetailEvent', { requestParams: LoadFclDetailRequestParams }>;
/**
 * Goes to the server whatever is held. A newer one makes the bloc drop the answer of an older one.
 */
export type ForceLoadDropPointDetailEvent = Case<'ForceLoadDropPointDetailEvent', { requestParams: LoadFclDetailRequestParams }>;
/**
 * Added by the bloc itself, with either the server's answer or the caller's own drop point wrapped
 * as a success.
 */
export type LoadDropPointDetailSuccessEvent = Case<
  'LoadDropPointDetailSuccessEvent',
  { requestParams: LoadFclDetailRequestParams; dataState: DataStateV2<DropPointInfo> }
>;
/**
 * The state inside may still be of kind 'success', namely when the answer came without a drop
 * point.
 */
export type LoadDropPointDetailFailureEvent = Case<
  'LoadDropPointDetailFailureEvent',
  { requestParams: LoadFclDetailRequestParams; dataState: DataStateV2<DropPointInfo> }
>;
/**
 * The photo flag and the lines travel with the event because this bloc's state does not hold them.
 */
export type SubmitSettlementOnPressedEvent = Case<
  'SubmitSettlementOnPressedEvent',
  { dropPointInfo: DropPointInfo; isDocChanged: boolean; listSurcharge: readonly FclSurchargeItem[] }
>;
/**
 * Dropped while an earlier confirmation is still being sent.
 */
export type ConfirmSubmissionSettlementEvent = Case<'ConfirmSubmissionSettlementEvent', { requestParams: SendFclSettlementRequestParams }>;
/**
 * Resets the send flow to 'cancel', except while a request is under way.
 */
export type CancelSubmissionSettlementEvent = Case<'CancelSubmissionSettlementEvent'>;

export type FclSettlementViewEvent =
  | LoadDropPointDetailEvent
  | ForceLoadDropPointDetailEvent
  | LoadDropPointDetailSuccessEvent
  | LoadDropPointDetailFailureEvent
  | SubmitSettlementOnPressedEvent
  | ConfirmSubmissionSettlementEvent
  | CancelSubmissionSettlementEvent;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart. The factories return the whole union, so code that needs one particular case has to
 * narrow or cast.
 */
export const FclSettlementViewEvent = {
  LoadDropPointDetailEvent: (requestParams: LoadFclDetailRequestParams): FclSettlementViewEvent =>
    eventOf('LoadDropPointDetailEvent', { requestParams }),
  ForceLoadDropPointDetailEvent: (requestParams: LoadFclDetailRequestParams): FclSettlementViewEvent =>
    eventOf('ForceLoadDropPointDetailEvent', { requestParams }),
  LoadDropPointDetailSuccessEvent: (requestParams: LoadFclDetailRequestParams, dataState: DataStateV2<DropPointInfo>): FclSettlementViewEvent =>
    eventOf('LoadDropPointDetailSuccessEvent', { requestParams, dataState }),
  LoadDropPointDetailFailureEvent: (requestParams: LoadFclDetailRequestParams, dataState: DataStateV2<DropPointInfo>): FclSettlementViewEvent =>
    eventOf('LoadDropPointDetailFailureEvent', { requestParams, dataState }),
  SubmitSettlementOnPressedEvent: (
    dropPointInfo: DropPointInfo,
    isDocChanged: boolean,
    listSurcharge: readonly FclSurchargeItem[],
  ): FclSettlementViewEvent =>
    eventOf('SubmitSettlementOnPressedEvent', { dropPointInfo, isDocChanged, listSurcharge }, ['dropPointInfo']),
  ConfirmSubmissionSettlementEvent: (requestParams: SendFclSettlementRequestParams): FclSettlementViewEvent =>
    eventOf('ConfirmSubmissionSettlementEvent', { requestParams }),
  CancelSubmissionSettlementEvent: (): FclSettlementViewEvent => eventOf('CancelSubmissionSettlementEvent'),
};
