import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type { IBUConfiguration } from '@/config/bu_configuration';
import { NetworkException } from '@/core/network_exception';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { MultipartForm } from '@/core/params/multipart_form';
import { currentToken } from '@/core/params/session_renewal';
import type { FileStore } from '@/core/platform/file_store/file_store';
import type { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import { NetworkConnectionState, type Environment } from '@/core/utils/enums';
import { baseUrl, defaultBUConfiguration, joinPath } from '@/core/utils/url_helpers';
import { isJsonObject, RecordReadError } from '@/core/wire/json_reader';
import { encodeWireJson } from '@/core/wire/wire_json';
import { describeJsonType } from './list_answer_parts';
import { isBlob, pageListAnswerReader, type ListAnswerReader } from './list_answer_reader';
import {
  readCommonListResponseInSlices,
  readCommonResponse,
  type CommonListResponseModel,
  type CommonResponseModel,
  type HttpResponse,
  type RawHttpResponse,
  type ValueConverter,
} from '@/data/models/response/base_response_model';

// The one component that speaks HTTP. It checks reachability, sets the session header from the request's own
// record (a token its owner has renewed by signing in again goes as the new one), builds the environment's URL,
// sends, and reads the envelope. It judges nothing: the envelope's "status" and every failure are the
// repositories' business.

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The raw answer: what a failure report needs of it. */
export interface ApiRawResponse extends RawHttpResponse {
  readonly statusMessage: string;
  /** Parsed JSON when the body was JSON, the plain text otherwise, null when empty. */
  readonly body: unknown;
}

/**
 * How a request failed in the client: `badResponse` is an answer outside 200 to 299 (with the answer),
 * `other` a transport failure or an answer that is not a JSON object (its reason in `cause`).
 */
export type ApiRequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'other';

export interface ApiRequestErrorArgs {
  kind: ApiRequestErrorKind;
  requestUrl: string;
  /** As sent; "Authorization" is dropped on construction. */
  requestHeaders: Record<string, string>;
  response?: ApiRawResponse | null;
  cause?: unknown;
  /** The connection dropped or could not be made. */
  socketError?: boolean;
}

export class ApiRequestError extends Error {
  readonly kind: ApiRequestErrorKind;
  readonly requestUrl: string;
  readonly requestHeaders: Record<string, string>;
  readonly response: ApiRawResponse | null;
  readonly socketError: boolean;

  constructor(args: ApiRequestErrorArgs) {
    super(describeFailure(args), { cause: args.cause });
    this.name = 'ApiRequestError';
    this.kind = args.kind;
    this.requestUrl = args.requestUrl;
    // A thrown error ends up in logs: it keeps no session token.
    this.requestHeaders = withoutSessionHeader(args.requestHeaders);
    this.response = args.response
      ? { ...args.response, requestHeaders: withoutSessionHeader(args.response.requestHeaders) }
      : null;
    this.socketError = args.socketError ?? false;
  }
}

function withoutSessionHeader(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

function describeFailure(args: ApiRequestErrorArgs): string {
  if (args.response) return `HTTP ${args.response.statusCode} from ${args.requestUrl}`;
  return `${args.kind} at ${args.requestUrl}${args.cause === undefined ? '' : `: ${String(args.cause)}`}`;
}

// Error codes of a connection that dropped, was refused or never reached the host (Node); "ERR_NETWORK" is
// what the browser adapters report for the same.
const SOCKET_ERROR_CODES = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'UND_ERR_SOCKET',
]);

/** A platform error of a connection: dropped, refused, no route, no name. */
export function isSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && SOCKET_ERROR_CODES.has(code)) return true;
  return /socket hang up/i.test(error.message);
}

