import { dequal } from 'dequal';
import { enumToString, NetworkConnectionState } from '@/core/utils/enums';
import { describeValue } from '@/core/utils/redacted_text';

// The outcome of every server operation: the data, or one of four kinds of failure. Repositories build it
// and never throw past it; screens switch on `kind` or call `when`.

export { NetworkConnectionState };

/** The message of a failure that no server answer explains: an unreadable answer, or a call that threw. */
export const UNABLE_TO_PROCESS = 'Unable To Process';

export type DataStateKind = 'success' | 'clientRequestError' | 'serverError' | 'authenticationFailed' | 'networkError';

export interface DataStateHandlers<T, R> {
  authenticationFailed: (state: DataAuthenticationFailed<T>) => R;
  clientRequestError: (state: DataClientRequestError<T>) => R;
  networkError: (state: DataNetworkError<T>) => R;
  serverError: (state: DataServerError<T>) => R;
  success: (state: DataSuccess<T>) => R;
}

abstract class DataStateCase<T> {
  abstract readonly kind: DataStateKind;

  /** The fields in declaration order; equality and the text form go over these. */
  protected abstract fields(): Record<string, unknown>;

  /** One handler per case, all required. */
  when<R>(handlers: DataStateHandlers<T, R>): R {
    const self = this as unknown as DataStateV2<T>;
    switch (self.kind) {
      case 'authenticationFailed':
        return handlers.authenticationFailed(self);
      case 'clientRequestError':
        return handlers.clientRequestError(self);
      case 'networkError':
        return handlers.networkError(self);
      case 'serverError':
        return handlers.serverError(self);
      case 'success':
        return handlers.success(self);
    }
  }

  /** One-line text of the outcome, for analytics descriptions and the sign-in failure dialog. */
  getMessage(): string {
    const self = this as unknown as DataStateV2<T>;
    switch (self.kind) {
      case 'success':
        return 'Successful';
      case 'clientRequestError':
      case 'serverError':
        return self.message;
      case 'authenticationFailed':
        return self.message !== '' ? self.message : 'Z_AuthenticateFailed';
      case 'networkError':
        return `Network error: ${self.networkConnectionState}`;
    }
  }

  /** Same case and equal fields; the data of a success compared deeply, lists in order. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataStateCase) || other.kind !== this.kind) return false;
    return dequal(this.fields(), other.fields());
  }

  protected dataTypeName(): string {
    return 'dynamic';
  }

  toString(): string {
    const body = Object.entries(this.fields())
      .map(([name, value]) => `${name}: ${describeValue(name, value)}`)
      .join(', ');
    return `DataStateV2<${this.dataTypeName()}>.${this.kind}(${body})`;
  }
}

export class DataSuccess<T> extends DataStateCase<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { data: this.data };
  }
  protected dataTypeName(): string {
    const data: unknown = this.data;
    if (data === null || data === undefined) return 'Null';
    if (Array.isArray(data)) return 'List';
    if (typeof data === 'object') return (data as object).constructor?.name ?? 'Object';
    return typeof data;
  }
}

export class DataClientRequestError<T = never> extends DataStateCase<T> {
  readonly kind = 'clientRequestError' as const;
  constructor(
    readonly statusCode: number,
    readonly dataStatusCode: number,
    readonly message: string,
  ) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { statusCode: this.statusCode, dataStatusCode: this.dataStatusCode, message: this.message };
  }
}

export class DataServerError<T = never> extends DataStateCase<T> {
  readonly kind = 'serverError' as const;
  constructor(
    readonly statusCode: number,
    readonly dataStatusCode: number,
    readonly path: string,
    /** Request headers as JSON text, never with "Authorization". */
    readonly headers: string,
    readonly message: string,
  ) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return {
      statusCode: this.statusCode,
      dataStatusCode: this.dataStatusCode,
      path: this.path,
      headers: this.headers,
      message: this.message,
    };
  }
}

