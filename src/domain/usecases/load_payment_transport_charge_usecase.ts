/*
 * Groups payments by local request day and builds one summary per day or month. The summaries take
 * two passes: the distinct days or months are collected newest first, then the whole list is
 * filtered again for each of them. Payments without a readable day drop out of both passes. Days
 * are compared by time value throughout, so the code relies on `requestForDateParseDate` giving
 * one and the same instant for all payments of a day. The class adds the repository request and
 * keeps no payments, so callers pass the list in each time.
 */
import { DateGrouped } from '@/core/date_grouped';
import { ExpandCollapse } from '@/core/expand_collapse';
import type { LoadPaymentTransportChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { PaymentSummaryHeaderItem, type PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

// The driver's transport charges by request day (the payment list) and the day and month summaries.

type Payment = PaymentTransportChargeEntity;

/**
 * Groups by request day in the server's order; the first payment of each group carries `expanded`, the rest
 * are collapsed. Payments without a readable day are left out.
 */
export function listPaymentDateGrouped(
  payments: readonly Payment[] | null | undefined,
  expanded: boolean,
): DateGrouped<ExpandCollapse<Payment>>[] {
  // The number serves as key because Date objects are compared by identity; insertion order keeps
  // the groups in first-seen order.
  const groups = new Map<number, DateGrouped<ExpandCollapse<Payment>>>();
  for (const payment of payments ?? []) {
    const day = payment.requestForDateParseDate;
    if (day === null) continue;
    const group = groups.get(day.getTime());
    if (group) group.items.push(new ExpandCollapse(false, payment));
    else groups.set(day.getTime(), new DateGrouped(day, [new ExpandCollapse(expanded, payment)]));
  }
  return [...groups.values()];
}

/**
 * Drops repeats by time value, as a Set of Date objects would keep equal dates apart. Days 3, 1
 * and 3 March come out as 3, 1. The sort works on a fresh array, so the input keeps its order.
 */
function distinctNewestFirst(dates: Iterable<Date>): Date[] {
  const byTime = new Map<number, Date>();
  for (const date of dates) if (!byTime.has(date.getTime())) byTime.set(date.getTime(), date);
  return [...byTime.values()].sort((a, b) => b.getTime() - a.getTime());
}

/**
 * Repeated days stay in, and payments without a readable day add nothing, so the result can be
 * shorter than the list.
 */
function requestDays(payments: readonly Payment[]): Date[] {
  const days: Date[] = [];
  for (const payment of payments) {
    const day = payment.requestForDateParseDate;
    if (day !== null) days.push(day);
  }
  return days;
}

/**
 * Maps all dates of a month to one instant, local midnight on the 1st, so that equal months are
 * recognised as repeats: 3 March and 1 March both give 1 March.
 */
function firstOfMonth(date: Date): Date {
  const first = new Date(0);
  // Year, month and day are set in one call so that no half-set date can roll over into another
  // month. Unlike the Date constructor, setFullYear takes years 0 to 99 literally.
  first.setFullYear(date.getFullYear(), date.getMonth(), 1);
  // The epoch is not local midnight everywhere (at UTC+7 it reads 07:00), so the time has to be
  // cleared.
  first.setHours(0, 0, 0, 0);
  return first;
}

/** The distinct request days (local calendar days), newest first. */
export function groupDate(payments: readonly Payment[] | null | undefined): Date[] {
  return distinctNewestFirst(requestDays(payments ?? []));
}

/** The first days of the distinct request months, newest first. */
export function groupMonth(payments: readonly Payment[] | null | undefined): Date[] {
  return distinctNewestFirst(requestDays(payments ?? []).map(firstOfMonth));
}

/**
 * `day` must be exactly the instant the payment's day parses to; the same date with another time
 * of day matches nothing. An unreadable day compares as undefined and never matches.
 */
export function listPaymentTransportChargeByRequestForDate(
  payments: readonly Payment[] | null | undefined,
  day: Date,
): ExpandCollapse<Payment>[] {
  return (payments ?? [])
    .filter((payment) => payment.requestForDateParseDate?.getTime() === day.getTime())
    .map((payment) => new ExpandCollapse(false, payment));
}

/**
 * Only the year and month of `month` count, so any date inside it will do. Comparing the year as
 * well keeps March 2023 out of March 2024.
 */
export function listPaymentTransportChargeByRequestForMonth(
  payments: readonly Payment[] | null | undefined,
  month: Date,
): ExpandCollapse<Payment>[] {
  return (payments ?? [])
    .filter((payment) => {
      const day = payment.requestForDateParseDate;
      return day !== null && day.getFullYear() === month.getFullYear() && day.getMonth() === month.getMonth();
    })
    .map((payment) => new ExpandCollapse(false, payment));
}

/** One collapsed summary per request day, newest first; salary charges kept out of the sums. */
export function createListPaymentSummaryHeaderItemByDate(
  payments: readonly Payment[] | null | undefined,
): ExpandCollapse<PaymentSummaryHeaderItem>[] {
  // The days come from the same list that is filtered here, so each header has at least one
  // payment. The list is walked once more per distinct day.
  return groupDate(payments).map(
    (day) =>
      new ExpandCollapse(
        false,
        PaymentSummaryHeaderItem.excludeSalary(day, listPaymentTransportChargeByRequestForDate(payments, day)),
      ),
  );
}

/** One collapsed summary per request month (dated the 1st), newest first; salary kept out of the sums. */
export function createListPaymentSummaryHeaderItemByMonth(
  payments: readonly Payment[] | null | undefined,
): ExpandCollapse<PaymentSummaryHeaderItem>[] {
  // The 1st of the month serves both as the header's date and as the month to filter by.
  return groupMonth(payments).map(
    (month) =>
      new ExpandCollapse(
        false,
        PaymentSummaryHeaderItem.excludeSalary(month, listPaymentTransportChargeByRequestForMonth(payments, month)),
      ),
  );
}

export class LoadPaymentTransportChargeUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: LoadPaymentTransportChargeRequestParams }): Promise<DataStateV2<Payment[]>> {
    return this.repository.getPaymentTransportCharge(params.environment, params.language, params);
  }

  listDateGrouped(payments: readonly Payment[] | null | undefined, expanded: boolean): DateGrouped<ExpandCollapse<Payment>>[] {
    return listPaymentDateGrouped(payments, expanded);
  }

  groupDate(payments: readonly Payment[] | null | undefined): Date[] {
    // The bare name is the module's function, not this method, so the call does not recurse; the
    // methods below work the same way.
    return groupDate(payments);
  }

  groupMonth(payments: readonly Payment[] | null | undefined): Date[] {
    return groupMonth(payments);
  }

  listPaymentTransportChargeByRequestForDate(payments: readonly Payment[] | null | undefined, day: Date): ExpandCollapse<Payment>[] {
    return listPaymentTransportChargeByRequestForDate(payments, day);
  }

  listPaymentTransportChargeByRequestForMonth(
    payments: readonly Payment[] | null | undefined,
    month: Date,
  ): ExpandCollapse<Payment>[] {
    return listPaymentTransportChargeByRequestForMonth(payments, month);
  }

  createListPaymentSummaryHeaderItemByDate(payments: readonly Payment[] | null | undefined): ExpandCollapse<PaymentSummaryHeaderItem>[] {
    return createListPaymentSummaryHeaderItemByDate(payments);
  }

  createListPaymentSummaryHeaderItemByMonth(
    payments: readonly Payment[] | null | undefined,
  ): ExpandCollapse<PaymentSummaryHeaderItem>[] {
    return createListPaymentSummaryHeaderItemByMonth(payments);
  }
}
