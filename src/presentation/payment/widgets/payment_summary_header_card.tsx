// The card both summary pages draw for a day's or a month's group of payments: the heading and salary
// bands, the status line, the five-row table, and while open the group's trip cards in a bracket.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { caretDownOutline, caretUpOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { formatNumberToString } from '@/core/utils/number_format';
import type { PaymentSummaryHeaderGroup } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { summaryRows, summaryStatusLine, type SummaryRow } from '@/presentation/payment/blocs/payment_summary_rules';
import './payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The leading space belongs to each value, because the class is appended straight to
 * payment-summary-value: an error row gets "payment-summary-value payment-tone-error", a default
 * row just the base class. Being a Record over the row's tone, the map fails to compile if a tone
 * is added without an entry here.
 */
const toneClass: Readonly<Record<SummaryRow['tone'], string>> = {
  default: '',
  error: ' payment-tone-error',
  success: ' payment-tone-success',
};

/**
 * A row holds either a single number or a pair of a count and its total. A pair of count 3 and of
 * 5 becomes "3 / 5", each half formatted on its own. The test is on the type and not on
 * truthiness, so a plain 0 is formatted like other numbers.
 */
function rowValue(row: SummaryRow): string {
  if (typeof row.value === 'number') return formatNumberToString(row.value);
  return `${formatNumberToString(row.value.count)} / ${formatNumberToString(row.value.of)}`;
}

export interface PaymentSummaryHeaderCardProps {
  /** The heading band's text: the day or the month with its label. */
  readonly heading: string;
  /** The text key of the line under the bands, which names the page. */
  readonly subheadingKey: LocalizationKey;
  /**
   * Supplies both the figures, through its item, and the open state, through its expanded flag.
   */
  readonly group: PaymentSummaryHeaderGroup;
  /** Called with the group, unchanged, from either button. */
  readonly onToggle: (group: PaymentSummaryHeaderGroup) => void;
  /** The trip cards, drawn only while the group is open. */
  readonly children: () => ReactNode;
}

/**
 * The card keeps no open state of its own. A tap hands the group to onToggle, and the card opens
 * or closes only when the parent passes a group whose expanded flag has changed. The details
 * button stays in place while the card is open and then closes it too, just as the collapse button
 * under the trips does. Since children is a function, called only inside the open part, a closed
 * card builds no trip cards.
 */
export function PaymentSummaryHeaderCard({ heading, subheadingKey, group, onToggle, children }: PaymentSummaryHeaderCardProps) {
  const localization = useLocalization();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // The salary band, the status line and the table all draw from this one item, so the figures in
  // a card belong to the same group.
  const item = group.item;
  // The kind picks the form of the line: complete shows the paid amount alone in the success tone,
  // otherwise paid and remaining stand side by side in their own tones. The remaining amount is
  // read only in the second form.
  const status = summaryStatusLine(item);
  // Table rows are keyed by their prefix, so summaryRows must give each row a different one. The
  // test ids count from 1: the row at index 0 is payment-summary-row-1.
  return (
    <article className="payment-summary-header" data-testid="payment-summary-header" data-expanded={group.expanded}>
      <h2 className="payment-summary-band payment-summary-heading" data-testid="payment-summary-heading">
        {heading}
      </h2>
      <p className="payment-summary-band payment-summary-salary" data-testid="payment-summary-salary">
        {`${t('Z_TOTAL_SALARY')}: ${formatNumberToString(item.salaryAmount)}`}
      </p>
      <p className="payment-summary-subheading">{t(subheadingKey)}</p>
      {status.kind === 'complete' ? (
        <p className="payment-summary-status is-complete payment-tone-success" data-testid="payment-summary-status">
          {`${t('Z_COMPLETE_PAYMENT_AMOUNT')}: ${formatNumberToString(status.paid)}`}
        </p>
      ) : (
        <p className="payment-summary-status" data-testid="payment-summary-status">
          <span className="payment-tone-success">{`${t('Z_PAID_AMOUNT')}: ${formatNumberToString(status.paid)}`}</span>
          <span className="payment-tone-error">{`${t('Z_REMAINING_AMOUNT')}: ${formatNumberToString(status.remaining)}`}</span>
        </p>
      )}
      <table className="payment-summary-table">
        <tbody>
          {summaryRows(item).map((row, index) => (
            <tr key={row.prefix} data-testid={`payment-summary-row-${index + 1}`}>
              <th scope="row">{`${row.prefix}${t(row.labelKey)}${row.suffix}`}</th>
              <td className={`payment-summary-value${toneClass[row.tone]}`}>{rowValue(row)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <IonButton
        fill="clear"
        className="payment-summary-toggle"
        aria-expanded={group.expanded}
        onClick={() => onToggle(group)}
        data-testid="payment-summary-view-details"
      >
        {t('Z_VIEW_DETAILS')}
        <AppIcon slot="end" icon={caretDownOutline} />
      </IonButton>
      {group.expanded && (
        <div className="payment-summary-details" data-testid="payment-summary-details">
          <div className="payment-summary-bracket" aria-hidden="true" />
          <div className="payment-summary-trips">
            {children()}
            <IonButton
              fill="clear"
              className="payment-summary-toggle"
              onClick={() => onToggle(group)}
              data-testid="payment-summary-collapse"
            >
              {t('Z_COLLAPSE')}
              <AppIcon slot="end" icon={caretUpOutline} />
            </IonButton>
          </div>
        </div>
      )}
    </article>
  );
}
