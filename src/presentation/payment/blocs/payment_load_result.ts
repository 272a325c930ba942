import type { Emitter } from '@/core/bloc/bloc';
import type { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';

type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/** A use case that throws anyway ends as a server error, never as a list stuck in loading. */
export function unexpectedFailure<T>(error: unknown): DataStateV2<T> {
  return DataStateV2.serverError({
    statusCode: -1,
    dataStatusCode: -1,
    path: '',
    headers: '',
    message: error instanceof Error ? error.message : 'Unable To Process',
  });
}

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
  let result: Result;
  try {
    result = await call(request);
  } catch (error) {
    result = unexpectedFailure(error);
  }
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
