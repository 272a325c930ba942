// Tokens of the shipment tab's state holders.
import { createToken } from '@/core/di/injector';
import type { ShipmentBloc } from './shipment_bloc';
import type { ShipmentItemBloc } from './shipment_item_bloc';
import type { ShipmentListBloc } from './shipment_list_bloc';

/** A new tab state holder over the stored filter dates; also the provider token of `ShipmentView`. */
export const ShipmentBlocToken = createToken<ShipmentBloc>('ShipmentBloc');
/** The provider token of `ShipmentListView`. */
export const ShipmentListBlocToken = createToken<ShipmentListBloc>('ShipmentListBloc');
/** The provider token of `ShipmentItemView`. */
export const ShipmentItemBlocToken = createToken<ShipmentItemBloc>('ShipmentItemBloc');
