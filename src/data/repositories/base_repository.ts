import axios from 'axios';
import { NetworkException } from '@/core/network_exception';
import { DataStateV2, headersTextWithoutAuthorization, TIMEOUT_MESSAGES, UNABLE_TO_PROCESS } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { isJsonObject, RecordReadError } from '@/core/wire/json_reader';
import { ApiRequestError, isSocketError, type ApiRawResponse } from '@/data/datasources/remote/api_service';
import { BaseResponseModel, type HttpResponse, type RawHttpResponse } from '@/data/models/response/base_response_model';

// The one place where the outcome of a server operation is judged. On a 2xx answer the envelope's "status"
// decides; on any other answer the HTTP status does. Every failure becomes a DataStateV2; nothing is thrown.

export const AUTHENTICATION_FAILED = 'Authentication failed';

function isIn(code: number, from: number, to: number): boolean {
  return code >= from && code <= to;
}

/** Request headers as JSON text without "Authorization"; "" when they cannot be written. */
function headersText(headers: Record<string, unknown> | null | undefined): string {
  try {
    return headersTextWithoutAuthorization(headers);
  } catch {
    return '';
  }
}

/** Runs the success builder when the envelope's status is 2xx, else builds the failure it names. */
export function isResponseDataOkV2<T>(
  envelope: BaseResponseModel,
  response: RawHttpResponse,
  onSuccess: () => DataStateV2<T>,
): DataStateV2<T> {
  const httpStatus = response.statusCode ?? -1;
  const bodyStatus = envelope.status ?? -1;
  const message = envelope.message ?? '';
  if (isIn(bodyStatus, 200, 299)) return onSuccess();
  if (isIn(bodyStatus, 400, 499)) {
    return bodyStatus === 401
      ? DataStateV2.authenticationFailed<T>({ statusCode: httpStatus, dataStatusCode: bodyStatus, message })
      : DataStateV2.clientRequestError<T>({ statusCode: httpStatus, dataStatusCode: bodyStatus, message });
  }
  return DataStateV2.serverError<T>({
    statusCode: httpStatus,
    dataStatusCode: bodyStatus,
    path: response.requestPath ?? '',
    headers: headersText(response.requestHeaders),
    message,
  });
}

/** A fault in reading or building rather than a failure of the server or the network. */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof RecordReadError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}

/** Turns anything thrown while a server operation ran into a failure result; never throws. */
export function getExceptionV2<T>(error: unknown): DataStateV2<T> {
  try {
    if (isProgrammingError(error)) return unableToProcess<T>();
    if (error instanceof ApiRequestError) return fromClientFailure<T>(error);
    if (axios.isAxiosError(error)) {
      // Only reached when a caller bypassed ApiService; read what the client kept.
      return fromClientFailure<T>(
        new ApiRequestError({
          kind: axios.isCancel(error) ? 'cancel' : 'other',
          requestUrl: error.config?.url ?? '',
          requestHeaders: {},
          cause: error.cause ?? error,
          socketError: isSocketError(error) || isSocketError(error.cause),
        }),
      );
    }
    if (error instanceof NetworkException) {
      return DataStateV2.networkError<T>({ networkConnectionState: error.networkConnectionState });
    }
    if (isSocketError(error)) {
      return DataStateV2.networkError<T>({ networkConnectionState: NetworkConnectionState.disconnected });
    }
    return serverError<T>(-1, -1, '', '', String(error));
  } catch (mappingFailure) {
    return serverError<T>(-1, -1, '', '', safeText(mappingFailure));
  }
}

function unableToProcess<T>(): DataStateV2<T> {
  return serverError<T>(-1, -1, '', '', UNABLE_TO_PROCESS);
}

function serverError<T>(statusCode: number, dataStatusCode: number, path: string, headers: string, message: string) {
  return DataStateV2.serverError<T>({ statusCode, dataStatusCode, path, headers, message });
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return UNABLE_TO_PROCESS;
  }
}

