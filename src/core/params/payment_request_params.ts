import { wireDateTime } from '@/core/wire/wire_json';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

/** The driver's transport charges of a date range ("fcltransportrequest/fcltransportchargeforpayment"). */
export class LoadPaymentTransportChargeRequestParams extends BaseZolvRequest {
  readonly fromDate: Date;
  readonly todate: Date;

  constructor(args: BaseZolvRequestArgs & { fromDate: Date; todate: Date }) {
    super(args);
    this.fromDate = args.fromDate;
    this.todate = args.todate;
  }

  toJson(): Record<string, unknown> {
    // The server spells this key with a lower-case d.
    return { ...super.toJson(), fromDate: wireDateTime(this.fromDate), todate: wireDateTime(this.todate) };
  }
}

/** The driver's salary charges of one month ("fcltransportrequest/getpaymentsalaryofdriver"). */
export class LoadPaymentTransportSalaryChargeRequestParams extends BaseZolvRequest {
  readonly year: number;
  /** 1 for January. */
  readonly month: number;

  constructor(args: BaseZolvRequestArgs & { year: number; month: number }) {
    super(args);
    this.year = args.year;
    this.month = args.month;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), year: this.year, month: this.month };
  }
}
