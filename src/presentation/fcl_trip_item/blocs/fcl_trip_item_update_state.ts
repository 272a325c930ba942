// What the trip-place dialog shows: the place being recorded or corrected, its three checked inputs and
// how the save went. Plain cases (core/bloc/union); the drop point, the row, the field objects and the
// request count only as the very same objects, so every edit (a new field object) is a new state.
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripItem } from '@/domain/entities/fcl_trip';
import { CounterMetField, TripAddressField, UpdateDateTimeField } from './fcl_trip_item_update_validator';

export type SaveFclTripItemInitialState = Case<'initial'>;
export type SaveFclTripItemLoadingState = Case<'loading'>;
export type SaveFclTripItemSuccessState = Case<
  'success',
  { dataState: DataStateV2<unknown>; requestParams: UpdateFclTripItemRequestParams }
>;
/** A refused or failed save, or one that was never sent (a drop point without a status). */
export type FclAddNewTripFailureState = Case<
  'failure',
  { dataState: DataStateV2<unknown>; requestParams: UpdateFclTripItemRequestParams }
>;

/** How the save of the place went. */
export type SaveFclTripItemState =
  | SaveFclTripItemInitialState
  | SaveFclTripItemLoadingState
  | SaveFclTripItemSuccessState
  | FclAddNewTripFailureState;

const saveType = 'SaveFclTripItemState';

export const SaveFclTripItemState = {
  initial: (): SaveFclTripItemState => caseOf(saveType, 'initial'),
  loading: (): SaveFclTripItemState => caseOf(saveType, 'loading'),
  success: (dataState: DataStateV2<unknown>, requestParams: UpdateFclTripItemRequestParams): SaveFclTripItemState =>
    caseOf(saveType, 'success', { dataState, requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: UpdateFclTripItemRequestParams): SaveFclTripItemState =>
    caseOf(saveType, 'failure', { dataState, requestParams }, ['requestParams']),
};

export interface FclTripItemUpdateFields {
  /** The opening event was handled; until then the dialog shows "...". */
  readonly initDone: boolean;
  readonly enableCountemetField: boolean;
  /** The FCL job of the trip. */
  readonly dropPointInfo: DropPointInfo;
  /** The place before this one; "" for the first place. */
  readonly previousTripAddress: string;
  /** The row being added or corrected. */
  readonly tripItem: FclTripItem;
  readonly tripAddressField: TripAddressField;
  readonly updateDateTimeField: UpdateDateTimeField;
  readonly counterMetField: CounterMetField;
  readonly saveFclTripItemState: SaveFclTripItemState;
}

export type FclTripItemUpdateState = Case<'FclTripItemUpdateState', FclTripItemUpdateFields>;

const identity = ['dropPointInfo', 'tripItem', 'tripAddressField', 'updateDateTimeField', 'counterMetField'] as const;

export const FclTripItemUpdateState = {
  /** Before the opening event: nothing to show yet. */
  empty: (): FclTripItemUpdateState =>
    recordOf('FclTripItemUpdateState', {
        initDone: false,
        enableCountemetField: true,
        dropPointInfo: new DropPointInfo(),
        previousTripAddress: '',
        tripItem: FclTripItem.empty(),
        tripAddressField: new TripAddressField('', { oldAddress: '', previousTripAddress: '', isSelectedFromSuggestedList: false }),
        updateDateTimeField: new UpdateDateTimeField(new Date(), { minDateTime: null, maxDateTime: null }),
        counterMetField: new CounterMetField('', { isFirstItem: true, isReferred: false }),
        saveFclTripItemState: SaveFclTripItemState.initial(),
      },
      [...identity],
    ),
  copyWith: (state: FclTripItemUpdateState, changes: Partial<FclTripItemUpdateFields>): FclTripItemUpdateState =>
    withFields(state, changes),
};

/** The row is the first place of the trip: its counter-meter is the starting odometer reading. */
export function isFirstTripItem(tripItem: FclTripItem): boolean {
  return tripItem.index === 1;
}
