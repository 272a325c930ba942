// One SKU card: its kind with the check box, the quantity handled beside the planned one, its status and
// times, identifiers and places. It draws the nearest row state holder and sends it the driver's edits.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { formatStringDatetime } from '@/core/utils/date_format';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { toCamelText } from '@/core/utils/display_text';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { SkuItemBlocToken } from '@/presentation/distribution/blocs/sku_item_bloc';
import { CheckBoxSkuItemChangedEvent, QuantitySkuItemChangedEvent } from '@/presentation/distribution/blocs/sku_item_event';
import { StatusColorHelper } from '@/presentation/utils/color_helpers';
import { NumberInput } from '@/presentation/widgets/number_input';
import { DataRow } from './data_row';
import './distribution.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Null and '' both count as absent. The type guard lets the caller use the text as a string after
 * the test.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** Which of the four time rows a line shows: a request time until done, then the actual times. */
export function timeRowsOf(line: DropPointInfo): { pickupRequest: boolean; deliveryRequest: boolean; actualPickup: boolean; actualDelivery: boolean } {
  // Pickup and delivery are judged by the raw text, while the actual rows below are judged by the
  // formatted text, so an actual row is never drawn with an empty time.
  const pickedUp = present(line.actualPickupDateTime);
  const delivered = present(line.actualDeliveryDateTime);
  // At most one request row shows, since one needs the pickup time absent and the other needs it
  // present. With a pickup time and no delivery time, pickupRequest is false and deliveryRequest
  // is true; with both times set, neither shows. A line with only a delivery time still shows its
  // pickup request.
  return {
    pickupRequest: !pickedUp,
    deliveryRequest: pickedUp && !delivered,
    actualPickup: formatStringDatetime(line.actualPickupDateTime) !== '',
    actualDelivery: formatStringDatetime(line.actualDeliveryDateTime) !== '',
  };
}

/**
 * The card draws from two sources that must describe the same SKU: `line` gives the times, the
 * identifiers and the planned quantity, while the row state gives the check box, the handled
 * quantity, the status and both addresses. It has to be rendered where SkuItemBlocToken is
 * provided.
 */
export function SkuItemView({ line }: { line: DropPointInfo }) {
  const bloc = useBloc(SkuItemBlocToken);
  // No edit is kept in this component. A tick or a typed quantity goes to the bloc as an event,
  // and the card changes when the bloc's state does.
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  // A line not yet read has no kind and no status: nothing to show.
  const textOrNone = (key: LocalizationKey | '') => (key === '' ? '' : text(key));
  // The rows depend on `line` alone, so ticking the box or typing a quantity does not change which
  // times are shown.
  const times = timeRowsOf(line);
  // The quantity can be typed only while the line is ticked and its box may still be changed; a
  // ticked line with a disabled box stays read-only.
  const editable = state.checkBoxValue && state.checkBoxEnable;
  // The not-due notice needs both of its conditions: the date flag false and the
  // pickup-or-delivery flag true. The quantity input waits for a non-empty skuId; until then the
  // header shows only the planned part, such as " / 10", or " / 0" when the quantity is null.
  return (
    <div className="zolv-distribution-card" data-testid="sku-card" data-sku-id={state.skuId}>
      {!state.isRequestDateBeforeOrAtSameCurrentDate && state.skuPickupTypeConfirmedOrDeliveryType && (
        <div className="zolv-distribution-not-due" data-testid="not-due">
          {text('Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE')}
        </div>
      )}
      <div className="zolv-distribution-sku-header">
        <label className="zolv-distribution-sku-kind">
          <input
            type="checkbox"
            checked={state.checkBoxValue}
            disabled={!state.checkBoxEnable}
            data-testid="sku-check"
            onChange={(event) => {
              // The keyboard may still be open from the quantity field, and the tick that follows
              // can change whether that field is editable.
              hideKeyBoard();
              // The box is controlled by state.checkBoxValue, so the new tick stays visible only
              // once the bloc has taken this event and emitted a state with that value.
              bloc.add(CheckBoxSkuItemChangedEvent(event.target.checked));
            }}
          />
          <span>{textOrNone(state.languageType)}</span>
        </label>
        <span className="zolv-distribution-sku-quantity">
          {state.skuId !== '' && (
            <NumberInput
              kind="whole"
              alignEnd
              initialText={state.quantityField.text}
              enabled={editable}
              errorText={state.quantityField.getErrorText(localization)}
              onChange={(value) => bloc.add(QuantitySkuItemChangedEvent(value))}
              ariaLabel={text('Z_SKU')}
              testId="sku-quantity"
            />
          )}
          <span>{` / ${line.quantity ?? 0}`}</span>
        </span>
      </div>
      <DataRow
        labelKey="Z_Status"
        value={toCamelText(textOrNone(state.languageSkuStatusText))}
        color={new StatusColorHelper(state.skuStatusColor).backgroundColor}
        testId="sku-status"
      />
      {times.pickupRequest && <DataRow labelKey="Z_PickupRequestTime" value={line.requestTime} testId="pickup-request-time" />}
      {times.deliveryRequest && <DataRow labelKey="Z_DeliveryRequestTime" value={line.requestTime} testId="delivery-request-time" />}
      {times.actualPickup && <DataRow labelKey="Z_ActualPickupTime" value={formatStringDatetime(line.actualPickupDateTime)} testId="actual-pickup-time" />}
      {times.actualDelivery && (
        <DataRow labelKey="Z_ActualDeliveryTime" value={formatStringDatetime(line.actualDeliveryDateTime)} testId="actual-delivery-time" />
      )}
      <DataRow labelKey="Z_SKU" value={line.skuFullDescription} />
      <DataRow labelKey="Z_AWB" value={line.awbNo} />
      {present(line.customerInvoiceNo) && <DataRow labelKey="Z_CustomerInvoiceNo" value={line.customerInvoiceNo} color="#B71C1C" />}
      <DataRow labelKey="Z_TRCode" value={line.transportRequestCode} />
      <DataRow labelKey="Z_Customer" value={line.customerFullNameAndShortName} />
      <DataRow labelKey="Z_PickupPoint" value={state.pickupAddress} />
      <DataRow labelKey="Z_DeliveryPoint" value={state.deliveryAddress} />
    </div>
  );
}
