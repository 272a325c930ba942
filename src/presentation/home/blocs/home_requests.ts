// The request records of the home shells, built from the settings store at the moment they are sent.
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { GetPlaceDistancesListRequestParams, GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import { sessionArgs, type StoredSession } from '@/presentation/utils/session_args';

/** The clerk's pending document request is always of this kind. */
export const uploadInvoiceSignal = 'UploadInvoice';

export const lastSignalRequest = (session: StoredSession) =>
  new GetLastSignalRequestParams({ ...sessionArgs(session), type: uploadInvoiceSignal });

export const tripPlaceRequest = (session: StoredSession) => new GetTripPlaceRequestParams(sessionArgs(session));

export const placeDistancesRequest = (session: StoredSession) =>
  new GetPlaceDistancesListRequestParams(sessionArgs(session));
