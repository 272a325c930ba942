import { headersTextWithoutAuthorization } from '@/core/resources/data_state';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

/**
 * The headers text without any "Authorization" entry (any letter case), the others unchanged and in order.
 * A text that mentions it but is not a JSON object is dropped: the token must never leave in a report.
 */
function withoutAuthorization(headers: string): string {
  if (!/authorization/i.test(headers)) return headers;
  try {
    const parsed: unknown = JSON.parse(headers);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return headersTextWithoutAuthorization(parsed as Record<string, unknown>);
    }
  } catch {
    // not JSON
  }
  return '';
}

export interface SendErrorRequestArgs extends BaseZolvRequestArgs {
  /** Request path of the failed call. */
  path: string;
  /** The failed call's request headers as JSON text. */
  headers: string;
  statusCode: number;
  /** The error's message. */
  error: string;
  /** A fresh UUID v4 per report; made here when not given. */
  id?: string;
}

/** Report of an unexpected server error ("utility/sendnotifyerror"). */
export class SendErrorRequestParams extends BaseZolvRequest {
  readonly path: string;
  readonly headers: string;
  readonly statusCode: number;
  readonly error: string;
  readonly id: string;

  constructor(args: SendErrorRequestArgs) {
    super(args);
    this.path = args.path;
    this.headers = withoutAuthorization(args.headers);
    this.statusCode = args.statusCode;
    this.error = args.error;
    this.id = args.id ?? crypto.randomUUID();
  }

  toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      path: this.path,
      headers: this.headers,
      statusCode: this.statusCode,
      error: this.error,
      id: this.id,
    };
  }
}
