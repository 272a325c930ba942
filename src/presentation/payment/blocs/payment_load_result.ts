import type { Emitter } from '@/core/bloc/bloc';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';

type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/**
 * Asks for one list of payments and logs the answer under `operation`. Null when the handler is done
 * before the answer comes: a newer load (or the close) took over, so the answer is dropped unlogged.
 */
export async function loadPayments<R extends BaseZolvRequest>(
  call: (request: R) => Promise<Result>,
  request: R,
  operation: string,
  emit: Pick<Emitter<unknown>, 'isDone'>,
): Promise<Result | null> {
  const result = await call(request);
  if (emit.isDone) return null;
  if (result.kind === 'success') {
    FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
  } else {
    FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
      description: result.getMessage(),
      isError: true,
    });
  }
  return result;
}
