import { wireDateTime } from '@/core/wire/wire_json';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

/** The notification history of a date range ("account/gethistorynotification"). */
export class GetNotificationRequestParams extends BaseZolvRequest {
  readonly fromDate: Date;
  readonly toDate: Date;

  constructor(args: BaseZolvRequestArgs & { fromDate: Date; toDate: Date }) {
    super(args);
    this.fromDate = args.fromDate;
    this.toDate = args.toDate;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), fromDate: wireDateTime(this.fromDate), toDate: wireDateTime(this.toDate) };
  }
}

/** The latest hub signal of a kind ("notification/lastsignal", a GET: only the query is sent). */
export class GetLastSignalRequestParams extends BaseZolvRequest {
  /** Always "UploadInvoice" in this app: the latest request for document photos. */
  readonly type: string;

  constructor(args: BaseZolvRequestArgs & { type?: string }) {
    super(args);
    this.type = args.type ?? 'UploadInvoice';
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), type: this.type };
  }

  /** The GET's query; the session token travels in the "Authorization" header only. */
  toQuery(): Record<string, string> {
    return { type: this.type };
  }
}
