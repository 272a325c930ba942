// How the trip information state holders log a server answer: under the call site's fixed event name.
import type { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';

export function logAnswer(request: BaseZolvRequest, name: string, answer: DataStateV2<unknown>, ok: boolean): void {
  if (ok) FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId);
  else FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId, { description: answer.getMessage(), isError: true });
}
