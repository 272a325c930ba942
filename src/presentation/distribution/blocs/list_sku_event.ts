// What the SKU list's state holder is told. Every event equals only itself, so a redraw it causes is a new
// state even when the shared lines changed in place.
import { viewEventOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

export type IListSkuViewEvent =
  | Case<'InitStateEvent', { awb: string; totalCod: number; listSku: readonly DropPointInfo[] }>
  | Case<'CheckBoxSkuChangedEvent', { id: string; checkBoxValue: boolean }>
  | Case<'QuantitySkuChangedEvent', { id: string; quantity: number | null }>
  | Case<'ConfirmSkuEvent', { baseZolvRequest: BaseZolvRequest }>
  | Case<'RefreshUIEvent'>
  | Case<'ListSkuViewEvent'>;

export const ListSkuViewEvent = {
  InitStateEvent: (awb: string, totalCod: number, listSku: readonly DropPointInfo[]): IListSkuViewEvent =>
    viewEventOf('InitStateEvent', { awb, totalCod, listSku }, ['listSku']),
  CheckBoxSkuChangedEvent: (id: string, checkBoxValue: boolean): IListSkuViewEvent => viewEventOf('CheckBoxSkuChangedEvent', { id, checkBoxValue }),
  QuantitySkuChangedEvent: (id: string, quantity: number | null): IListSkuViewEvent => viewEventOf('QuantitySkuChangedEvent', { id, quantity }),
  ConfirmSkuEvent: (baseZolvRequest: BaseZolvRequest): IListSkuViewEvent => viewEventOf('ConfirmSkuEvent', { baseZolvRequest }),
  RefreshUIEvent: (): IListSkuViewEvent => viewEventOf('RefreshUIEvent'),
  /** The placeholder event of the empty state; never sent. */
  ListSkuViewEvent: (): IListSkuViewEvent => viewEventOf('ListSkuViewEvent'),
};
