// What the bill list of a distribution stop shows. The SKU lines are the very objects the SKU list and the
// update form change, so both lists count by identity; `listBillTransportViewEvent` keeps a redraw after
// such a change a new state.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { LoadDistributionDropPointListRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { confirmSkuStateOf, type ConfirmSkuState } from './confirm_sku';
import { ListBillTransportViewEvent, type IListBillTransportViewEvent } from './list_bill_transport_event';

/**
 * The two type arguments are the loaded lines and the parameters they were asked for with. The
 * constant below repeats them, so both must change together.
 */
export type ListBillTransportViewLoadState = LoadProgress<readonly DropPointInfo[], LoadDistributionDropPointListRequestParams>;
export const ListBillTransportViewLoadState = loadProgressOf<readonly DropPointInfo[], LoadDistributionDropPointListRequestParams>(
  'ListBillTransportViewLoadState',
);

export const ListBillTransportConfirmSkuState = confirmSkuStateOf('ConfirmSkuState');

export interface ListBillTransportViewFields {
  readonly fromDate: Date;
  readonly todate: Date;
  readonly ward: string;
  readonly address: string;
  readonly type: string;
  /**
   * `readonly` stops a list from being replaced or reordered through the state, not its lines from
   * being edited.
   */
  readonly listBillTransport: readonly DropPointInfo[];
  readonly listSku: readonly DropPointInfo[];
  readonly listBillTransportViewLoadState: ListBillTransportViewLoadState;
  readonly confirmSkuState: ConfirmSkuState;
  readonly listBillTransportViewEvent: IListBillTransportViewEvent;
}

export type ListBillTransportViewState = Case<'ListBillTransportViewState', ListBillTransportViewFields>;

/**
 * The third argument names the fields compared by identity. Putting the same lines into a new
 * array makes a different state, whereas writing a tick into a line leaves the array the same.
 * After such a write, the change must therefore bring a new array or a new event with it.
 */
function stateOf(fields: ListBillTransportViewFields): ListBillTransportViewState {
  return recordOf('ListBillTransportViewState', fields, ['listBillTransport', 'listSku', 'listBillTransportViewEvent']);
}

export const ListBillTransportViewState = {
  // The default is evaluated on each call, so an omitted `now` means the moment of that call. One
  // value serves both dates, which makes the range start and end at the same instant.
  empty: (now: Date = new Date()): ListBillTransportViewState =>
    ListBillTransportViewState.initial({ address: '', fromDate: now, todate: now, type: '', ward: '' }),
  // The caller chooses only the date range, ward, address and type. Both lists start empty and
  // both progress fields start at `initial`, so nothing from an earlier state carries over.
  initial: (fields: { address: string; fromDate: Date; todate: Date; type: string; ward: string }): ListBillTransportViewState =>
    stateOf({
      ...fields,
      listBillTransport: [],
      listSku: [],
      listBillTransportViewLoadState: ListBillTransportViewLoadState.initial(),
      confirmSkuState: ListBillTransportConfirmSkuState.initial(),
      listBillTransportViewEvent: ListBillTransportViewEvent(),
    }),
  // Only the fields named in `changes` are replaced. A list is exchanged whole and not merged, so
  // pass the complete new array.
  copyWith: (state: ListBillTransportViewState, changes: Partial<ListBillTransportViewFields>): ListBillTransportViewState =>
    withFields(state, changes),
};
