import { createToken } from '@/core/di/injector';
import { BaseZolvRequest } from '@/core/params/base_request';
import {
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import { sessionArgs, type StoredSession } from '@/presentation/utils/session_args';

/**
 * What the payment screens read and write of the settings store: the session their requests carry, the
 * stored range and the search history. The app's settings store (SharedPreferencesLocal) has all of it.
 */
export interface PaymentPreferences extends StoredSession {
  /** "filter_payment_from_date", or today minus 30 days. */
  getFilterPaymentFromDate(): Date;
  /** "filter_payment_to_date", or today plus one day. */
  getFilterPaymentToDate(): Date;
  /** "filter_payment_summary_from_date", or today minus 30 days. */
  getFilterPaymentSummaryFromDate(): Date;
  /** "filter_payment_summary_to_date", or today plus one day. */
  getFilterPaymentSummaryToDate(): Date;
  getFromDisk(key: string): string | boolean | null;
  saveToDisk(key: string, value: string): void;
  /** Ignores "", moves an equal entry to the end, keeps the last 50. */
  saveHistorySearch(text: string): void;
}

/** Where the tab's filter sheet stores its range, as "yyyy-MM-dd". */
export const paymentFilterKeys = { fromKey: 'filter_payment_from_date', toKey: 'filter_payment_to_date' } as const;

/** Where the summary screen's filter sheet stores its range, as "yyyy-MM-dd". */
export const paymentSummaryFilterKeys = {
  fromKey: 'filter_payment_summary_from_date',
  toKey: 'filter_payment_summary_to_date',
} as const;

export const PaymentPreferencesToken = createToken<PaymentPreferences>('PaymentPreferences');

/** The driver's charges of this range, with the session as stored right now. */
export function buildPaymentRequest(
  preferences: PaymentPreferences,
  range: { fromDate: Date; toDate: Date },
): LoadPaymentTransportChargeRequestParams {
  return new LoadPaymentTransportChargeRequestParams({ ...sessionArgs(preferences), fromDate: range.fromDate, todate: range.toDate });
}

/** The session values every request carries, as stored right now. */
export function buildBaseRequest(preferences: PaymentPreferences): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(preferences));
}

/** The driver's salary charges of one month (`month` 1 to 12), with the session as stored right now. */
export function buildSalaryPaymentRequest(
  preferences: PaymentPreferences,
  period: { year: number; month: number },
): LoadPaymentTransportSalaryChargeRequestParams {
  return new LoadPaymentTransportSalaryChargeRequestParams({ ...sessionArgs(preferences), year: period.year, month: period.month });
}
