/*
 * Defines the vocabulary of the surcharge editor: a union of event shapes, keyed by kind, and a
 * factory object of the same name that builds them. The screen and the bloc add events through the
 * factories, and the bloc picks a handler by kind. A line flow runs as a chain in which each
 * answer carries the item, the place and the line on to the next step, so no flow data is held
 * between events. The factories pass through one helper, which drops a spread-in kind and names
 * the fields to be compared by identity.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { ActionPage } from '@/core/utils/enums';
import type { Place } from '@/domain/entities/place';
import type { FclSurcharge, FclSurchargeDocumentItem, FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { FclSurchargeItemState } from './fcl_surcharge_item_state';

// Events of the surcharge editor. Each compares by the values it carries; places and requests by identity.
// A line is named by its `itemState` (null when a flow adds a new line).

type Line = FclSurchargeItemState;
/**
 * Lines whose price counts as zero, split by the list they came from; the zero-price check gathers
 * them and the submit events carry them on to the request builder.
 */
type ZeroPriceLines = { tariffZeroPrice: readonly Line[]; othersZeroPrice: readonly Line[] };

/** What the screen hands over to send: the session values, the dropped lines and the transport photos. */
export type SubmitFields = ZeroPriceLines & {
  requestParams: BaseZolvRequest;
  /** The transport-document photos of the screen's photo collection. */
  transportDocuments: readonly ImageApp[];
  settlementRequest: boolean;
  /**
   * Null or empty counts as no number; on a settlement this makes the bloc ask for a number or a
   * reason before it sends.
   */
  containerNo: string | null;
  containerNoEmptyReason: string | null;
};

/**
 * Type and factory object share this name, so one import serves both. A new case also needs a
 * factory below and a handler registered in the bloc.
 */
export type FclTransportSurchargeUpdateEvent =
  | Case<'FclTransportSurchargeUpdateLoadEvent', { requestParams: GetFclTransportSurchargeRequestParams }>
  | Case<'LoadDataSuccessEvent', { requestParams: GetFclTransportSurchargeRequestParams; dataState: DataStateV2<FclTransportSurcharge> }>
  | Case<'LoadDataFailureEvent', { requestParams: GetFclTransportSurchargeRequestParams; dataState: DataStateV2<FclTransportSurcharge> }>
  | Case<'ReloadEvent', { id: string; requestParams: GetFclTransportSurchargeRequestParams }>
  | Case<'ChangeActionPageEvent', { actionPage: ActionPage }>
  | Case<'AddSurchargeEvent'>
  | Case<'UpdateNameOfExistSurchargeEvent', { fclSurchargeItem: FclSurchargeItem; itemState: Line }>
  | Case<'ChangePortSurchargeEvent', { fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; itemState: Line }>
  | Case<'SelectSurchargeDoneEvent', { fclSurchargeItem: FclSurchargeItem | null; fclSurcharge: FclSurcharge | null; itemState: Line | null }>
  | Case<'SelectPlaceDoneEvent', { fclSurchargeItem: FclSurchargeItem; place: Place | null; itemState: Line | null }>
  | Case<
      'SelectImageDoneEvent',
      { itemState: Line | null; fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; documents: readonly FclSurchargeDocumentItem[] | null }
    >
  | Case<
      'EnterPriceDoneEvent',
      { fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; catPlaceChargeID: number | null; price: number | null; itemState: Line | null }
    >
  | Case<'AddFclSurchargeItemEvent', { fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; catPlaceChargeID: number | null; price: number | null }>
  | Case<
      'UpdateFclSurchargeItemEvent',
      { itemState: Line; fclSurchargeItem: FclSurchargeItem; currentPlace: Place | null; catPlaceChargeID: number | null; price: number | null }
    >
  | Case<'ChangePriceEvent', { itemState: Line; fclSurchargeItem: FclSurchargeItem; priceText: string }>
  | Case<'DeleteFclSurchargeItemEvent', { itemState: Line }>
  | Case<'SaveUpdateImageEvent', { fclSurchargeItem: FclSurchargeItem; itemState: Line; documents: readonly FclSurchargeDocumentItem[] | null }>
  | Case<'TransportDocChangedEvent', { images: readonly ImageApp[] }>
  | Case<'DataChangedEvent', { dataChanged: boolean; totalAmount: number }>
  | Case<'CancelUpdateEvent'>
  | Case<'CheckZeroPriceSubmitEvent', { settlementRequest: boolean }>
  | Case<'CheckFinishedToUpdateSettlementEvent', { settlementRequest: true }>
  | Case<'AgreeDeleteSurchargeZeroPriceEvent', SubmitFields>
  | Case<'AcceptUpdatingEvent', SubmitFields>;

