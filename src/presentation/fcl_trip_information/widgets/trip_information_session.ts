// The requests of the trip information screen, their session fields read from the stored session at
// the moment they are sent.
import {
  GetFclTripInfoRequestParams,
  GetTripRecordTempRequestParams,
  UpdateFclTripItemRequestParams,
} from '@/core/params/fcl_trip_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripItem } from '@/domain/entities/fcl_trip';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The trip record of the job; a drop point without id asks for the transport "". */
export function tripRecordRequestOf(session: StoredSessionValues, dropPoint: DropPointInfo): GetFclTripInfoRequestParams {
  return new GetFclTripInfoRequestParams({ ...sessionArgs(session), transportID: dropPoint.id ?? '' });
}

export function tripTariffRequestOf(session: StoredSessionValues, dropPoint: DropPointInfo): GetTripRecordTempRequestParams {
  return new GetTripRecordTempRequestParams({ ...sessionArgs(session), transportID: dropPoint.id ?? '' });
}

/** The deletion of a recorded place: only its id counts; the job's status goes along (-1 when it has none). */
export function deleteTripItemRequestOf(
  session: StoredSessionValues,
  dropPoint: DropPointInfo,
  row: FclTripItem,
  now: Date = new Date(),
): UpdateFclTripItemRequestParams {
  return new UpdateFclTripItemRequestParams({
    ...sessionArgs(session),
    id: row.id,
    contermet: null,
    distance: null,
    address: '',
    tripDateTime: now,
    transportRequestID: dropPoint.id ?? '',
    statusId: dropPoint.statusID ?? -1,
  });
}
