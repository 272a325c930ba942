import { DataStateV2 } from '@/core/resources/data_state';

/**
 * The answer of a server call. Repositories answer every failure as a result; should a call still
 * throw, the screen gets a server failure rather than a load that never ends.
 */
export async function answerOrServerError<T>(call: () => Promise<DataStateV2<T>>): Promise<DataStateV2<T>> {
  try {
    return await call();
  } catch {
    return DataStateV2.serverError<T>({
      statusCode: -1,
      dataStatusCode: -1,
      path: '',
      headers: '',
      message: 'Unable To Process',
    });
  }
}
