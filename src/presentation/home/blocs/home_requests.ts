// The request records of the home shells, built from the settings store at the moment they are sent.
import type { BaseZolvRequestArgs } from '@/core/params/base_request';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { GetPlaceDistancesListRequestParams, GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { sessionArgs } from '@/presentation/utils/session_args';

export type HomeSession = Pick<
  AppPreferences,
  'environment' | 'language' | 'deviceId' | 'usernameEncode' | 'passwordEncode' | 'zOlvToken'
>;

export function homeSessionArgs(session: HomeSession): BaseZolvRequestArgs {
  return sessionArgs(session);
}

/** The clerk's pending document request is always of this kind. */
export const uploadInvoiceSignal = 'UploadInvoice';

export const lastSignalRequest = (session: HomeSession) =>
  new GetLastSignalRequestParams({ ...homeSessionArgs(session), type: uploadInvoiceSignal });

export const tripPlaceRequest = (session: HomeSession) => new GetTripPlaceRequestParams(homeSessionArgs(session));

export const placeDistancesRequest = (session: HomeSession) =>
  new GetPlaceDistancesListRequestParams(homeSessionArgs(session));
