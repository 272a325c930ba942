import { useLocalization } from '@/config/localization/localization_provider';
import { NumberInput } from '@/presentation/widgets/number_input';
import type { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';

export interface ItemPriceFieldProps {
  readonly itemState: FclSurchargeItemState;
  /** Every change, as shown (with its "," marks). */
  readonly onChange: (itemState: FclSurchargeItemState, priceText: string) => void;
}

/**
 * The amount of one surcharge line. The caller keys it by the line's `stateId`: it keeps the driver's
 * text while the line is only re-priced, and starts afresh from the line's price when a new line replaces
 * it. The error shown is the line's price rule for the text the state holder last received.
 */
export function ItemPriceField({ itemState, onChange }: ItemPriceFieldProps) {
  const localization = useLocalization();
  const hint = localization.getLanguageNullSafety('Z_ENTER_THE_AMOUNT_OF_MONEY');
  // Every line's input shows the same hint: its name says which charge it prices.
  const charge = itemState.chargeField.text;
  return (
    <NumberInput
      testId="item-price"
      kind="decimal"
      initialText={itemState.priceField.text}
      enabled={itemState.allowEdit}
      placeholder={hint}
      ariaLabel={charge === '' ? hint : `${hint} - ${charge}`}
      alignEnd
      errorText={itemState.priceField.getErrorText(localization)}
      onChange={(text) => onChange(itemState, text)}
    />
  );
}
