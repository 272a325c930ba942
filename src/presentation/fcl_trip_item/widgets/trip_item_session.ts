// The session fields of the dialog's requests, read from the stored session at the moment they are sent.
import { BaseZolvRequest } from '@/core/params/base_request';
import { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';

export function tripItemBaseRequest(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest({
    environment: session.environment,
    language: session.language,
    deviceIdentity: session.deviceId,
    userId: session.usernameEncode,
    password: session.passwordEncode,
    zOlvToken: session.zOlvToken,
  });
}

export function tripPlaceRequestOf(session: StoredSessionValues): GetTripPlaceRequestParams {
  return new GetTripPlaceRequestParams(tripItemBaseRequest(session).baseArgs);
}
