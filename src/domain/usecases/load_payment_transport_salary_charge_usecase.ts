/*
 * Requests the salary payments from the repository and wraps a list of payments in a single
 * collapsed month summary. The two steps are separate, and the caller passes the payments from one
 * to the other.
 */
import { ExpandCollapse } from '@/core/expand_collapse';
import type { LoadPaymentTransportSalaryChargeRequestParams } from '@/core/params/payment_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { PaymentSummaryHeaderItem, type PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/**
 * The one salary summary of a month (`month` 1 to 12), dated its first day, over every payment the server
 * gave for it; salary counts in every sum. No payments give no header.
 */
export function createListSalaryPaymentSummaryHeaderItemByMonth(
  payments: readonly PaymentTransportChargeEntity[] | null | undefined,
  year: number,
  month: number,
): ExpandCollapse<PaymentSummaryHeaderItem>[] {
  if (!payments || payments.length === 0) return [];
  const firstDay = new Date(0);
  // Date months count from 0, so 3 becomes 2, which is March. A `month` of 0 would roll back to
  // December of the year before.
  firstDay.setFullYear(year, month - 1, 1);
  firstDay.setHours(0, 0, 0, 0);
  // No payment is checked against `year` and `month`: one from another month, or without a date,
  // is summed too, so the caller must pass the list of the right month.
  const items = payments.map((payment) => new ExpandCollapse(false, payment));
  return [new ExpandCollapse(false, PaymentSummaryHeaderItem.includeSalary(firstDay, items))];
}

export class LoadPaymentTransportSalaryChargeUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({
    params,
  }: {
    params: LoadPaymentTransportSalaryChargeRequestParams;
  }): Promise<DataStateV2<PaymentTransportChargeEntity[]>> {
    return this.repository.getPaymentTransportSalaryCharge(params.environment, params.language, params);
  }

  createListSalaryPaymentSummaryHeaderItemByMonth(
    payments: readonly PaymentTransportChargeEntity[] | null | undefined,
    year: number,
    month: number,
  ): ExpandCollapse<PaymentSummaryHeaderItem>[] {
    return createListSalaryPaymentSummaryHeaderItemByMonth(payments, year, month);
  }
}
