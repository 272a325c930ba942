// How the trip information state holders take a server answer: a throw is a failed result, and every
// answer is logged under the call site's fixed event name.
import type { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';

/** A call that throws still ends as a failed result, so nothing stays loading. */
export async function answerOf<T>(call: () => Promise<DataStateV2<T>>): Promise<DataStateV2<T>> {
  try {
    return await call();
  } catch {
    return DataStateV2.serverError<T>({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: 'Unable To Process' });
  }
}

export function logAnswer(request: BaseZolvRequest, name: string, answer: DataStateV2<unknown>, ok: boolean): void {
  if (ok) FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId);
  else FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId, { description: answer.getMessage(), isError: true });
}
