import type { GetFclTripInfoRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage } from '@/core/utils/enums';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { FclTripItem, FclTripRecordDetail, type FclTripRecordInfo, type FclTripTariff } from '@/domain/entities/fcl_trip';
import type { PlaceDistance } from '@/domain/entities/place';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';
import type { GetPlaceDistanceListUseCase } from './get_place_distance_list_usecase';

// The trip log of an FCL job: the recorded legs merged with the tariff's expected legs, the end odometer
// reading and the lock that keeps a job not yet due from being edited.

/** Shown for a record the server locked; the same Vietnamese text in both languages. */
export const TRIP_INFO_LOCKED_TEXT = 'Thông tin bị khóa';
export const NOT_YET_DUE_KEY = 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE';

/** A record's lock: the server's lock first, with its message; else a job not yet due is locked here. */
export function recordLock(record: { readonly locked: boolean; readonly lockedMessage: string | null }, isDue: boolean): { locked: boolean; messageLock: string } {
  if (record.locked) return { locked: true, messageLock: record.lockedMessage || TRIP_INFO_LOCKED_TEXT };
  return isDue ? { locked: false, messageLock: '' } : { locked: true, messageLock: NOT_YET_DUE_KEY };
}

export interface ConvertToListTripItemArgs {
  /** The record's recorded legs (empty when it has none). */
  readonly trips: readonly FclTripRecordDetail[];
  readonly tariffs: readonly FclTripTariff[];
  readonly placeDistances: readonly PlaceDistance[];
  readonly allowAdd: boolean;
  readonly allowDelete: boolean;
  readonly allowEdit: boolean;
  readonly placeDistanceUseCase: Pick<GetPlaceDistanceListUseCase, 'referKm'>;
  /** A locked record shows its recorded legs only. */
  readonly locked: boolean;
}

/** An editable row of the trip log, as far as the end reading needs it. */
export interface TripLengthRow {
  readonly lengthKmField: { readonly value: number | null } | null;
}

function parseTripTime(text: string): Date | null {
  return text === '' ? null : parseIsoDateTime(text);
}

/**
 * The rows of the trip information screen. Positional merge: recorded leg i takes the place of tariff leg i,
 * whatever their addresses. A tariff row right after a recorded leg with a time takes its length from the
 * distance table (0 when unknown); other tariff rows keep the tariff's length. Only the first row not yet
 * recorded offers adding.
 */
export function convertToListTripItem(args: ConvertToListTripItemArgs): FclTripItem[] {
  const { trips, tariffs } = args;
  const tariffCount = args.locked ? 0 : tariffs.length;
  const count = Math.max(trips.length, tariffCount);
  const rows: FclTripItem[] = [];
  let previous: FclTripItem | null = null;
  for (let i = 0; i < count; i++) {
    let id = '';
    let address = '';
    let tripDatetime = '';
    let lengthKm = 0;
    let saved = false;
    if (i < trips.length) {
      const trip = trips[i];
      id = trip.id ?? '';
      address = trip.address ?? '';
      tripDatetime = trip.tripDatetime ?? '';
      lengthKm = trip.tripLength ?? 0;
      saved = true;
    } else if (i < tariffCount) {
      const tariff = tariffs[i];
      address = tariff.address;
      if (previous !== null && parseTripTime(previous.tripDatetime) !== null) {
        lengthKm = args.placeDistanceUseCase.referKm(previous.address, address, args.placeDistances) ?? 0;
      } else {
        lengthKm = tariff.lengthKm;
      }
    }
    const row: FclTripItem = new FclTripItem({
      index: i + 1,
      id,
      address,
      tripDatetime,
      saved,
      lengthKm,
      canAdd: args.allowAdd && !saved && (previous === null || previous.saved),
      canEdit: args.allowEdit && saved,
      canDelete: args.allowDelete && saved,
      previousTripDatetime: previous === null ? null : parseTripTime(previous.tripDatetime),
    });
    if (previous !== null) previous.nextTripDatetime = parseTripTime(tripDatetime);
    rows.push(row);
    previous = row;
  }
  return rows;
}

/** Sum of the legs after the first: the first line is where the trip starts and has no leg of its own. */
function lengthAfterFirst(lengths: readonly (number | null | undefined)[]): number {
  let total = 0;
  for (let i = 1; i < lengths.length; i++) total += lengths[i] ?? 0;
  return total;
}

/** The end odometer reading of recorded legs: start plus the legs after the first. */
export function getEndKm(startKm: number | null | undefined, legs: readonly FclTripRecordDetail[] | null | undefined): number {
  return (startKm ?? 0) + lengthAfterFirst((legs ?? []).map((leg) => leg.tripLength));
}

/**
 * The end reading the trip log shows: while editing, from the rows being edited; otherwise from the record's
 * legs. The first row or leg is never counted.
 */
export function calculateEndKm(
  pageAction: ActionPage,
  startKm: number | null | undefined,
  tripRecord: FclTripRecordInfo | null | undefined,
  editableRows: readonly TripLengthRow[] | null | undefined,
): number {
  const start = startKm ?? 0;
  if (pageAction === ActionPage.edit) {
    return start + lengthAfterFirst((editableRows ?? []).map((row) => row.lengthKmField?.value));
  }
  const legs = tripRecord?.transportTripRecordExModels;
  if (legs && legs.length > 0) return getEndKm(start, legs);
  return start;
}

/**
 * The text that blocks changes, "" when changes are allowed. An unlocked record is locked here (in place)
 * while the job is not yet due, which is how the screens learn it.
 */
export function getMessageLock(tripRecord: FclTripRecordInfo, isDue: boolean): string {
  if (tripRecord.locked === true) return TRIP_INFO_LOCKED_TEXT;
  tripRecord.locked = !isDue;
  return isDue ? '' : NOT_YET_DUE_KEY;
}

/** Independent copies of the legs (through their JSON form). */
export function cloneListTrip(legs: readonly FclTripRecordDetail[] | null | undefined): FclTripRecordDetail[] {
  return (legs ?? []).map((leg) => FclTripRecordDetail.fromJson(leg.toJson()));
}

export function isNonTrip(tripRecord: FclTripRecordInfo | null | undefined): boolean {
  const legs = tripRecord?.transportTripRecordExModels;
  return !legs || legs.length === 0;
}

export class LoadFclTripInfoUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: GetFclTripInfoRequestParams }): Promise<DataStateV2<FclTripRecordInfo>> {
    return this.repository.getFclTripInfo(params.environment, params.language, params);
  }

  convertToListTripItem(args: ConvertToListTripItemArgs): FclTripItem[] {
    return convertToListTripItem(args);
  }

  getEndKm(startKm: number | null | undefined, legs: readonly FclTripRecordDetail[] | null | undefined): number {
    return getEndKm(startKm, legs);
  }

  calculateEndKm(
    pageAction: ActionPage,
    startKm: number | null | undefined,
    tripRecord: FclTripRecordInfo | null | undefined,
    editableRows: readonly TripLengthRow[] | null | undefined,
  ): number {
    return calculateEndKm(pageAction, startKm, tripRecord, editableRows);
  }

  getMessageLock(tripRecord: FclTripRecordInfo, isDue: boolean): string {
    return getMessageLock(tripRecord, isDue);
  }

  cloneListTrip(legs: readonly FclTripRecordDetail[] | null | undefined): FclTripRecordDetail[] {
    return cloneListTrip(legs);
  }

  isNonTrip(tripRecord: FclTripRecordInfo | null | undefined): boolean {
    return isNonTrip(tripRecord);
  }
}
