// Locator tokens of the shipment tab's states and state holders.
import { createToken } from '@/core/di/injector';
import type { ShipmentBloc } from './shipment_bloc';
import type { ShipmentItemBloc } from './shipment_item_bloc';
import type { ShipmentItemState } from './shipment_item_state';
import type { ShipmentListBloc } from './shipment_list_bloc';
import type { ShipmentListViewState } from './shipment_list_state';
import type { ShipmentViewState } from './shipment_state';

export const ShipmentViewStateToken = createToken<ShipmentViewState>('ShipmentViewState');
export const ShipmentListViewStateToken = createToken<ShipmentListViewState>('ShipmentListViewState');
export const ShipmentItemStateToken = createToken<ShipmentItemState>('ShipmentItemState');

/** A new tab state holder over the stored filter dates; also the provider token of `ShipmentView`. */
export const ShipmentBlocToken = createToken<ShipmentBloc>('ShipmentBloc');
/** A new list state holder (empty state); also the provider token of `ShipmentListView`. */
export const ShipmentListBlocToken = createToken<ShipmentListBloc>('ShipmentListBloc');
/** A new row state holder (empty state); also the provider token of `ShipmentItemView`. */
export const ShipmentItemBlocToken = createToken<ShipmentItemBloc>('ShipmentItemBloc');
