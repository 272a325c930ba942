// Trips, charges, a settings store and a scripted use case for the payment screens' tests.
import {
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import {
  PaymentTransportChargeEntity,
  PaymentTransportChargeItemEntity,
  type PaymentTransportChargeFields,
  type PaymentTransportChargeItemFields,
} from '@/domain/entities/payment';
import {
  createListPaymentSummaryHeaderItemByDate,
  createListPaymentSummaryHeaderItemByMonth,
  listPaymentDateGrouped,
} from '@/domain/usecases/load_payment_transport_charge_usecase';
import { createListSalaryPaymentSummaryHeaderItemByMonth } from '@/domain/usecases/load_payment_transport_salary_charge_usecase';
import { FakePreferences } from '@/presentation/__fixtures__/fake_preferences';
import type { PaymentListUseCase } from '@/presentation/payment/blocs/payment_list_bloc';
import type { PaymentPreferences } from '@/presentation/payment/blocs/payment_preferences';
import type { PaymentSummaryDailyUseCase } from '@/presentation/payment/blocs/payment_summary_daily_list_bloc';
import type { PaymentSummaryMonthlyUseCase } from '@/presentation/payment/blocs/payment_summary_monthly_list_bloc';

/**
 * What either use case answers: a list of trips or a failure.
 */
type Result = DataStateV2<PaymentTransportChargeEntity[]>;

/** A charge of one status group: "Pending" (unsigned), "Processing" (a payment created) or "Paid". */
export function charge(
  group: 'Pending' | 'Processing' | 'Paid',
  csPrice: number | null,
  fields: PaymentTransportChargeItemFields = {},
): PaymentTransportChargeItemEntity {
  // Pending and Processing share the status "Unpaid"; what sets Processing apart is its settlement
  // date and payment reference.
  const byGroup: Record<typeof group, PaymentTransportChargeItemFields> = {
    Pending: { status: 'Unpaid' },
    Processing: { status: 'Unpaid', csDateTripSettlement: '2024-05-01T08:00:00', paymentRefNo: 'PAY-1' },
    Paid: { status: 'Paid' },
  };
  // Later spreads win: the group's fields go over the basic ones, and the caller's over both. So
  // charge('Pending', 900, { driverPrice: 1000 }) has a driver price of 1000 against a csPrice of
  // 900. With a null price the name becomes "Pending " with a trailing space, which tests compare
  // literally.
  return new PaymentTransportChargeItemEntity({
    chargeName: `${group} ${csPrice ?? ''}`,
    driverPrice: csPrice,
    csPrice,
    paymentObject: 'Driver',
    ...byGroup[group],
    ...fields,
  });
}

/**
 * A salary charge differs from an ordinary one by its type and payment object; both are passed as
 * fields, so "DriverSalary" replaces the default "Driver".
 */
export const salary = (group: 'Pending' | 'Processing' | 'Paid', csPrice: number) =>
  charge(group, csPrice, { chargeName: 'Lương chuyến', chargeType: 'Salary', paymentObject: 'DriverSalary' });

/**
 * The given fields replace the defaults even when null: trip({ listCharge: null }) makes a trip
 * with no list, not one with an empty list.
 */
export function trip(fields: PaymentTransportChargeFields<PaymentTransportChargeItemEntity> = {}): PaymentTransportChargeEntity {
  return new PaymentTransportChargeEntity({
    transportID: 'fcl-1',
    transportCode: 'TR-FCL-1',
    contNumber: 'ZOLU3109755',
    requestForDate: '2024-05-10T07:30:00',
    serviceType: 'FCL',
    type: 'FCL',
    listCharge: [],
    ...fields,
  });
}

/**
 * The list filter and the summary filter read separate keys, so storing a range for one leaves the
 * other alone, while both are given the same default dates.
 */
export class FakePaymentPreferences extends FakePreferences implements PaymentPreferences {
  getFilterPaymentFromDate(): Date {
    return this.readDate('filter_payment_from_date', this.defaultFrom);
  }

  getFilterPaymentToDate(): Date {
    return this.readDate('filter_payment_to_date', this.defaultTo);
  }

  getFilterPaymentSummaryFromDate(): Date {
    return this.readDate('filter_payment_summary_from_date', this.defaultFrom);
  }

  getFilterPaymentSummaryToDate(): Date {
    return this.readDate('filter_payment_summary_to_date', this.defaultTo);
  }
}

/**
 * The default range is May 2024, since month 4 is May in the Date constructor. The dates are made
 * anew on each call, so no two requests share them. The constructor's field is spelled `todate`.
 */
export function request(fromDate = new Date(2024, 4, 1), toDate = new Date(2024, 4, 31)): LoadPaymentTransportChargeRequestParams {
  return new LoadPaymentTransportChargeRequestParams({
    environment: Environment.test,
    language: Language.en,
    deviceIdentity: 'device-1',
    userId: 'user-enc',
    password: 'pass-enc',
    zOlvToken: 'token-1',
    fromDate,
    todate: toDate,
  });
}

export const success = (trips: PaymentTransportChargeEntity[]): Result => DataStateV2.success({ data: trips });

/**
 * A load failure with status 500, built anew on each call.
 */
export const serverError = (): Result =>
  DataStateV2.serverError({ statusCode: 500, dataStatusCode: 500, path: '', headers: '', message: 'Lỗi máy chủ' });

/** Calls whose answers the test gives, one per call, in any order. */
class ScriptedCalls<P> {
  /**
   * The requests in the order they were made. An entry here and the one at the same index in
   * `pending` belong to the same call, and neither list ever shrinks, so an index stays valid for
   * the whole test.
   */
  readonly calls: P[] = [];
  private readonly pending: ((result: Result) => void)[] = [];

  /**
   * Records the request and returns a promise that stays open until answer() is called for it. A
   * promise's executor runs at once, so the call can be answered as soon as this method has
   * returned.
   */
  call({ params }: { params: P }): Promise<Result> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers call number `index` (from 0). */
  answer(index: number, result: Result): void {
    // The call must have been made already, otherwise there is no function at this index and the
    // line throws. Answering 1 before 0 lets a test have a newer load finish before an older one.
    // A second answer to the same call has no effect, as a promise settles once.
    this.pending[index](result);
  }
}

/** The payment use case with scripted answers: the tab's list and the daily summary. */
export class ScriptedPaymentUseCase
  extends ScriptedCalls<LoadPaymentTransportChargeRequestParams>
  implements PaymentListUseCase, PaymentSummaryDailyUseCase
{

  /**
   * Grouping and the summaries below go through the real domain functions; only the loading is
   * scripted, so the tests see real sums and groups.
   */
  listDateGrouped(trips: Parameters<PaymentListUseCase['listDateGrouped']>[0], expanded: boolean) {
    return listPaymentDateGrouped(trips, expanded);
  }

  createListPaymentSummaryHeaderItemByDate(payments: readonly PaymentTransportChargeEntity[] | null | undefined) {
    return createListPaymentSummaryHeaderItemByDate(payments);
  }

  createListPaymentSummaryHeaderItemByMonth(payments: readonly PaymentTransportChargeEntity[] | null | undefined) {
    return createListPaymentSummaryHeaderItemByMonth(payments);
  }
}

/** The salary use case with scripted answers. */
export class ScriptedSalaryUseCase
  extends ScriptedCalls<LoadPaymentTransportSalaryChargeRequestParams>
  implements PaymentSummaryMonthlyUseCase
{
  /**
   * Also the real function, which is given the year and month besides the payments.
   */
  createListSalaryPaymentSummaryHeaderItemByMonth(
    payments: readonly PaymentTransportChargeEntity[] | null | undefined,
    year: number,
    month: number,
  ) {
    return createListSalaryPaymentSummaryHeaderItemByMonth(payments, year, month);
  }
}

/**
 * Carries the same session values as request(), but names its period by year and month number
 * instead of two dates.
 */
export function salaryRequest(year = 2024, month = 5): LoadPaymentTransportSalaryChargeRequestParams {
  return new LoadPaymentTransportSalaryChargeRequestParams({
    environment: Environment.test,
    language: Language.en,
    deviceIdentity: 'device-1',
    userId: 'user-enc',
    password: 'pass-enc',
    zOlvToken: 'token-1',
    year,
    month,
  });
}
