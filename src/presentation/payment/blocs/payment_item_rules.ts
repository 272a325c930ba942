// What a payment card and its charge rows show, apart from drawing them.
import type { PaymentTransportChargeEntity, PaymentTransportChargeItemEntity } from '@/domain/entities/payment';
import { sumAmounts } from '@/domain/entities/amount';
import type { LocalizationKey } from '@/config/localization/vi';

export type AmountRow = 'total' | 'pending' | 'processing' | 'paid';

const rowOfKey: ReadonlyArray<[string, AmountRow]> = [
  ['Pending', 'pending'],
  ['Processing', 'processing'],
  ['Paid', 'paid'],
];

/** The total always; a group's own row only when more than one group is selected and it is one of them. */
export function amountRows(selectedKeys: readonly string[]): AmountRow[] {
  const rows: AmountRow[] = ['total'];
  if (selectedKeys.length <= 1) return rows;
  for (const [key, row] of rowOfKey) if (selectedKeys.includes(key)) rows.push(row);
  return rows;
}

const stageTexts: Readonly<Record<string, LocalizationKey>> = {
  Pending: 'Z_PENDING',
  Accepted: 'Z_ACCEPTED',
  Rejected: 'Z_Rejected',
  Denied: 'Z_Rejected',
  AutomaticallyAccepted: 'Z_ACCEPTED',
  AutomaticallyRejected: 'Z_Rejected',
  Unknown: 'Z_Unknow',
};

/** The text key of one approver's decision; a missing or unlisted one has not been signed. */
export function stageText(status: string | null | undefined): LocalizationKey {
  return typeof status === 'string' && Object.hasOwn(stageTexts, status) ? stageTexts[status] : 'Z_NOT_SIGNED_YET';
}

/** The driver asked for more than customer service set (each missing as 0). */
export function isDriverPriceOver(charge: PaymentTransportChargeItemEntity): boolean {
  return (charge.driverPrice ?? 0) > (charge.csPrice ?? 0);
}

/** The non-salary charges of the selected groups, in the server's order. */
export function listedCharges(trip: PaymentTransportChargeEntity, selectedKeys: readonly string[]): PaymentTransportChargeItemEntity[] {
  return trip.listChargeFollowListTabStatus(selectedKeys, { includedSalary: false });
}

/** The salary charges of the selected groups, in the server's order. */
export function salaryCharges(trip: PaymentTransportChargeEntity, selectedKeys: readonly string[]): PaymentTransportChargeItemEntity[] {
  return trip.listChargeFollowListTabStatus(selectedKeys).filter((charge) => charge.isSalary);
}

export function salaryAmount(trip: PaymentTransportChargeEntity, selectedKeys: readonly string[]): number {
  return sumAmounts(salaryCharges(trip, selectedKeys).map((charge) => charge.csPrice));
}
