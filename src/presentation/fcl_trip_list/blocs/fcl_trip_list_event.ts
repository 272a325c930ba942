// What the trip log's state holder is told: loads and their answers, the driver's edits, the saves and
// the reload another screen's change asks for. Plain cases named after the events.
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { GetFclTripInfoRequestParams, GetQuotationShortTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { ActionPage } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordDetail, FclTripRecordInfo, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';

/**
 * Carries the whole line, not just its id, because a line without an id can be matched to its row
 * only by being the same object.
 */
type LineText = { readonly tripDetail: FclTripRecordDetail; readonly text: string };

/**
 * The kind tells the members apart. Success and failure of a load have the same payload, so the
 * type alone does not stop a failed answer from arriving under the success kind; the handlers
 * check or default the data. The short trip answer may hold null, while the trip record's type
 * does not allow it.
 */
export type FclTripListViewEvent =
  | Case<'FclTripListViewLoadFclTripEvent', { dropPointInfo: DropPointInfo; requestParams: GetFclTripInfoRequestParams }>
  | Case<'LoadFclTripDataSuccessEvent', { requestParams: GetFclTripInfoRequestParams; dataState: DataStateV2<FclTripRecordInfo> }>
  | Case<'LoadFclTripDataFailureEvent', { requestParams: GetFclTripInfoRequestParams; dataState: DataStateV2<FclTripRecordInfo> }>
  | Case<'FclTripListViewLoadShortTripEvent', { requestParams: GetQuotationShortTripRequestParams }>
  | Case<
      'LoadShortTripDataSuccessEvent',
      { requestParams: GetQuotationShortTripRequestParams; dataState: DataStateV2<QuotationShortTripInfo[] | null> }
    >
  | Case<
      'LoadShortTripDataFailureEvent',
      { requestParams: GetQuotationShortTripRequestParams; dataState: DataStateV2<QuotationShortTripInfo[] | null> }
    >
  | Case<'StartKmChangedEvent', { text: string }>
  | Case<'ActionPageChangedEvent', { actionPage: ActionPage }>
  | Case<'LengthKmChangedEvent', LineText>
  | Case<'AddressChangedEvent', LineText>
  | Case<'AddressChangedBySuggesstionEvent', LineText>
  | Case<'SaveEdit', { baseZolvRequest: BaseZolvRequest; transportId: string }>
  | Case<'SaveDelete', { baseZolvRequest: BaseZolvRequest; transportId: string }>
  | Case<'DeleteTrip', { index: number }>
  | Case<'ReloadEvent', { transportId: string; requestParams: GetFclTripInfoRequestParams }>;

/**
 * The first argument of every caseOf call below, naming the union that the case belongs to.
 */
const type = 'FclTripListViewEvent';

/**
 * Shares its name with the type above, so one import serves both for building events and for
 * typing them. Each function's key repeats the kind it creates, and the bloc registers its
 * handlers under those same texts.
 */
export const FclTripListViewEvent = {
  // The last argument names the fields that count by identity, as the state's own identity lists
  // do: an equal-looking but separate request object makes a different event.
  FclTripListViewLoadFclTripEvent: (dropPointInfo: DropPointInfo, requestParams: GetFclTripInfoRequestParams): FclTripListViewEvent =>
    caseOf(type, 'FclTripListViewLoadFclTripEvent', { dropPointInfo, requestParams }, ['dropPointInfo', 'requestParams']),
  LoadFclTripDataSuccessEvent: (requestParams: GetFclTripInfoRequestParams, dataState: DataStateV2<FclTripRecordInfo>): FclTripListViewEvent =>
    caseOf(type, 'LoadFclTripDataSuccessEvent', { requestParams, dataState }),
  LoadFclTripDataFailureEvent: (requestParams: GetFclTripInfoRequestParams, dataState: DataStateV2<FclTripRecordInfo>): FclTripListViewEvent =>
    caseOf(type, 'LoadFclTripDataFailureEvent', { requestParams, dataState }),
  FclTripListViewLoadShortTripEvent: (requestParams: GetQuotationShortTripRequestParams): FclTripListViewEvent =>
    caseOf(type, 'FclTripListViewLoadShortTripEvent', { requestParams }),
  // The answer is passed on whole, null data included; the bloc's handler turns null into an empty
  // list.
  LoadShortTripDataSuccessEvent: (
    requestParams: GetQuotationShortTripRequestParams,
    dataState: DataStateV2<QuotationShortTripInfo[] | null>,
  ): FclTripListViewEvent => caseOf(type, 'LoadShortTripDataSuccessEvent', { requestParams, dataState }),
  LoadShortTripDataFailureEvent: (
    requestParams: GetQuotationShortTripRequestParams,
    dataState: DataStateV2<QuotationShortTripInfo[] | null>,
  ): FclTripListViewEvent => caseOf(type, 'LoadShortTripDataFailureEvent', { requestParams, dataState }),
  StartKmChangedEvent: (text: string): FclTripListViewEvent => caseOf(type, 'StartKmChangedEvent', { text }),
  ActionPageChangedEvent: (actionPage: ActionPage): FclTripListViewEvent => caseOf(type, 'ActionPageChangedEvent', { actionPage }),
  // The line is compared as an object and the text by its content. The text goes in as typed,
  // since parsing and checking happen when the bloc makes the field.
  LengthKmChangedEvent: (tripDetail: FclTripRecordDetail, text: string): FclTripListViewEvent =>
    caseOf(type, 'LengthKmChangedEvent', { tripDetail, text }, ['tripDetail']),
  AddressChangedEvent: (tripDetail: FclTripRecordDetail, text: string): FclTripListViewEvent =>
    caseOf(type, 'AddressChangedEvent', { tripDetail, text }, ['tripDetail']),
  // Also what the bloc adds when it receives AddressChangedEvent, with the same line and text, so
  // this is the event that changes the rows.
  AddressChangedBySuggesstionEvent: (tripDetail: FclTripRecordDetail, text: string): FclTripListViewEvent =>
    caseOf(type, 'AddressChangedBySuggesstionEvent', { tripDetail, text }, ['tripDetail']),
  // The request supplies the base arguments of the save, and the transport id says whose log is
  // written; the lines and the start reading come from the bloc's state, not from the event.
  SaveEdit: (baseZolvRequest: BaseZolvRequest, transportId: string): FclTripListViewEvent =>
    caseOf(type, 'SaveEdit', { baseZolvRequest, transportId }),
  SaveDelete: (baseZolvRequest: BaseZolvRequest, transportId: string): FclTripListViewEvent =>
    caseOf(type, 'SaveDelete', { baseZolvRequest, transportId }),
  // The index is a position in the working list as it stands when the event is handled, not a
  // line's id or trip number.
  DeleteTrip: (index: number): FclTripListViewEvent => caseOf(type, 'DeleteTrip', { index }),
  // The id is only compared with the bloc's own transport; the request is what the load then uses.
  ReloadEvent: (transportId: string, requestParams: GetFclTripInfoRequestParams): FclTripListViewEvent =>
    caseOf(type, 'ReloadEvent', { transportId, requestParams }, ['requestParams']),
};
