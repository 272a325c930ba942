// What the trip-place dialog's state holder is told: the opening, the driver's edits, the km proposal
// when the place loses the focus, and the save. Plain cases named after the events.
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripItem } from '@/domain/entities/fcl_trip';
import type { PlaceDistance } from '@/domain/entities/place';

export interface FclTripItemUpdateInitFields {
  /** The FCL job of the trip. */
  readonly dropPointInfo: DropPointInfo;
  /** The address of the row before this one; "" for the first row. */
  readonly previousTripAddress: string;
  /** Start of the trip record: the first place's time when it has none of its own. */
  readonly startDateTime: Date | null;
  /** The record's starting odometer reading; 0 when it has none. */
  readonly startKm: number;
  /** The row to add or correct. */
  readonly tripItem: FclTripItem;
}

export type FclTripItemUpdateEvent =
  | Case<'FclTripItemUpdateInitEvent', FclTripItemUpdateInitFields>
  | Case<'TripAddressChangedEvent', { tripTextValue: string; isSelectedFromSuggestedList: boolean }>
  | Case<'UpdateDateTimeChangedEvent', { updateDateTimeValue: Date }>
  | Case<'CounterMetChangedEvent', { countermetTextValue: string; isReferred: boolean }>
  | Case<'ReferKmEvent', { listPlaceDistance: readonly PlaceDistance[] }>
  | Case<'SaveTripEvent', { baseZolvRequest: BaseZolvRequest }>;

const type = 'FclTripItemUpdateEvent';

export const FclTripItemUpdateEvent = {
  FclTripItemUpdateInitEvent: (fields: FclTripItemUpdateInitFields): FclTripItemUpdateEvent =>
    caseOf(type, 'FclTripItemUpdateInitEvent', { ...fields }, ['dropPointInfo', 'tripItem']),
  TripAddressChangedEvent: (tripTextValue: string, isSelectedFromSuggestedList: boolean): FclTripItemUpdateEvent =>
    caseOf(type, 'TripAddressChangedEvent', { tripTextValue, isSelectedFromSuggestedList }),
  UpdateDateTimeChangedEvent: (updateDateTimeValue: Date): FclTripItemUpdateEvent =>
    caseOf(type, 'UpdateDateTimeChangedEvent', { updateDateTimeValue }),
  CounterMetChangedEvent: (countermetTextValue: string, isReferred: boolean): FclTripItemUpdateEvent =>
    caseOf(type, 'CounterMetChangedEvent', { countermetTextValue, isReferred }),
  ReferKmEvent: (listPlaceDistance: readonly PlaceDistance[]): FclTripItemUpdateEvent =>
    caseOf(type, 'ReferKmEvent', { listPlaceDistance }),
  SaveTripEvent: (baseZolvRequest: BaseZolvRequest): FclTripItemUpdateEvent =>
    caseOf(type, 'SaveTripEvent', { baseZolvRequest }, ['baseZolvRequest']),
};
