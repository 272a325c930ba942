// What the trip log builds from the stored session at the moment of an action.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { GetFclTripInfoRequestParams } from '@/core/params/fcl_trip_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { fclTripInfoRequestOf } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The session fields of a request, read now so a newer sign-in is used. */
export function tripLogBaseRequest(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}

/** The load of one transport's trip log, for host screens and the reload. */
export function tripLogRequest(session: StoredSessionValues, transportId: string): GetFclTripInfoRequestParams {
  return fclTripInfoRequestOf(tripLogBaseRequest(session), transportId);
}