export interface ApiServiceOptions {
  /** Shared by every service, so a reachable answer is remembered across requests. */
  connection: CheckNetworkConnection;
  /** Where multipart uploads read their files. */
  fileStore: FileStore;
  config?: IBUConfiguration;
  /** A client of this service's own; a new one when left out. */
  http?: AxiosInstance;
  pathSegment?: string;
  headerName?: string;
  /** How long a request waits for its answer; none when left out. */
  requestTimeoutMs?: number;
  /** Where large list answers are read; all on the page when left out. */
  listReader?: ListAnswerReader;
}

export interface FormDataOptions {
  queryParams?: Readonly<Record<string, string>>;
}

export class ApiService {
  readonly pathSegment: string;
  readonly headerName: string;
  readonly http: AxiosInstance;
  protected readonly connection: CheckNetworkConnection;
  protected readonly fileStore: FileStore;
  protected readonly config: IBUConfiguration;
  private readonly requestTimeoutMs: number;
  private readonly listReader: ListAnswerReader;

  constructor(options: ApiServiceOptions) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? 0;
    this.listReader = options.listReader ?? pageListAnswerReader;
    this.pathSegment = options.pathSegment ?? 'MobileAPI';
    this.headerName = options.headerName ?? 'Authorization';
    this.http = options.http ?? axios.create();
    this.connection = options.connection;
    this.fileStore = options.fileStore;
    this.config = options.config ?? defaultBUConfiguration();
  }

  async postZolvWithResponseSingleModel<T>(
    environment: Environment,
    path: string,
    request: BaseZolvRequest,
    converter: ValueConverter<T>,
  ): Promise<HttpResponse<CommonResponseModel<T>>> {
    await this.ensureReachable(environment);
    const answer = await this.send(environment, path, request, this.jsonBody(request));
    return { data: readCommonResponse(answer.json, converter), response: answer.raw };
  }

  async postZolvWithResponseListModel<T>(
    environment: Environment,
    path: string,
    request: BaseZolvRequest,
    converter: ValueConverter<T>,
  ): Promise<HttpResponse<CommonListResponseModel<T>>> {
    await this.ensureReachable(environment);
    const reader = this.listReader;
    let exchange = await this.exchange(environment, path, request, {
      ...this.jsonBody(request),
      responseType: reader.bodyType,
      // A large answer starts the reading thread, while its bytes still arrive where the browser reports
      // them as they come (of a blob, it reports them at the end).
      onDownloadProgress: (progress) => {
        if (reader.takes(progress.total ?? progress.loaded)) reader.prepare();
      },
    });
    const body: unknown = exchange.response.data;
    // A blob the reading thread does not take is read here, as bytes.
    if (isBlob(body) && !(isSuccess(exchange.response) && reader.takes(body.size))) {
      exchange = { ...exchange, response: { ...exchange.response, data: await body.arrayBuffer() } };
    }
    if (isSuccess(exchange.response)) {
      const raw = rawAnswer(exchange, null);
      let answer;
      try {
        answer = await reader.read(exchange.response.data, converter);
      } catch (error) {
        if (error instanceof RecordReadError) throw error;
        throw new ApiRequestError({ kind: 'other', requestUrl: exchange.url, requestHeaders: raw.requestHeaders, cause: error });
      }
      if (answer !== null && answer.kind === 'notObject') throw notAnObject(exchange.url, raw.requestHeaders, answer.described);
      if (answer !== null) return { data: answer.model, response: raw };
    }
    const answer = this.judge(exchange);
    return { data: await readCommonListResponseInSlices(answer.json, converter), response: answer.raw };
  }

  /** The token of `request` goes into the header; only `form` (and the query) is sent. */
  async postZolvFormDataWithResponseSingleModel<T>(
    environment: Environment,
    form: MultipartForm,
    path: string,
    request: BaseZolvRequest,
    converter: ValueConverter<T>,
    options: FormDataOptions = {},
  ): Promise<HttpResponse<CommonResponseModel<T>>> {
    // Every file is read before anything goes out, so a missing photo fails without a request.
    const data = await this.formData(form);
    await this.ensureReachable(environment);
    const answer = await this.send(environment, path, request, {
      method: 'POST',
      data,
      ...(options.queryParams ? { params: { ...options.queryParams } } : {}),
    });
    return { data: readCommonResponse(answer.json, converter), response: answer.raw };
  }

  /** The token of `request` goes into the header; only `queryParams` is sent. */
  async getZolvWithResponseSingleModel<T>(
    environment: Environment,
    path: string,
    request: BaseZolvRequest,
    queryParams: Readonly<Record<string, string>>,
    converter: ValueConverter<T>,
  ): Promise<HttpResponse<CommonResponseModel<T>>> {
    await this.ensureReachable(environment);
    const answer = await this.send(environment, path, request, { method: 'GET', params: { ...queryParams } });
    return { data: readCommonResponse(answer.json, converter), response: answer.raw };
  }

  /** The environment's base address, the path segment and the operation path, one "/" between each. */
  urlOf(environment: Environment, path: string): string {
    return joinPath([baseUrl(environment, this.config), this.pathSegment, path]);
  }

  private async ensureReachable(environment: Environment): Promise<void> {
    const state = await this.connection.checkzOLVServerConnection(environment);
    if (state !== NetworkConnectionState.connected) throw new NetworkException(state);
  }

  private jsonBody(request: BaseZolvRequest): AxiosRequestConfig {
    const body = request.toJson();
    // A record built before its owner signed in again goes with the new session (the key keeps its place).
    if (typeof body.zOlvToken === 'string') body.zOlvToken = currentToken(body.zOlvToken);
    return {
      method: 'POST',
      data: encodeWireJson(body),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      // The text is final: the client must not parse or re-encode it.
      transformRequest: [(body: unknown) => body],
    };
  }

  private async formData(form: MultipartForm): Promise<FormData> {
    const data = new FormData();
    for (const part of form.parts) {
      if (part.kind === 'text') {
        data.append(part.name, part.value);
      } else {
        const file = await this.fileStore.read(part.filePath);
        data.append(part.name, file.slice(0, file.size, part.contentType), part.fileName);
      }
    }
    return data;
  }

  private async send(
    environment: Environment,
    path: string,
    request: BaseZolvRequest,
    config: AxiosRequestConfig,
  ): Promise<{ json: Record<string, unknown>; raw: ApiRawResponse }> {
    return this.judge(await this.exchange(environment, path, request, config));
  }

  private async exchange(
    environment: Environment,
    path: string,
    request: BaseZolvRequest,
    config: AxiosRequestConfig,
  ): Promise<Exchange> {
    this.clearDefaultSessionHeader();
    const url = this.urlOf(environment, path);
    const headers = new AxiosHeaders(config.headers as Record<string, string> | undefined);
    // Set on this request alone, fixed when it is handed to the client: parallel requests keep their tokens.
    const token = currentToken(request.zOlvToken);
    if (token !== '') headers.set(this.headerName, token);
    const sent: Record<string, string> = plainHeaders(headers);

    try {
      const response = await this.http.request<unknown>({
        ...config,
        url,
        headers,
        // A server that takes the connection and never answers would otherwise hold the screen for ever.
        timeout: this.requestTimeoutMs,
        // Bytes, decoded in one pass (a large list on a thread of its own, which is handed a list answer's
        // blob): taking the answer as text costs the browser several times more on a schedule of some
        // megabytes. On phones the native HTTP bridge hands over the JSON it has read, or a text, whatever
        // is asked; decodeBody takes all three.
        responseType: config.responseType ?? 'arraybuffer',
        transformResponse: [(body: unknown) => body],
        // Every answer comes back here; an answer outside 2xx is turned into an ApiRequestError below.
        validateStatus: () => true,
      });
      return { response, url, sent };
    } catch (error) {
      this.connection.forget();
      throw clientFailure(error, url, sent);
    }
  }

  /** The answer's body read on the page: an answer outside 2xx, or a body that is no JSON object, fails. */
  private judge(exchange: Exchange): { json: Record<string, unknown>; raw: ApiRawResponse } {
    const raw = rawAnswer(exchange, decodeBody(exchange.response.data));
    const url = exchange.url;
    if (!isSuccess(exchange.response)) {
      this.connection.forget();
      throw new ApiRequestError({ kind: 'badResponse', requestUrl: url, requestHeaders: raw.requestHeaders, response: raw });
    }
    if (raw.body === null) return { json: {}, raw };
    if (!isJsonObject(raw.body)) throw notAnObject(url, raw.requestHeaders, describeJsonType(raw.body));
    return { json: raw.body, raw };
  }

  /** Nothing may leave a token on the shared defaults; a request only carries its own. */
  private clearDefaultSessionHeader(): void {
    const defaults = this.http.defaults.headers as unknown as Record<string, unknown>;
    for (const group of [defaults, ...Object.values(defaults)]) {
      if (group === null || typeof group !== 'object') continue;
      for (const name of Object.keys(group)) {
        if (name.toLowerCase() === this.headerName.toLowerCase()) delete (group as Record<string, unknown>)[name];
      }
    }
  }
}

