// One payment card: the trip's container number, code and day on a header that turns green once nothing
// is pending or in process, its sums for the selected status groups, and when open its charge rows; the
// salary line always shows. Reads its PaymentItemBloc from above. Drawn with plain controls, as the
// shipment cards are: a list holds many cards, and each toolkit button and icon costs a shadow root.
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { formatNumberToString } from '@/core/utils/number_format';
import { amountRows, listedCharges, salaryAmount, salaryCharges, type AmountRow } from '@/presentation/payment/blocs/payment_item_rules';
import type { PaymentItemViewState } from '@/presentation/payment/blocs/payment_item_state';
import { PaymentItemBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentChargeItem } from './payment_charge_item';
import { PaymentCardHeader } from '@/presentation/payment/widgets/payment_card_header';
import '@/presentation/payment/widgets/payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Typed as a full record over `AmountRow`, so a row added to that type does not compile until it
 * has a label here.
 */
const rowLabels: Readonly<Record<AmountRow, LocalizationKey>> = {
  total: 'Z_TOTAL',
  pending: 'Z_PENDING',
  processing: 'processing',
  paid: 'Z_PAID',
};

function amountOf(state: PaymentItemViewState, row: AmountRow): number {
  // There is no default case: under strict null checks a new row without a case here is a compile
  // error, not an undefined amount on the card.
  switch (row) {
    case 'total':
      return state.totalAmount;
    case 'pending':
      return state.pendingAmount;
    case 'processing':
      return state.processingAmount;
    case 'paid':
      return state.paidAmount;
  }
}

/** The amount's tone: open sums in the error colour, paid ones in the success colour, once above 0. */
function amountTone(row: AmountRow, amount: number): string {
  // The total stays plain whatever its size, and so does any sum of 0. A pending sum of 100 gets
  // the error colour, a paid sum of 100 the success colour.
  if (amount <= 0 || row === 'total') return '';
  // The leading space matters, because the result is appended directly to another class name;
  // without it the two would merge into one unknown class.
  return row === 'paid' ? ' payment-tone-success' : ' payment-tone-error';
}

/**
 * The selection arrives as a prop while the sums come from the state holder. `PaymentItemCard`
 * feeds the same selection to both. If they differed, the rows and charges listed here would
 * belong to another selection than the amounts beside them.
 */
export function PaymentItemView({ listChipSelected }: { listChipSelected: readonly string[] }) {
  // Needs a provider of this token above it, which `PaymentItemCard` supplies with the holder it
  // made for this one card.
  const bloc = useBloc(PaymentItemBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // The state keeps the trip in its wrapper: `item` is the trip and `expanded` tells whether the
  // card is open. The charges come from the trip, the sums from the state itself.
  const trip = state.data.item;
  const open = state.data.expanded;
  // Names what the next tap will do, so an open card offers to collapse. The current state is told
  // separately through `aria-expanded`. The button shows only an icon, so this text is also its
  // accessible name.
  const toggleLabel = t(open ? 'Z_COLLAPSE' : 'Z_DETAILS');

  return (
    <article className="payment-card" data-testid="payment-card" data-expanded={open} data-all-paid={state.allPaid}>
      <PaymentCardHeader trip={trip} allPaid={state.allPaid} />
      <div className="payment-card-amounts">
        <div className="payment-card-rows">
          {amountRows(listChipSelected).map((row) => {
            // Read once so that the tone and the printed number come from the same value. Which
            // rows exist at all is decided by `amountRows` from the selection, and a row with a
            // sum of 0 is still drawn, just without a tone.
            const amount = amountOf(state, row);
            return (
              <div key={row} className={`payment-amount-row is-${row}`} data-testid={`payment-amount-${row}`}>
                <span className="payment-amount-label">{`${t(rowLabels[row])}:`}</span>
                <span className={`payment-amount-value${amountTone(row, amount)}`}>{formatNumberToString(amount)}</span>
              </div>
            );
          })}
          <hr className={open ? 'payment-card-divider' : 'payment-card-divider is-hidden'} />
        </div>
        <div className="payment-card-toggle">
          <PlainButton
            className="payment-card-button"
            fill="outline"
            iconOnly
            title={toggleLabel}
            aria-label={toggleLabel}
            aria-expanded={open}
            onClick={() => bloc.onTapExpandCollapse()}
            data-testid="payment-card-toggle"
          >
            <PlainIcon icon={open ? chevronUp : chevronDown} />
          </PlainButton>
        </div>
      </div>
      {open && (
        <div className="payment-card-charges">
          {listedCharges(trip, listChipSelected).map((charge, position) => (
            <PaymentChargeItem key={`${charge.id ?? ''}#${position}`} charge={charge} position={position} />
          ))}
          <p className="payment-card-stars">***</p>
        </div>
      )}
      <p className="payment-card-salary" data-testid="payment-salary">
        <span className="payment-card-salary-amount">{`${t('Z_SALARY')}: ${formatNumberToString(salaryAmount(trip, listChipSelected))}`}</span>
        <span className="payment-card-salary-note">{` (${t('Z_MONTHLY_PAYMENT')})`}</span>
      </p>
      {open && (
        <div className="payment-card-charges">
          {salaryCharges(trip, listChipSelected).map((charge, position) => (
            <PaymentChargeItem key={`${charge.id ?? ''}#${position}`} charge={charge} position={position} />
          ))}
        </div>
      )}
    </article>
  );
}