type Kind = FclTransportSurchargeUpdateEvent['kind'];
export type SurchargeUpdateEventOf<K extends Kind> = Extract<FclTransportSurchargeUpdateEvent, { kind: K }>;
/**
 * Meant for a single kind: Omit does not distribute over a union, so a K of several kinds would
 * keep only the fields they have in common.
 */
type FieldsOf<K extends Kind> = Omit<SurchargeUpdateEventOf<K>, 'kind'>;

const TYPE = 'FclTransportSurchargeUpdateEvent';
/**
 * Shared by the events whose place field is called currentPlace; SelectPlaceDoneEvent calls its
 * field place and so passes its own list.
 */
const PLACE: ['currentPlace'] = ['currentPlace'];

function event<K extends Kind>(kind: K, fields: FieldsOf<K>, identity: readonly string[] = []): SurchargeUpdateEventOf<K> {
  // The screen answers a step by spreading it into its event ({ ...step, price }); the step's kind stays behind.
  const { kind: _stepKind, ...own } = fields as FieldsOf<K> & { kind?: unknown };
  // The casts switch off checking of the identity names, so each name must be matched by hand to a
  // field of the event.
  return caseOf(TYPE, kind, own, identity as never[]) as unknown as SurchargeUpdateEventOf<K>;
}

/**
 * Turns an omitted reason into null, so both submit events carry the field and compare alike
 * whether the caller left it out or passed null.
 */
const submitFields = (fields: Omit<SubmitFields, 'containerNoEmptyReason'> & { containerNoEmptyReason?: string | null }): SubmitFields => ({
  ...fields,
  containerNoEmptyReason: fields.containerNoEmptyReason ?? null,
});

