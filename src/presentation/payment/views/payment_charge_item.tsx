// One charge of a payment card: its name, the CS price and its approval state; a tap opens the details
// sheet with both prices, the codes, the note and each approver's decision.
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { closeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { argbToCss, HexColor } from '@/config/themes/hex_color';
import { formatNumberToString } from '@/core/utils/number_format';
import type { PaymentTransportChargeItemEntity } from '@/domain/entities/payment';
import { useDialogs, useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { isDriverPriceOver, stageText } from '@/presentation/payment/blocs/payment_item_rules';
import '@/presentation/payment/widgets/payment.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** The approval colour; black for a table row without a readable colour. */
function statusColor(charge: PaymentTransportChargeItemEntity): string {
  // Reading the colour can throw, and this runs while drawing. Without the catch, one unreadable
  // colour would make the whole render fail instead of costing a single text its colour.
  try {
    return argbToCss(new HexColor(charge.paymentApprovalStatusMapping.color).value);
  } catch {
    return '#000000';
  }
}

/**
 * Used by both the row and the sheet, so a charge has the same status text and colour in the two
 * places.
 */
function StatusText({ charge }: { charge: PaymentTransportChargeItemEntity }) {
  const localization = useLocalization();
  return (
    <span className="payment-charge-status" style={{ color: statusColor(charge) }} data-testid="payment-charge-status">
      {localization.getLanguageNullSafety(charge.paymentApprovalStatusMapping.textKey)}
    </span>
  );
}

/**
 * A missing price reads the same as a price of 0 in the sheet; the row applies the same rule to
 * the CS price.
 */
const priceText = (price: number | null): string => formatNumberToString(price ?? 0);

/**
 * The tone colours the value only; the label keeps its normal look.
 */
function Line({ label, value, tone }: { label: string; value: ReactNode; tone?: 'error' }) {
  return (
    <p className="payment-charge-line">
      <span className="payment-charge-line-label">{label}</span>
      <span className={tone === 'error' ? 'payment-charge-line-value payment-tone-error' : 'payment-charge-line-value'}>{value}</span>
    </p>
  );
}

/**
 * Gets `close` from the dialog that shows it and does not close itself in any other way. The
 * heading carries the id given by the dialog host, which ties the title to the dialog around it.
 */
function ChargeDetails({ charge, close }: { charge: PaymentTransportChargeItemEntity; close: () => void }) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  const t = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // Null and the empty string both count as missing and give the replacement text; a string of
  // blanks is shown as it is. The codes use this, while the notes simply stay empty when null.
  const orNot = (value: string | null, missing: LocalizationKey) => (value !== null && value !== '' ? value : t(missing));
  // The status goes to `stageText` even when null, so the choice of text for an undecided stage is
  // made there and not here. The result is put in parentheses after the approver's label.
  const stage = (status: string | null) => `(${t(stageText(status))})`;
  return (
    <div className="payment-charge-sheet" data-testid="payment-charge-sheet">
      <div className="payment-charge-sheet-close">
        <IonButton fill="clear" aria-label={t('Z_Close')} onClick={close} data-testid="payment-charge-sheet-close">
          <AppIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <div className="payment-charge-sheet-body">
        <h2 id={titleId} className="payment-charge-sheet-title">
          {charge.chargeName ?? ''}
        </h2>
        <StatusText charge={charge} />
        <table className="payment-charge-prices">
          <thead>
            <tr>
              <th>{t('Z_UPDATED_BY_DRIVER')}</th>
              <th>{t('Z_UPDATED_BY_CS')}</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td data-testid="payment-charge-driver-price">{priceText(charge.driverPrice)}</td>
              <td data-testid="payment-charge-cs-price">{priceText(charge.csPrice)}</td>
            </tr>
          </tbody>
        </table>
        <hr className="payment-charge-divider" />
        <div className="payment-charge-group">
          <Line label={`* ${t('Z_TSR_CODE')}: `} value={orNot(charge.tripSettleCode, 'Z_NOT_SIGNED_YET')} tone="error" />
          <Line label={`* ${t('Z_PAYMENT_CODE')}: `} value={orNot(charge.paymentRefNo, 'Z_PAYMENT_NOT_CREATED_YET')} tone="error" />
          <Line label={`* ${t('Z_NOTE')}: `} value={charge.notes ?? ''} />
        </div>
        <div className="payment-charge-group" data-testid="payment-charge-ops">
          <Line label={`${t('Z_OPS_MANAGER')}: `} value={stage(charge.opsManStatus)} />
          <Line label={`${t('Z_OPS_MANAGER_NOTE')}: `} value={charge.opsManNote ?? ''} />
        </div>
        <div className="payment-charge-group" data-testid="payment-charge-accountant">
          <Line label={`${t('Z_ACCOUNTANT')}: `} value={stage(charge.accountantStatus)} />
          <Line label={`${t('Z_ACCOUNTANT_NOTE')}: `} value={charge.accountantNote ?? ''} />
        </div>
        <div className="payment-charge-group" data-testid="payment-charge-chief">
          <Line label={`${t('Z_CHIEF_ACCOUNTANT')}: `} value={stage(charge.chiefStatus)} />
          <Line label={`${t('Z_CHIEF_ACCOUNTANT_NOTE')}: `} value={charge.chiefNote ?? ''} />
        </div>
      </div>
    </div>
  );
}

/** The details of one charge as a bottom sheet; closes with its button, a tap outside or back. */
export function showDialogDetailCharge(dialogs: DialogController, charge: PaymentTransportChargeItemEntity): Promise<undefined> {
  // The sheet has no answer to give: `close` is called without a value and the result is mapped to
  // undefined. A caller can therefore wait for the sheet to close but cannot learn how it was
  // closed.
  return dialogs
    .open<never>((close) => <ChargeDetails charge={charge} close={() => close()} />, { barrier: true, back: true })
    .result.then(() => undefined);
}

/** `position` counts from 0 within the list the charge belongs to. */
export function PaymentChargeItem({ charge, position }: { charge: PaymentTransportChargeItemEntity; position: number }) {
  const dialogs = useDialogs();
  // One flag drives both the background and the `data-over` attribute, so the two cannot disagree.
  const over = isDriverPriceOver(charge);
  // Undefined rather than an empty colour, so that a normal row keeps the background of the
  // stylesheet.
  const style: CSSProperties | undefined = over ? { background: 'rgb(255, 205, 210)' } : undefined;
  // The whole row is a single button, so a tap on the name, price or status opens the sheet. The
  // returned promise is dropped on purpose with `void`, as nothing follows the closing. The number
  // shown is the position plus 1, so position 0 reads "1/ ". Salary charges form a list of their
  // own in the card and start from 1 again.
  return (
    <button
      type="button"
      className="payment-charge"
      style={style}
      onClick={() => void showDialogDetailCharge(dialogs, charge)}
      data-testid="payment-charge"
      data-over={over}
    >
      <span className="payment-charge-name">{`${position + 1}/ ${charge.chargeName ?? ''}`}</span>
      <span className="payment-charge-price">{formatNumberToString(charge.csPrice ?? 0)}</span>
      <StatusText charge={charge} />
    </button>
  );
}
