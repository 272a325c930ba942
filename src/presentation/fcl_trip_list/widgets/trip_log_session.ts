// What the trip log builds from the stored session at the moment of an action.
import type { GetFclTripInfoRequestParams } from '@/core/params/fcl_trip_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { fclTripInfoRequestOf } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

/** The load of one transport's trip log, for host screens and the reload. */
export function tripLogRequest(session: StoredSessionValues, transportId: string): GetFclTripInfoRequestParams {
  return fclTripInfoRequestOf(baseZolvRequestOf(session), transportId);
}
