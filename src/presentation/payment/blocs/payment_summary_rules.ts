// What the summary pages' header cards show and how a tap opens or closes one, apart from drawing them.
import { ExpandCollapse } from '@/core/expand_collapse';
import { sumAmounts } from '@/domain/entities/amount';
import type { PaymentSummaryHeaderItem } from '@/domain/entities/payment';
import type { LocalizationKey } from '@/config/localization/vi';

type Group = ExpandCollapse<PaymentSummaryHeaderItem>;

/**
 * The list with the card of the tapped group's date opened or closed: that entry becomes a new wrapper of
 * the same item, every other entry stays the very same object.
 */
export function toggleHeaderGroup(list: readonly Group[], tapped: Group): Group[] {
  const date = tapped.item.date.getTime();
  return list.map((entry) => (entry.item.date.getTime() === date ? new ExpandCollapse(!entry.expanded, entry.item) : entry));
}

/** The status line: everything counted is paid, or what is paid and what remains (in process plus pending). */
export type SummaryStatusLine =
  | { readonly kind: 'complete'; readonly paid: number }
  | { readonly kind: 'partial'; readonly paid: number; readonly remaining: number };

export function summaryStatusLine(item: PaymentSummaryHeaderItem): SummaryStatusLine {
  if (item.allPaid) return { kind: 'complete', paid: item.paidAmount };
  return { kind: 'partial', paid: item.paidAmount, remaining: sumAmounts([item.unpaidAmount, item.notCreatedPaymentAmount]) };
}

export type SummaryTone = 'default' | 'error' | 'success';

export interface SummaryRow {
  /** "1/ " to "5/ ". */
  readonly prefix: string;
  readonly labelKey: LocalizationKey;
  /** Added after the label's text. */
  readonly suffix: string;
  /** The counts of row 1; the amount of the others. */
  readonly value: { readonly count: number; readonly of: number } | number;
  readonly tone: SummaryTone;
}

const toneAbove0 = (amount: number, tone: SummaryTone): SummaryTone => (amount > 0 ? tone : 'default');

/** The five rows of a header card's table, in order. */
export function summaryRows(item: PaymentSummaryHeaderItem): SummaryRow[] {
  return [
    {
      prefix: '1/ ',
      labelKey: 'Z_NUMBER_OF_TRIPS_COMPLETED_PAYMENT',
      suffix: '',
      value: { count: item.paidTransportCount, of: item.transportCount },
      tone: 'default',
    },
    {
      prefix: '2/ ',
      labelKey: 'Z_AMOUNT_NOT_YET_CREATED_PAYMENT',
      suffix: '',
      value: item.notCreatedPaymentAmount,
      tone: toneAbove0(item.notCreatedPaymentAmount, 'error'),
    },
    { prefix: '3/ ', labelKey: 'Z_AMOUNT_REQUESTED_FOR_PAYMENT', suffix: '', value: item.requestedPaymentAmount, tone: 'default' },
    { prefix: '4/ ', labelKey: 'Z_PAID_AMOUNT', suffix: '', value: item.paidAmount, tone: toneAbove0(item.paidAmount, 'success') },
    {
      prefix: '5/ ',
      labelKey: 'Z_UNPAID_AMOUNT',
      suffix: ' (3)-(4)',
      value: item.unpaidAmount,
      tone: toneAbove0(item.unpaidAmount, 'error'),
    },
  ];
}
