// What the status-update forms share when they send: photos that cannot be read end the send as a failure,
// and each answer is logged under the form's name.
import type { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import { FirebaseAnalyticsHelper } from './firebase_analytics_helper';

/** The message of a send whose photo files could no longer be read. */
export const photosUnreadableKey = 'Z_PHOTOS_COULD_NOT_BE_READ';

/** A send refused on the phone because a photo file is gone: nothing goes with fewer photos. */
export function photosUnreadable<T>(): DataStateV2<T> {
  return DataStateV2.clientRequestError<T>({ statusCode: -1, dataStatusCode: -1, message: photosUnreadableKey });
}

/** Logs `name` for the request's user; a failure also carries its message. */
export function logUpdateAnswer(request: BaseZolvRequest, name: string, answer: DataStateV2<unknown>): void {
  if (answer.kind === 'success') FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId);
  else FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId, { description: answer.getMessage(), isError: true });
}
