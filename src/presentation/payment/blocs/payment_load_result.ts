import { DataStateV2 } from '@/core/resources/data_state';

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
