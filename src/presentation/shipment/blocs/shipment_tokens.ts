// Tokens of the shipment tab's state holders.
import { createToken } from '@/core/di/injector';
import type { ShipmentBloc } from './shipment_bloc';
import type { ShipmentItemBloc } from './shipment_item_bloc';
import type { ShipmentItemState } from './shipment_item_state';
import type { ShipmentListBloc } from './shipment_list_bloc';
import type { ShipmentListViewState } from './shipment_list_state';

/** A new tab state holder over the stored filter dates; also the provider token of `ShipmentView`. */
export const ShipmentBlocToken = createToken<ShipmentBloc>('ShipmentBloc');
/** One status list, made with its first state; also the provider token of `ShipmentListView`. */
export const ShipmentListBlocToken = createToken<ShipmentListBloc, ShipmentListViewState>('ShipmentListBloc');
/** One row, made with its drop point's first state; also the provider token of `ShipmentItemView`. */
export const ShipmentItemBlocToken = createToken<ShipmentItemBloc, ShipmentItemState>('ShipmentItemBloc');
