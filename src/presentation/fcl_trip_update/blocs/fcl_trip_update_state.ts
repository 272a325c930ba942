// What the add-trip form shows: the FCL job, one checked field per input, the three boxes, the signature
// and how the send went. Field objects, the drop point, the vehicle load and the signature count only as
// the very same objects, so every edit (a new field object) is a new state.
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import { KeyValue } from '@/core/key_value';
import type { AddFclTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { SignatureData } from '@/core/signature_data';
import { SetTextControllerState } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import {
  CounterMetField,
  DriverNoteField,
  FirstContNoField,
  FirstSealNoField,
  SecondContNoField,
  SecondSealNoField,
  TripAddressField,
  UpdateDateTimeField,
  WeightField,
} from './fcl_trip_update_validator';
import type { LocalizationKey } from '@/config/localization/vi';

export type FclAddNewTripInitialState = Case<'initial'>;
export type FclAddNewTripLoadingState = Case<'loading'>;
export type FclAddNewTripSuccessState = Case<'success', { requestParams: AddFclTripRequestParams }>;
/** A refused or failed send, or one that never went out (no status, an unreadable photo). */
export type FclAddNewTripFailureState = Case<'failure', { dataState: DataStateV2<unknown>; requestParams: AddFclTripRequestParams }>;

/** How the send of the leg went. */
export type FclAddNewTripState =
  | FclAddNewTripInitialState
  | FclAddNewTripLoadingState
  | FclAddNewTripSuccessState
  | FclAddNewTripFailureState;

const outcomeType = 'FclAddNewTripState';
export const FclAddNewTripState = {
  initial: (): FclAddNewTripState => caseOf(outcomeType, 'initial'),
  loading: (): FclAddNewTripState => caseOf(outcomeType, 'loading'),
  success: (requestParams: AddFclTripRequestParams): FclAddNewTripState =>
    caseOf(outcomeType, 'success', { requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: AddFclTripRequestParams): FclAddNewTripState =>
    caseOf(outcomeType, 'failure', { dataState, requestParams }, ['requestParams']),
};

export interface FclTripUpdateFields {
  /** The FCL job whose trip is recorded; shared with the trip log and changed in place on success. */
  readonly dropPointInfo: DropPointInfo;
  readonly tripAddressField: TripAddressField;
  readonly updateDateTimeField: UpdateDateTimeField;
  readonly firstContNoField: FirstContNoField;
  readonly firstSealNoField: FirstSealNoField;
  readonly secondContNoField: SecondContNoField;
  readonly secondSealNoField: SecondSealNoField;
  /** The starting reading (no leg yet) or the leg's km. */
  readonly counterMetField: CounterMetField;
  readonly weightField: WeightField;
  /** The chosen vehicle load; a code of null while none is chosen. */
  /** The chosen loading option; none yet: a null code and no text. */
  readonly vehicleStatus: KeyValue<number | null, LocalizationKey | ''>;
  readonly driverNoteField: DriverNoteField;
  readonly delivered: boolean;
  readonly isHalfTrip: boolean;
  readonly finished: boolean;
  /** Always 0: the rating only opens the way to the signature and is never sent. */
  readonly rating: number;
  readonly setCounterMetControllereState: SetTextControllerState;
  readonly signatureData: SignatureData;
  readonly fclAddNewTripState: FclAddNewTripState;
}

export type FclTripUpdateState = Case<'FclTripUpdateState', FclTripUpdateFields>;

const identity = [
  'dropPointInfo',
  'tripAddressField',
  'updateDateTimeField',
  'firstContNoField',
  'firstSealNoField',
  'secondContNoField',
  'secondSealNoField',
  'counterMetField',
  'weightField',
  'vehicleStatus',
  'driverNoteField',
  'signatureData',
] as const;

function blankDropPoint(): DropPointInfo {
  const dropPoint = new DropPointInfo();
  dropPoint.realityValue = 0;
  return dropPoint;
}

export const FclTripUpdateState = {
  /** Before the trip log has loaded; the route gives the job, a blank drop point without status otherwise. */
  empty: (dropPointInfo: DropPointInfo = blankDropPoint(), now: Date = new Date()): FclTripUpdateState =>
    recordOf(
      'FclTripUpdateState',
      {
        dropPointInfo,
        tripAddressField: new TripAddressField(''),
        updateDateTimeField: new UpdateDateTimeField(now, { minDateTime: null, isNonTrip: true }),
        firstContNoField: new FirstContNoField('', { isRequired: false }),
        firstSealNoField: new FirstSealNoField(''),
        secondContNoField: new SecondContNoField('', { isRequired: false, isBothContainer: false, first: '' }),
        secondSealNoField: new SecondSealNoField(''),
        counterMetField: new CounterMetField('', { isNonTrip: true }),
        weightField: new WeightField(''),
        vehicleStatus: new KeyValue<number | null, LocalizationKey | ''>(null, ''),
        driverNoteField: new DriverNoteField(''),
        delivered: false,
        isHalfTrip: false,
        finished: false,
        rating: 0,
        setCounterMetControllereState: SetTextControllerState.none,
        signatureData: new SignatureData(),
        fclAddNewTripState: FclAddNewTripState.initial(),
      },
      [...identity],
    ),
  copyWith: (state: FclTripUpdateState, changes: Partial<FclTripUpdateFields>): FclTripUpdateState => withFields(state, changes),
};

/** The container numbers must be given when the job is already a half trip or the form makes it one. */
export function isContainerRequired(dropPointInfo: DropPointInfo, isHalfTrip: boolean): boolean {
  return dropPointInfo.isHalfTrip === true || isHalfTrip;
}

/** Every field the save checks, in the order they are shown. */
export function formFields(state: FclTripUpdateState) {
  return [
    state.tripAddressField,
    state.counterMetField,
    state.weightField,
    state.updateDateTimeField,
    state.firstContNoField,
    state.firstSealNoField,
    state.secondContNoField,
    state.secondSealNoField,
    state.driverNoteField,
  ] as const;
}
