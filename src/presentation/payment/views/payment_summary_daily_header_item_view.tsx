// The daily page's header card: headed by the day or, in month mode, by the month; open, it shows the
// payment card of every trip of the group, each with its own state holder, so a reopened group starts
// with every trip card closed.
import { format } from 'date-fns';
import { useLocalization } from '@/config/localization/localization_provider';
import type { PaymentSummaryHeaderGroup } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { viewModeByDate } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { paymentChipStatus } from '@/presentation/payment/blocs/payment_state';
import { PaymentSummaryHeaderCard } from '@/presentation/payment/widgets/payment_summary_header_card';
import { PaymentItemCard } from './payment_item_card';

/** Every status group: the summary's trip cards are not filtered. */
const allStatusKeys: readonly string[] = [...paymentChipStatus.keys()];

export function PaymentSummaryHeaderItemView({
  viewMode,
  group,
  onToggle,
}: {
  viewMode: number;
  group: PaymentSummaryHeaderGroup;
  onToggle: (group: PaymentSummaryHeaderGroup) => void;
}) {
  const localization = useLocalization();
  const date = group.item.date;
  const heading =
    viewMode === viewModeByDate
      ? `${localization.getLanguageNullSafety('Z_DATE')} ${format(date, 'dd/MM/yyyy')}`
      : `${localization.getLanguageNullSafety('Z_MONTH')} ${format(date, 'MM/yyyy')}`;
  return (
    <PaymentSummaryHeaderCard heading={heading} subheadingKey="Z_SUMMARY_OF_DAILY_PAYMENT_SURCHARGES" group={group} onToggle={onToggle}>
      {() => group.item.items.map((wrapper, index) => <PaymentItemCard key={index} wrapper={wrapper} listChipSelected={allStatusKeys} />)}
    </PaymentSummaryHeaderCard>
  );
}
