// What the SKU list of one bill shows. The lines are the very objects the bill list holds; a new list of
// the same objects (or a new event) makes a redraw after an in-place change a new state.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { confirmSkuStateOf, type ConfirmSkuState } from './confirm_sku';
import { ListSkuViewEvent, type IListSkuViewEvent } from './list_sku_event';

export const ListSkuConfirmSkuState = confirmSkuStateOf('ConfirmSkuState');

export interface ListSkuViewFields {
  readonly awb: string;
  readonly totalCod: number;
  readonly listSku: readonly DropPointInfo[];
  readonly confirmSkuState: ConfirmSkuState;
  /** False until the first event was handled; the screen draws nothing before. */
  readonly initStateDone: boolean;
  readonly listSkuViewEvent: IListSkuViewEvent;
}

export type ListSkuViewState = Case<'ListSkuViewState', ListSkuViewFields>;

const stateOf = (fields: ListSkuViewFields): ListSkuViewState => recordOf('ListSkuViewState', fields, ['listSku', 'listSkuViewEvent']);

export const ListSkuViewState = {
  empty: (): ListSkuViewState =>
    stateOf({
      awb: '',
      totalCod: 0,
      listSku: [],
      confirmSkuState: ListSkuConfirmSkuState.initial(),
      initStateDone: false,
      listSkuViewEvent: ListSkuViewEvent.ListSkuViewEvent(),
    }),
  initial: (awb: string, totalCod: number, listSku: readonly DropPointInfo[], event: IListSkuViewEvent): ListSkuViewState =>
    stateOf({ awb, totalCod, listSku, confirmSkuState: ListSkuConfirmSkuState.initial(), initStateDone: true, listSkuViewEvent: event }),
  copyWith: (state: ListSkuViewState, changes: Partial<ListSkuViewFields>): ListSkuViewState => withFields(state, changes),
};
