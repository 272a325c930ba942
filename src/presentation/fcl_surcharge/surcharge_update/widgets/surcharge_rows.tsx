// The rows of the surcharge table: tariff lines (name fixed) and other lines (charge chosen from the
// catalogue, with the port of the port-bound charges), each with its price and a photo or delete button.
import { IonButton } from '@ionic/react';
import { caretDown, image, imageOutline, trash } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { ActionPage } from '@/core/utils/enums';
import type { Place } from '@/domain/entities/place';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';
import { hasPhoto, type FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { ItemPriceField } from './item_price_field';
import type { LocalizationKey } from '@/config/localization/vi';

/** What a row asks of the screen. */
export interface SurchargeRowActions {
  /**
   * Passed straight to ItemPriceField as its onChange; the rows neither parse nor check the text.
   */
  readonly onPriceChanged: (itemState: FclSurchargeItemState, priceText: string) => void;
  /**
   * Reached only from the trailing button while the page is in delete mode and the line has
   * allowDelete.
   */
  readonly onDelete: (itemState: FclSurchargeItemState) => void;
  /** Opens the photos of the line; the screen hands back what the photos screen returned. */
  readonly onPhotos: (itemState: FclSurchargeItemState) => void;
  readonly onChooseCharge: (itemState: FclSurchargeItemState) => void;
  /**
   * Called only from the port button, which exists only when there is a port, so currentPlace is
   * never null here.
   */
  readonly onChoosePort: (itemState: FclSurchargeItemState, currentPlace: Place) => void;
}

export interface SurchargeRowProps {
  readonly itemState: FclSurchargeItemState;
  /**
   * ActionPage.delete turns the trailing button into a delete button; any other value gives the
   * photo button.
   */
  readonly actionPage: ActionPage;
  readonly actions: SurchargeRowActions;
  /** The line was deleted and slides out. */
  readonly leaving?: boolean;
}

/** The photo button's look: filled when a photo is needed or present; green with one, red when missing. */
export function photoButtonLook(itemState: FclSurchargeItemState): { filled: boolean; tone: 'success' | 'error' | 'plain' } {
  const withPhoto = hasPhoto(itemState);
  const required = itemState.surchargeItem.requireDoc;
  // The presence of a photo is tested before the requirement, so a required photo that is there
  // counts as success. Required without a photo gives filled and error, any line with a photo
  // gives filled and success, and neither gives outlined and plain.
  return { filled: required || withPhoto, tone: withPhoto ? 'success' : required ? 'error' : 'plain' };
}

/** The lock message shows unless the line may be both changed and deleted. */
export function lineLockMessage(item: FclSurchargeItem): string | null {
  const action = item.action;
  // Both flags must be exactly true. A missing action, or a flag that is null or undefined, counts
  // as not allowed and falls through to the message.
  if (action?.update === true && action.delete === true) return null;
  // A restricted line without a message ends up as an empty string and returns null, so no blank
  // note is drawn. With update true, delete false and the message "Settled", the result is
  // "Settled".
  const message = action?.message ?? '';
  return message === '' ? null : message;
}

/**
 * The page mode, not the line, decides which button is drawn. The delete button is disabled when
 * the line may not be deleted, while the photo button has no disabled state, so the photos of a
 * locked line can still be opened.
 */
function TrailingButton({ itemState, actionPage, actions }: SurchargeRowProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  if (actionPage === ActionPage.delete) {
    // The button shows only an icon, so this text serves both as the tooltip and as the name read
    // out by screen readers.
    const label = text('Z_DELETE_SURCHARGE');
    return (
      <IonButton
        fill="clear"
        shape="round"
        className="zolv-surcharge-trailing zolv-tone-error"
        data-testid="row-delete"
        title={label}
        aria-label={label}
        disabled={!itemState.allowDelete}
        onClick={() => {
          hideKeyBoard();
          actions.onDelete(itemState);
        }}
      >
        <PlainIcon slot="icon-only" icon={trash} />
      </IonButton>
    );
  }
  // One look feeds the tone class, the data-look attribute and the choice of icon, so the three
  // agree. A missing required photo gives is-error, filled-error and the filled icon.
  const look = photoButtonLook(itemState);
  // The line's name is part of the label so that the photo buttons of different rows can be told
  // apart; a null name leaves the part after the dash empty.
  const label = `${text('Z_PHOTOS')} - ${itemState.surchargeItem.name ?? ''}`;
  return (
    <IonButton
      fill="clear"
      shape="round"
      className={`zolv-surcharge-trailing zolv-surcharge-photo is-${look.tone}`}
      data-testid="row-photos"
      data-look={`${look.filled ? 'filled' : 'outlined'}-${look.tone}`}
      title={label}
      aria-label={label}
      onClick={() => {
        hideKeyBoard();
        actions.onPhotos(itemState);
      }}
    >
      <PlainIcon slot="icon-only" icon={look.filled ? image : imageOutline} />
    </IonButton>
  );
}

/**
 * The two notes are independent: a row may show both, one or neither, and an empty fragment adds
 * nothing to the layout. They do not depend on the page mode, so the missing photo is still
 * announced while the delete button stands in for the photo button.
 */
function RowNotes({ itemState }: { itemState: FclSurchargeItemState }) {
  const localization = useLocalization();
  // The same condition that gives the error tone in photoButtonLook. Change both together, or the
  // note and the red button will disagree.
  const missingPhoto = itemState.surchargeItem.requireDoc && !hasPhoto(itemState);
  const lock = lineLockMessage(itemState.surchargeItem);
  return (
    <>
      {missingPhoto && (
        <div className="zolv-surcharge-note zolv-tone-error" data-testid="row-missing-photo">
          {localization.getLanguageNullSafety('Z_SURCHARGE_REQUIRES_A_PHOTO_OF_THE_INVOICE_DOCUMENT')}
        </div>
      )}
      {lock !== null && (
        <div className="zolv-surcharge-note zolv-surcharge-lock" data-testid="row-lock">
          {lock}
        </div>
      )}
    </>
  );
}

/** A tariff line: its name, its price and the trailing button. */
export function TariffRow(props: SurchargeRowProps) {
  // The whole props object is kept so it can be spread into TrailingButton. In this row leaving
  // changes only the test id, which lets tests tell a live row from one on its way out; the slide
  // itself belongs to SlidingOutRow.
  const { itemState, actions } = props;
  return (
    <div className="zolv-surcharge-row" data-testid={props.leaving ? 'tariff-row-leaving' : 'tariff-row'} data-charge={itemState.surchargeItem.chargeID ?? ''}>
      <div className="zolv-surcharge-row-main is-baseline">
        <div className="zolv-surcharge-name" data-testid="row-name">
          {itemState.chargeField.text}
        </div>
        <div className="zolv-surcharge-price">
          <ItemPriceField key={itemState.stateId} itemState={itemState} onChange={actions.onPriceChanged} />
          <TrailingButton {...props} />
        </div>
      </div>
      <RowNotes itemState={itemState} />
    </div>
  );
}

/** An other line: the charge (a tap chooses another), the price, the trailing button, and the port when the charge has one. */
export function OtherRow({
  currentPlace,
  showErrors,
  ...props
}: SurchargeRowProps & { currentPlace: Place | null; showErrors: boolean }) {
  // currentPlace and showErrors were taken out by the parameter list, so what remains is exactly
  // SurchargeRowProps and can be spread into TrailingButton.
  const { itemState, actions } = props;
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // The error is withheld until showErrors is set. The same value drives the invalid class, the
  // data-invalid attribute and the error text, so they appear and vanish together.
  const chargeError = showErrors ? itemState.chargeField.getErrorText(localization) : null;
  // Called with null as well, because React needs the same hooks in the same order on each render.
  // Its fieldProps go on the charge button and its errorId on the FieldError, which links the two.
  const chargeErrorLink = useFieldError(chargeError);
  // An empty charge text is replaced by the select prompt and gets the is-hint class. allowEdit
  // governs both the charge button and the port button, but not the trailing button.
  return (
    <div className="zolv-surcharge-row" data-testid={props.leaving ? 'other-row-leaving' : 'other-row'} data-charge={itemState.surchargeItem.chargeID ?? ''}>
      <div className="zolv-surcharge-row-main">
        <div className={`zolv-surcharge-name zolv-text-input${chargeError ? ' zolv-text-input-invalid' : ''}`}>
          <button
            type="button"
            className="zolv-text-input-row zolv-surcharge-charge"
            data-testid="row-charge"
            data-invalid={chargeError ? true : undefined}
            disabled={!itemState.allowEdit}
            {...chargeErrorLink.fieldProps}
            onClick={() => {
              hideKeyBoard();
              actions.onChooseCharge(itemState);
            }}
          >
            <span className={`zolv-surcharge-charge-text${itemState.chargeField.text === '' ? ' is-hint' : ''}`}>
              {itemState.chargeField.text || text('Z_SELECT_SURCHARGE')}
            </span>
            <PlainIcon icon={caretDown} className="zolv-surcharge-charge-arrow" />
          </button>
          <FieldError id={chargeErrorLink.errorId} text={chargeError} />
        </div>
        <div className="zolv-surcharge-price">
          <ItemPriceField key={itemState.stateId} itemState={itemState} onChange={actions.onPriceChanged} />
          <TrailingButton {...props} />
        </div>
      </div>
      <RowNotes itemState={itemState} />
      {currentPlace !== null && (
        <IonButton
          fill="clear"
          size="small"
          className="zolv-surcharge-port"
          data-testid="row-port"
          disabled={!itemState.allowEdit}
          onClick={() => {
            hideKeyBoard();
            // The button is drawn only for a non-null currentPlace, so the screen gets a real
            // Place. An empty placeName affects only the label, which then reads as not available.
            actions.onChoosePort(itemState, currentPlace);
          }}
        >
          {`* ${currentPlace.placeName || text('Z_NotAvailable')}`}
        </IonButton>
      )}
    </div>
  );
}
