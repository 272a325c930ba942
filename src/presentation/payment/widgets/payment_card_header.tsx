// The payment card's header: the container number (or that there is none yet), the job's code and day, the
// sent-settlement mark and the way to the job's detail, which only FCL jobs have.
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { listOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { formatStringDate } from '@/core/utils/date_format';
import { codeTextStyle } from '@/core/utils/display_text';
import { DropPointType } from '@/core/utils/enums';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { showMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { SentSettlementRequestWidget } from '@/presentation/widgets/layout_views';

/**
 * Draws from its props and keeps no state. Whether all is paid is the caller's decision: allPaid
 * only switches the header's class and is not checked against the trip. For
 * requestedSettlementUser, null and the empty string both mean that the settlement mark is left
 * out.
 */
export function PaymentCardHeader({ trip, allPaid }: { trip: PaymentTransportChargeEntity; allPaid: boolean }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  // Turns an absent number into the empty string, so one test below covers both cases. The code
  // text style goes only on a real number; the placeholder sentence is drawn without it.
  const number = trip.contNumber ?? '';

  // The button is drawn for every job and the type is checked on the tap, so a job without a
  // detail page answers with a message instead of lacking the button.
  const goToDetail = (): void => {
    if (trip.dropPointType === DropPointType.fcl) {
      void navigator.pushNamed(RouteNames.fclDetail, new FclDetailViewArguments({ id: trip.transportID ?? '' }));
      // Without this return the message dialog would open on top of the page just pushed.
      return;
    }
    void showMessageDialog(
      dialogs,
      localization.getLanguageNullSafety('notification'),
      localization.getLanguageNullSafety('Z_THIS_SERVICE_CAN_NOT_VIEW_THE_DETAILS_PAGE_YET'),
    );
  };

  // The button shows just an icon, so this text is both its tooltip and the name a screen reader
  // gives it.
  const detailsLabel = localization.getLanguageNullSafety('Z_DETAILS');
  // The two newlines between number and code are plain text inside one paragraph. They separate
  // the lines only under a white-space style that keeps line breaks; by default a browser folds
  // them into a single space.
  return (
    <div className={allPaid ? 'payment-card-header is-all-paid' : 'payment-card-header'}>
      <div className="payment-card-heading">
        <p className="payment-card-text">
          {number !== '' ? (
            <span className="payment-card-number" style={codeTextStyle(number)} data-testid="payment-card-number">
              {number}
            </span>
          ) : (
            <span className="payment-card-number" data-testid="payment-card-number">
              {localization.getLanguageNullSafety('Z_NO_CONTAINER_NUMBER_YET')}
            </span>
          )}
          {'\n\n'}
          <span data-testid="payment-card-code">{`${trip.transportCode ?? ''} (${formatStringDate(trip.requestForDate)})`}</span>
        </p>
        {trip.requestedSettlementUser !== null && trip.requestedSettlementUser !== '' && <SentSettlementRequestWidget />}
      </div>
      <PlainButton
        className="payment-card-button payment-card-details"
        fill="clear"
        iconOnly
        title={detailsLabel}
        aria-label={detailsLabel}
        onClick={goToDetail}
        data-testid="payment-card-details"
      >
        <PlainIcon icon={listOutline} />
      </PlainButton>
    </div>
  );
}
