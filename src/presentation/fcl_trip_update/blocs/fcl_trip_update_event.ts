// What the add-trip form's state holder is told: the trip log's load, the driver's edits, the distance
// proposal when the place loses the focus, and the send. Plain events named as the system names them.
import { eventOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { KeyValue } from '@/core/key_value';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { SignatureData } from '@/core/signature_data';
import type { FclTripRecordInfo, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Starts the form over, dropping typed entries such as the address, the note and the signature.
 * The bloc does not keep the record, which is why later events that need it carry it again.
 */
export type FclTripUpdateTripListLoadSuccessEvent = Case<'FclTripUpdateTripListLoadSuccessEvent', { fclTripRecordInfo: FclTripRecordInfo }>;
export type TripAddressChangedEvent = Case<'TripAddressChangedEvent', { text: string }>;
/**
 * Carries no address: the handler reads it from the state, so the last TripAddressChangedEvent has
 * to be handled first. The record supplies the starting place and the list the quoted distances.
 */
export type TripAddressUnfocusEvent = Case<
  'TripAddressUnfocusEvent',
  { listQuotationShortTrip: readonly QuotationShortTripInfo[]; fclTripRecordInfo: FclTripRecordInfo; isNonTrip: boolean }
>;
export type UpdateDateTimeChangedEvent = Case<'UpdateDateTimeChangedEvent', { dateTime: Date; fclTripRecordInfo: FclTripRecordInfo }>;
/**
 * Also rechecks the second number, whose rule depends on this one.
 */
export type FirstContNoChangedEvent = Case<'FirstContNoChangedEvent', { text: string }>;
export type FirstSealNoChangedEvent = Case<'FirstSealNoChangedEvent', { text: string }>;
/**
 * Checked against the first number held in the state at that moment.
 */
export type SecondContNoChangedEvent = Case<'SecondContNoChangedEvent', { text: string }>;
export type SecondSealNoChangedEvent = Case<'SecondSealNoChangedEvent', { text: string }>;
/**
 * With isNonTrip the text is the starting counter, otherwise the km of the leg. AddNewTripEvent
 * carries the flag again, and there it decides which entry of the request is filled.
 */
export type CounterMetChangedEvent = Case<'CounterMetChangedEvent', { text: string; isNonTrip: boolean }>;
export type WeightChangedEvent = Case<'WeightChangedEvent', { text: string }>;
/**
 * True also clears the finish box and makes both container numbers required; false leaves the
 * finish box alone.
 */
export type HalfTripCheckBoxChangedEvent = Case<'HalfTripCheckBoxChangedEvent', { value: boolean }>;
/**
 * A null key means no option is chosen; saving it leaves the job's vehicleStatusID unchanged.
 */
export type VehicleStatusChangedEvent = Case<'VehicleStatusChangedEvent', { vehicleStatus: KeyValue<number | null, LocalizationKey | ''> }>;
export type DriverNoteChangedEvent = Case<'DriverNoteChangedEvent', { text: string }>;
export type DeliveryCheckBoxChangedEvent = Case<'DeliveryCheckBoxChangedEvent', { value: boolean }>;
/**
 * Reaches the server only as status 49, which a half trip reports as well.
 */
export type FinishCheckBoxChangedEvent = Case<'FinishCheckBoxChangedEvent', { value: boolean }>;
/**
 * The drawing's points decide whether the form counts as edited, while its PNG goes into the
 * request.
 */
export type SignatureChanged = Case<'SignatureChanged', { data: SignatureData }>;
/**
 * Brings what the form's state does not hold: the base arguments, the photos, the position and the
 * kind of reading. Further saves added while one is running are dropped, not queued.
 */
export type AddNewTripEvent = Case<
  'AddNewTripEvent',
  { baseZolvRequest: BaseZolvRequest; images: readonly ImageApp[]; isNonTrip: boolean; latitude: string; longitude: string }
>;
/**
 * Added by the bloc itself after a refill, with the text and flag it has just used for the counter
 * field.
 */
export type SetCounterMetControllerEvent = Case<'SetCounterMetControllerEvent', { text: string; isNonTrip: boolean }>;

/**
 * A new event needs its Case type, a place in this union, a factory below and a handler registered
 * in the bloc's constructor. The kind strings tie the four together.
 */
export type FclTripUpdateEvent =
  | FclTripUpdateTripListLoadSuccessEvent
  | TripAddressChangedEvent
  | TripAddressUnfocusEvent
  | UpdateDateTimeChangedEvent
  | FirstContNoChangedEvent
  | FirstSealNoChangedEvent
  | SecondContNoChangedEvent
  | SecondSealNoChangedEvent
  | CounterMetChangedEvent
  | WeightChangedEvent
  | HalfTripCheckBoxChangedEvent
  | VehicleStatusChangedEvent
  | DriverNoteChangedEvent
  | DeliveryCheckBoxChangedEvent
  | FinishCheckBoxChangedEvent
  | SignatureChanged
  | AddNewTripEvent
  | SetCounterMetControllerEvent;

/**
 * Type and factory can share a name because TypeScript keeps types and values apart. The factories
 * return the whole union, so a caller has to narrow by kind before reading the payload.
 */
export const FclTripUpdateTripListLoadSuccessEvent = (fclTripRecordInfo: FclTripRecordInfo): FclTripUpdateEvent =>
  eventOf('FclTripUpdateTripListLoadSuccessEvent', { fclTripRecordInfo }, ['fclTripRecordInfo']);
export const TripAddressChangedEvent = (text: string): FclTripUpdateEvent => eventOf('TripAddressChangedEvent', { text });
export const TripAddressUnfocusEvent = (
  listQuotationShortTrip: readonly QuotationShortTripInfo[],
  fclTripRecordInfo: FclTripRecordInfo,
  isNonTrip: boolean,
): FclTripUpdateEvent => eventOf('TripAddressUnfocusEvent', { listQuotationShortTrip, fclTripRecordInfo, isNonTrip }, ['fclTripRecordInfo']);
export const UpdateDateTimeChangedEvent = (dateTime: Date, fclTripRecordInfo: FclTripRecordInfo): FclTripUpdateEvent =>
  eventOf('UpdateDateTimeChangedEvent', { dateTime, fclTripRecordInfo }, ['fclTripRecordInfo']);
export const FirstContNoChangedEvent = (text: string): FclTripUpdateEvent => eventOf('FirstContNoChangedEvent', { text });
export const FirstSealNoChangedEvent = (text: string): FclTripUpdateEvent => eventOf('FirstSealNoChangedEvent', { text });
export const SecondContNoChangedEvent = (text: string): FclTripUpdateEvent => eventOf('SecondContNoChangedEvent', { text });
export const SecondSealNoChangedEvent = (text: string): FclTripUpdateEvent => eventOf('SecondSealNoChangedEvent', { text });
export const CounterMetChangedEvent = (text: string, isNonTrip: boolean): FclTripUpdateEvent =>
  eventOf('CounterMetChangedEvent', { text, isNonTrip });
export const WeightChangedEvent = (text: string): FclTripUpdateEvent => eventOf('WeightChangedEvent', { text });
/**
 * The bloc calls this with false when the finish box is ticked.
 */
export const HalfTripCheckBoxChangedEvent = (value: boolean): FclTripUpdateEvent => eventOf('HalfTripCheckBoxChangedEvent', { value });
export const VehicleStatusChangedEvent = (vehicleStatus: KeyValue<number | null, LocalizationKey | ''>): FclTripUpdateEvent =>
  eventOf('VehicleStatusChangedEvent', { vehicleStatus }, ['vehicleStatus']);
export const DriverNoteChangedEvent = (text: string): FclTripUpdateEvent => eventOf('DriverNoteChangedEvent', { text });
export const DeliveryCheckBoxChangedEvent = (value: boolean): FclTripUpdateEvent => eventOf('DeliveryCheckBoxChangedEvent', { value });
/**
 * The bloc calls this with false when the half trip box is ticked.
 */
export const FinishCheckBoxChangedEvent = (value: boolean): FclTripUpdateEvent => eventOf('FinishCheckBoxChangedEvent', { value });
export const SignatureChanged = (data: SignatureData): FclTripUpdateEvent => eventOf('SignatureChanged', { data }, ['data']);
/**
 * Takes one object because latitude and longitude are both strings and would be easy to swap as
 * positional arguments. The spread copies only the top level, so the images array stays the
 * caller's own and should not change while the save runs: it is read for the upload and again for
 * the deletion.
 */
export const AddNewTripEvent = (fields: {
  baseZolvRequest: BaseZolvRequest;
  images: readonly ImageApp[];
  isNonTrip: boolean;
  latitude: string;
  longitude: string;
}): FclTripUpdateEvent => eventOf('AddNewTripEvent', { ...fields }, { secret: ['baseZolvRequest'] });
/**
 * Takes the same arguments as CounterMetChangedEvent and leads to the same field; the separate
 * kind marks text set by the program, not typed.
 */
export const SetCounterMetControllerEvent = (text: string, isNonTrip: boolean): FclTripUpdateEvent =>
  eventOf('SetCounterMetControllerEvent', { text, isNonTrip });