export class DataAuthenticationFailed<T = never> extends DataStateCase<T> {
  readonly kind = 'authenticationFailed' as const;
  constructor(
    readonly statusCode: number,
    readonly dataStatusCode: number,
    readonly message: string,
  ) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { statusCode: this.statusCode, dataStatusCode: this.dataStatusCode, message: this.message };
  }
}

export class DataNetworkError<T = never> extends DataStateCase<T> {
  readonly kind = 'networkError' as const;
  constructor(readonly networkConnectionState: NetworkConnectionState) {
    super();
  }
  protected fields(): Record<string, unknown> {
    return { networkConnectionState: this.networkConnectionState };
  }
  toString(): string {
    return `DataStateV2<${this.dataTypeName()}>.networkError(networkConnectionState: ${enumToString(
      'NetworkConnectionState',
      this.networkConnectionState,
    )})`;
  }
}

export type DataStateV2<T> =
  | DataSuccess<T>
  | DataClientRequestError<T>
  | DataServerError<T>
  | DataAuthenticationFailed<T>
  | DataNetworkError<T>;

/** The messages of the client's time-outs: the request went unanswered, which says nothing about the server's health. */
export const TIMEOUT_MESSAGES = {
  connection: 'Connection timeout with API server',
  send: 'Send timeout in connection with API server',
  receive: 'Receive timeout in connection with API server',
} as const;

const timeoutMessages: ReadonlySet<string> = new Set(Object.values(TIMEOUT_MESSAGES));

/** A server error that is a time-out: the server gave no answer in time, and trying again may well work. */
export function isNoAnswer(result: DataStateV2<unknown>): boolean {
  return result.kind === 'serverError' && timeoutMessages.has(result.message);
}

function isAuthorization(name: string): boolean {
  return name.toLowerCase() === 'authorization';
}

/** JSON text of request headers without "Authorization" (any letter case), the others in order. */
export function headersTextWithoutAuthorization(headers: Record<string, unknown> | null | undefined): string {
  if (!headers) return '';
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!isAuthorization(name)) kept[name] = value;
  }
  return JSON.stringify(kept);
}

/** A headers text handed in with the token still inside loses it here, so no failure ever carries it. */
function sanitizeHeadersText(headers: string): string {
  if (!/authorization/i.test(headers)) return headers;
  try {
    const parsed: unknown = JSON.parse(headers);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return headersTextWithoutAuthorization(parsed as Record<string, unknown>);
    }
  } catch {
    // Not JSON: fall through and drop the text rather than risk the token.
  }
  return '';
}

export const DataStateV2 = {
  success<T>(args: { data: T }): DataSuccess<T> {
    return new DataSuccess(args.data);
  },
  clientRequestError<T = never>(args: {
    statusCode: number;
    dataStatusCode: number;
    message: string;
  }): DataClientRequestError<T> {
    return new DataClientRequestError<T>(args.statusCode, args.dataStatusCode, args.message);
  },
  serverError<T = never>(args: {
    statusCode: number;
    dataStatusCode: number;
    path: string;
    headers: string;
    message: string;
  }): DataServerError<T> {
    return new DataServerError<T>(
      args.statusCode,
      args.dataStatusCode,
      args.path,
      sanitizeHeadersText(args.headers),
      args.message,
    );
  },
  authenticationFailed<T = never>(args: {
    statusCode: number;
    dataStatusCode: number;
    message: string;
  }): DataAuthenticationFailed<T> {
    return new DataAuthenticationFailed<T>(args.statusCode, args.dataStatusCode, args.message);
  },
  networkError<T = never>(args: { networkConnectionState: NetworkConnectionState }): DataNetworkError<T> {
    return new DataNetworkError<T>(args.networkConnectionState);
  },
  /** serverError(-1, -1, "", "", "Unable To Process"). */
  unableToProcess<T = never>(): DataServerError<T> {
    return new DataServerError<T>(-1, -1, '', '', UNABLE_TO_PROCESS);
  },
  /** True for any of the five cases. */
  is(value: unknown): value is DataStateV2<unknown> {
    return value instanceof DataStateCase;
  },
} as const;