interface Exchange {
  readonly response: AxiosResponse<unknown>;
  readonly url: string;
  /** The request headers as handed to the client. */
  readonly sent: Record<string, string>;
}

const isSuccess = (response: AxiosResponse<unknown>): boolean => response.status >= 200 && response.status <= 299;

function rawAnswer({ response, url, sent }: Exchange, body: unknown): ApiRawResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ?? '',
    body,
    requestPath: url,
    requestHeaders: nonEmpty(plainHeaders(response.config?.headers)) ?? sent,
  };
}

function notAnObject(url: string, requestHeaders: Record<string, string>, described: string): ApiRequestError {
  return new ApiRequestError({
    kind: 'other',
    requestUrl: url,
    requestHeaders,
    cause: new TypeError(`The answer is ${described}, not a JSON object`),
  });
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || headers === undefined) return out;
  const source =
    headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === null || value === undefined || value === false) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function nonEmpty(headers: Record<string, string>): Record<string, string> | null {
  return Object.keys(headers).length > 0 ? headers : null;
}

// JSON travels as UTF-8; a byte order mark is dropped and a broken sequence reads as U+FFFD, as the
// browser's own text form does.
const utf8 = new TextDecoder();

function decodeBody(data: unknown): unknown {
  if (data === null || data === undefined) return null;
  const text = isBytes(data) ? utf8.decode(data) : data;
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** An ArrayBuffer from the browser or a Buffer from Node; checked by tag, since tests cross realms. */
function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return ArrayBuffer.isView(data) || Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function clientFailure(error: unknown, url: string, sent: Record<string, string>): ApiRequestError {
  const base = { requestUrl: url, requestHeaders: sent };
  if (axios.isCancel(error)) return new ApiRequestError({ ...base, kind: 'cancel' });
  if (axios.isAxiosError(error)) {
    const withHeaders = { ...base, requestHeaders: nonEmpty(plainHeaders(error.config?.headers)) ?? sent };
    // The client's only time-out is the wait for the answer.
    if ((error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') && /timeout/i.test(error.message)) {
      return new ApiRequestError({ ...withHeaders, kind: 'receiveTimeout' });
    }
    // The client's own error holds the request configuration, token included; keep only its reason.
    const underlying: unknown = error.cause ?? Object.assign(new Error(error.message), { code: error.code });
    return new ApiRequestError({
      ...withHeaders,
      kind: 'other',
      cause: underlying,
      socketError: isSocketError(error) || isSocketError(underlying),
    });
  }
  return new ApiRequestError({ ...base, kind: 'other', cause: error, socketError: isSocketError(error) });
}
