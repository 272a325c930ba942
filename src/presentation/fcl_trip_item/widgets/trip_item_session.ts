// The session fields of the dialog's requests, read from the stored session at the moment they are sent.
import { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

export function tripPlaceRequestOf(session: StoredSessionValues): GetTripPlaceRequestParams {
  return new GetTripPlaceRequestParams(sessionArgs(session));
}
