// What the trip information screen shows in place of its body, read from its three loads in the order
// place distances, trip record, tariff trips.
import type { LoadProgress } from '@/core/bloc/load_progress';
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { GetFclTripInfoRequestParams, GetTripRecordTempRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { ListPlaceDistanceLoadState } from '@/presentation/global_blocs/list_place_distance_state';

/** The requests of the loads that failed, to repeat each as it was sent. */
export interface FailedLoads {
  readonly distances: GetPlaceDistancesListRequestParams | null;
  readonly record: GetFclTripInfoRequestParams | null;
  readonly tariff: GetTripRecordTempRequestParams | null;
}

export type TripInformationBody =
  | { readonly kind: 'body' }
  | { readonly kind: 'loading' }
  /** The first failure in load order, and every failed load for the retry. */
  | { readonly kind: 'failure'; readonly dataState: DataStateV2<unknown>; readonly failed: FailedLoads }
  /** A load has not started yet. */
  | { readonly kind: 'waiting' };

type Progress = { readonly kind: string };

export function tripInformationBodyOf(
  distances: ListPlaceDistanceLoadState,
  record: LoadProgress<unknown, GetFclTripInfoRequestParams>,
  tariff: LoadProgress<unknown, GetTripRecordTempRequestParams>,
): TripInformationBody {
  const loads: Progress[] = [distances, record, tariff];
  const succeeded = (load: Progress) => load.kind === 'loadSuccess';
  if (loads.every(succeeded)) return { kind: 'body' };
  // Loading wins over a failure: the failure may be gone once the others are in.
  if (loads.some((load) => load.kind === 'loading')) return { kind: 'loading' };
  const failed: FailedLoads = {
    distances: distances.kind === 'loadFailure' ? distances.requestParams : null,
    record: record.kind === 'loadFailure' ? record.request : null,
    tariff: tariff.kind === 'loadFailure' ? tariff.request : null,
  };
  const first =
    distances.kind === 'loadFailure'
      ? distances.dataState
      : record.kind === 'loadFailure'
        ? record.dataState
        : tariff.kind === 'loadFailure'
          ? tariff.dataState
          : null;
  return first === null ? { kind: 'waiting' } : { kind: 'failure', dataState: first, failed };
}
