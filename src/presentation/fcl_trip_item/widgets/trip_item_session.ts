// The session fields of the dialog's requests, read from the stored session at the moment they are sent.
import { BaseZolvRequest } from '@/core/params/base_request';
import { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

export function tripItemBaseRequest(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}

export function tripPlaceRequestOf(session: StoredSessionValues): GetTripPlaceRequestParams {
  return new GetTripPlaceRequestParams(tripItemBaseRequest(session).baseArgs);
}