function fromClientFailure<T>(error: ApiRequestError): DataStateV2<T> {
  const statusCode = error.response?.statusCode ?? -1;
  const path = error.requestUrl;
  const headers = headersText(error.requestHeaders);
  switch (error.kind) {
    case 'connectionTimeout':
      return serverError<T>(statusCode, -1, path, headers, TIMEOUT_MESSAGES.connection);
    case 'sendTimeout':
      return serverError<T>(statusCode, -1, path, headers, TIMEOUT_MESSAGES.send);
    case 'receiveTimeout':
      return serverError<T>(statusCode, -1, path, headers, TIMEOUT_MESSAGES.receive);
    case 'badResponse':
      return error.response === null
        ? serverError<T>(statusCode, -1, path, headers, 'Response is empty')
        : fromAnswer<T>(error.response, path, headers);
    case 'cancel':
      return DataStateV2.clientRequestError<T>({
        statusCode,
        dataStatusCode: -1,
        message: 'Request to API server was cancelled',
      });
    case 'other': {
      if (error.socketError) {
        return DataStateV2.networkError<T>({ networkConnectionState: NetworkConnectionState.disconnected });
      }
      if (statusCode === 401) {
        return DataStateV2.authenticationFailed<T>({ statusCode, dataStatusCode: -1, message: AUTHENTICATION_FAILED });
      }
      if (isIn(statusCode, 400, 499)) {
        return DataStateV2.clientRequestError<T>({ statusCode, dataStatusCode: -1, message: '' });
      }
      const cause: unknown = error.cause;
      const message = cause === undefined || cause === null ? 'Unexpected error occurred' : String(cause);
      return serverError<T>(statusCode, -1, path, headers, message);
    }
  }
}

/** An answer outside 2xx: the HTTP status decides; its envelope, when it has one, gives status and message. */
function fromAnswer<T>(response: ApiRawResponse, path: string, headers: string): DataStateV2<T> {
  const statusCode = response.statusCode;
  let envelope: BaseResponseModel | null = null;
  if (isJsonObject(response.body)) {
    try {
      envelope = BaseResponseModel.fromJson(response.body);
    } catch {
      envelope = null;
    }
  }
  const bodyStatus = envelope?.status ?? -1;
  const message = envelope?.message ?? '';
  if (statusCode === 401) {
    return DataStateV2.authenticationFailed<T>({
      statusCode,
      dataStatusCode: bodyStatus,
      message: message !== '' ? message : AUTHENTICATION_FAILED,
    });
  }
  if (isIn(statusCode, 400, 499)) {
    return DataStateV2.clientRequestError<T>({ statusCode, dataStatusCode: bodyStatus, message });
  }
  return serverError<T>(statusCode, bodyStatus, path, headers, message !== '' ? message : response.statusMessage ?? '');
}

/**
 * What every repository implementation builds on: one call through the API service, judged by the envelope,
 * and every failure (of the call or of the success builder) turned into a result.
 */
export abstract class BaseRepository {
  isResponseDataOkV2<T>(
    envelope: BaseResponseModel,
    response: RawHttpResponse,
    onSuccess: () => DataStateV2<T>,
  ): DataStateV2<T> {
    return isResponseDataOkV2(envelope, response, onSuccess);
  }

  getExceptionV2<T>(error: unknown): DataStateV2<T> {
    return getExceptionV2<T>(error);
  }

  /** Awaits the call, judges its envelope, and runs `build` on a 2xx envelope status only. */
  protected async guard<E extends BaseResponseModel, T>(
    call: () => Promise<HttpResponse<E>>,
    build: (envelope: E) => T,
  ): Promise<DataStateV2<T>> {
    try {
      const answer = await call();
      return this.isResponseDataOkV2(answer.data, answer.response, () =>
        DataStateV2.success<T>({ data: build(answer.data) }),
      );
    } catch (error) {
      return this.getExceptionV2<T>(error);
    }
  }
}
