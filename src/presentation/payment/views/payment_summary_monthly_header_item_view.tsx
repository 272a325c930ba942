// The salary page's header card, and its trip card: a trip with its salary charges only, green once
// nothing of it is pending or in process.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { format } from 'date-fns';
import { listOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { formatStringDate } from '@/core/utils/date_format';
import { codeTextStyle } from '@/core/utils/display_text';
import { DropPointType } from '@/core/utils/enums';
import { sumAmounts } from '@/domain/entities/amount';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { showMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { SentSettlementRequestWidget } from '@/presentation/widgets/layout_views';
import type { PaymentSummaryHeaderGroup } from '@/presentation/payment/blocs/payment_summary_daily_list_state';
import { PaymentSummaryHeaderCard } from '@/presentation/payment/widgets/payment_summary_header_card';
import { PaymentChargeItem } from './payment_charge_item';
import '@/presentation/payment/widgets/payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** Nothing of the trip, salary included, is pending or in process. */
export function isSalaryTripFullyPaid(payment: PaymentTransportChargeEntity): boolean {
  // Passing true counts salary money too, and ordinary charges still count although this page's
  // cards don't list them. A trip with a paid salary of 380 gives 0 and is fully paid; one with a
  // pending salary of 80 is not. A trip whose salary is paid can therefore stay unpaid because of
  // an ordinary charge that its card leaves out.
  return sumAmounts([payment.pendingAmount(true), payment.processingAmount(true)]) === 0;
}

/**
 * The paid verdict comes in as a prop and sets both the header's class and the data attribute, so
 * the look and the attribute can't disagree.
 */
export function ItemView({ payment, fullyPaid }: { payment: PaymentTransportChargeEntity; fullyPaid: boolean }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // A missing number becomes an empty string, so the memo below can run on each render as hooks
  // must; the markup then shows the "no number yet" text in place of an empty one.
  const number = payment.contNumber ?? '';
  // The number's colours depend only on the number; the text colour comes from the card.
  const numberStyle = useMemo(() => ({ ...codeTextStyle(number), color: 'inherit' }), [number]);

  // Only FCL trips have a detail page to open from here. Any other type gets a message, and the
  // early return keeps the two outcomes apart.
  const goToDetail = (): void => {
    if (payment.dropPointType === DropPointType.fcl) {
      // The push is not awaited, as nothing here depends on its result. A trip without an id is
      // still pushed, with an empty id.
      void navigator.pushNamed(RouteNames.fclDetail, new FclDetailViewArguments({ id: payment.transportID ?? '' }));
      return;
    }
    void showMessageDialog(dialogs, t('notification'), t('Z_THIS_SERVICE_CAN_NOT_VIEW_DETAILS_PAGE_YET'));
  };

  // The button shows just an icon, so this one text serves as both its tooltip and its accessible
  // name.
  const detailsLabel = t('Z_TRANSPORT_REQUEST_DETAILS');
  // A missing charge list counts as empty, which leaves the card with its header alone. Filtering
  // comes before the rows are mapped, so positions count salary charges only: if an ordinary
  // charge stood between two salary ones, the rows would still get 0 and 1. The position is also
  // part of the key, which keeps keys distinct when charges have no id.
  const salaryCharges = (payment.listCharge ?? []).filter((charge) => charge.isSalary);
  return (
    <article className="payment-card" data-testid="payment-summary-item" data-all-paid={fullyPaid}>
      <div className={fullyPaid ? 'payment-card-header is-all-paid' : 'payment-card-header'}>
        <div className="payment-card-heading">
          <p className="payment-card-text">
            {number !== '' ? (
              <span className="payment-card-number" style={numberStyle} data-testid="payment-summary-item-number">
                {number}
              </span>
            ) : (
              <span className="payment-card-number" data-testid="payment-summary-item-number">
                {t('Z_NO_CONTAINER_NUMBER_YET')}
              </span>
            )}
            {'\n\n'}
            <span data-testid="payment-summary-item-code">{`${payment.transportCode ?? ''} (${formatStringDate(payment.requestForDate)})`}</span>
          </p>
          {payment.requestedSettlement && <SentSettlementRequestWidget />}
        </div>
        <IonButton
          className="payment-card-details"
          shape="round"
          fill="clear"
          title={detailsLabel}
          aria-label={detailsLabel}
          onClick={goToDetail}
          data-testid="payment-summary-item-details"
        >
          <AppIcon slot="icon-only" icon={listOutline} />
        </IonButton>
      </div>
      {salaryCharges.map((charge, position) => (
        <PaymentChargeItem key={`${charge.id ?? ''}#${position}`} charge={charge} position={position} />
      ))}
    </article>
  );
}

/**
 * The trip cards are passed as a function, so the header card decides when they are built, and the
 * paid check of each trip runs only then, on the trip data of that render. Opening and closing is
 * not kept here: the toggle hands the group back to the owner of the list.
 */
export function PaymentSummaryHeaderItemView({
  group,
  onToggle,
}: {
  group: PaymentSummaryHeaderGroup;
  onToggle: (group: PaymentSummaryHeaderGroup) => void;
}) {
  const localization = useLocalization();
  // The trailing space is part of the heading's text, and the summary screen's test matches it
  // exactly.
  const heading = `${localization.getLanguageNullSafety('Z_MONTH')} ${format(group.item.date, 'MM/yyyy')} `;
  return (
    <PaymentSummaryHeaderCard heading={heading} subheadingKey="Z_SUMMARY_OF_SURCHARGE_PAYMENT_VIA_SALARY" group={group} onToggle={onToggle}>
      {() =>
        group.item.items.map(({ item }, index) => <ItemView key={index} payment={item} fullyPaid={isSalaryTripFullyPaid(item)} />)
      }
    </PaymentSummaryHeaderCard>
  );
}