/** The editor's events, named as the screen and the state holder add them. */
export const FclTransportSurchargeUpdateEvent = {
  FclTransportSurchargeUpdateLoadEvent: (requestParams: GetFclTransportSurchargeRequestParams) =>
    event('FclTransportSurchargeUpdateLoadEvent', { requestParams }, ['requestParams']),
  // Added by the bloc once a load has answered with data, so storing the result is a separate step
  // from waiting for it.
  LoadDataSuccessEvent: (requestParams: GetFclTransportSurchargeRequestParams, dataState: DataStateV2<FclTransportSurcharge>) =>
    event('LoadDataSuccessEvent', { requestParams, dataState }, ['requestParams']),
  LoadDataFailureEvent: (requestParams: GetFclTransportSurchargeRequestParams, dataState: DataStateV2<FclTransportSurcharge>) =>
    event('LoadDataFailureEvent', { requestParams, dataState }, ['requestParams']),
  // Reloads only when id is non-empty and equals the id of the state or of its drop point; other
  // jobs' events are ignored.
  ReloadEvent: (id: string, requestParams: GetFclTransportSurchargeRequestParams) =>
    event('ReloadEvent', { id, requestParams }, ['requestParams']),
  ChangeActionPageEvent: (actionPage: ActionPage) => event('ChangeActionPageEvent', { actionPage }),
  AddSurchargeEvent: () => event('AddSurchargeEvent', {}),
  UpdateNameOfExistSurchargeEvent: (fields: FieldsOf<'UpdateNameOfExistSurchargeEvent'>) => event('UpdateNameOfExistSurchargeEvent', fields),
  ChangePortSurchargeEvent: (fields: FieldsOf<'ChangePortSurchargeEvent'>) => event('ChangePortSurchargeEvent', fields, PLACE),
  // A null fclSurcharge cancels the flow. A null fclSurchargeItem starts a fresh item without a
  // price, while an existing one keeps its id, price and photos under the new charge.
  SelectSurchargeDoneEvent: (fields: FieldsOf<'SelectSurchargeDoneEvent'>) => event('SelectSurchargeDoneEvent', fields),
  SelectPlaceDoneEvent: (fields: FieldsOf<'SelectPlaceDoneEvent'>) => event('SelectPlaceDoneEvent', fields, ['place']),
  // Null documents keep the item's own photos, but a charge that requires a photo is cancelled
  // unless documents holds one with data.
  SelectImageDoneEvent: (fields: FieldsOf<'SelectImageDoneEvent'>) => event('SelectImageDoneEvent', fields, PLACE),
  // The itemState decides the outcome: null leads to AddFclSurchargeItemEvent, a listed line to
  // UpdateFclSurchargeItemEvent. The bloc also adds this event itself, with the item's present
  // price, when a listed line that is not port-bound needs no price step.
  EnterPriceDoneEvent: (fields: FieldsOf<'EnterPriceDoneEvent'>) => event('EnterPriceDoneEvent', fields, PLACE),
  AddFclSurchargeItemEvent: (fields: FieldsOf<'AddFclSurchargeItemEvent'>) => event('AddFclSurchargeItemEvent', fields, PLACE),
  UpdateFclSurchargeItemEvent: (fields: FieldsOf<'UpdateFclSurchargeItemEvent'>) => event('UpdateFclSurchargeItemEvent', fields, PLACE),
  ChangePriceEvent: (fields: FieldsOf<'ChangePriceEvent'>) => event('ChangePriceEvent', fields),
  DeleteFclSurchargeItemEvent: (itemState: Line) => event('DeleteFclSurchargeItemEvent', { itemState }),
  // Null documents leave the line untouched, whereas an empty list replaces its photos with none.
  SaveUpdateImageEvent: (fields: FieldsOf<'SaveUpdateImageEvent'>) => event('SaveUpdateImageEvent', fields),
  TransportDocChangedEvent: (images: readonly ImageApp[]) => event('TransportDocChangedEvent', { images }),
  DataChangedEvent: (dataChanged: boolean, totalAmount: number) => event('DataChangedEvent', { dataChanged, totalAmount }),
  CancelUpdateEvent: () => event('CancelUpdateEvent', {}),
  // With true, a missing photo is reported first, then zero prices, then a missing container
  // number; with false only the zero-price check applies before the confirmation.
  CheckZeroPriceSubmitEvent: (settlementRequest: boolean) => event('CheckZeroPriceSubmitEvent', { settlementRequest }),
  CheckFinishedToUpdateSettlementEvent: () => event('CheckFinishedToUpdateSettlementEvent', { settlementRequest: true }),
  /** The driver agreed to drop the zero-price lines; the reason is asked later when it is needed. */
  AgreeDeleteSurchargeZeroPriceEvent: (fields: Omit<SubmitFields, 'containerNoEmptyReason'>) =>
    event('AgreeDeleteSurchargeZeroPriceEvent', submitFields(fields), ['requestParams']),
  // Starts the actual sending; one that arrives while another is still being handled is dropped.
  AcceptUpdatingEvent: (fields: Omit<SubmitFields, 'containerNoEmptyReason'> & { containerNoEmptyReason?: string | null }) =>
    event('AcceptUpdatingEvent', submitFields(fields), ['requestParams']),
};
