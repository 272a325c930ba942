// What one SKU card shows. The quantity field counts only as the very same object, so every edit (a new
// field object) is a new state, which the SKU list copies into the shared line.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { StatusColor } from '@/core/utils/enums';
import { QuantityField } from './quantity_field';
import type { LocalizationKey } from '@/config/localization/vi';

export interface SkuItemViewFields {
  readonly checkBoxValue: boolean;
  readonly checkBoxEnable: boolean;
  readonly quantityField: QuantityField;
  readonly skuId: string;
  readonly pickupAddress: string;
  readonly deliveryAddress: string;
  /** "Z_Pickup", "Z_Delivery" or "Z_Unknow". */
  readonly languageType: LocalizationKey | '';
  readonly languageSkuStatusText: LocalizationKey | '';
  readonly skuStatusColor: StatusColor | null;
  readonly isRequestDateBeforeOrAtSameCurrentDate: boolean;
  readonly skuPickupTypeConfirmedOrDeliveryType: boolean;
}

export type SkuItemViewState = Case<'SkuItemViewState', SkuItemViewFields>;

const stateOf = (fields: SkuItemViewFields): SkuItemViewState => recordOf('SkuItemViewState', fields, ['quantityField']);

export const SkuItemViewState = {
  empty: (): SkuItemViewState =>
    stateOf({
      checkBoxValue: false,
      checkBoxEnable: false,
      quantityField: new QuantityField('', { checkBoxValue: false, checkBoxEnable: false }),
      skuId: '',
      pickupAddress: '',
      deliveryAddress: '',
      languageType: '',
      languageSkuStatusText: '',
      skuStatusColor: null,
      isRequestDateBeforeOrAtSameCurrentDate: false,
      skuPickupTypeConfirmedOrDeliveryType: false,
    }),
  initial: (fields: SkuItemViewFields): SkuItemViewState => stateOf(fields),
  checkBoxChanged: (state: SkuItemViewState, checkBoxValue: boolean, quantityField: QuantityField): SkuItemViewState =>
    withFields(state, { checkBoxValue, quantityField }),
  quantityChanged: (state: SkuItemViewState, quantityField: QuantityField): SkuItemViewState => withFields(state, { quantityField }),
};
