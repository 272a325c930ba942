// What the add-trip page needs of the trip log it embeds. The route hands it over, so the form never
// reaches into the trip log's own state holder.
import type { LoadProgress } from '@/core/bloc/load_progress';
import type { StateSource } from '@/core/bloc/bloc_react';
import type { GetFclTripInfoRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';

export interface TripLogState {
  readonly dropPointInfo: DropPointInfo;
  readonly fclTripLoadState: LoadProgress<FclTripRecordInfo, GetFclTripInfoRequestParams>;
  /** The record as last loaded. */
  readonly fclTripRecordInfo: FclTripRecordInfo;
  /** No leg recorded yet. */
  readonly isNonTrip: boolean;
  readonly listQuotationShortTrip: readonly QuotationShortTripInfo[];
  /** The place names of the quoted short trips: the address suggestions. */
  readonly listPlaceOfShortTrip: readonly string[];
}

export interface FclTripLogSource extends StateSource<TripLogState> {
  /** Loads the record again (the retry of a failed load). */
  load(dropPointInfo: DropPointInfo, request: GetFclTripInfoRequestParams): void;
  /** The log's own edit holds changes not saved yet. */
  readonly hasUnsentChanges: boolean;
}

/** A record counts as locked unless the server (and the due-day rule) said it is not. */
export function isTripRecordLocked(record: FclTripRecordInfo): boolean {
  return record.locked !== false;
}
