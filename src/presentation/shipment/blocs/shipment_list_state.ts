import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type { DateGrouped } from '@/core/date_grouped';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// The outcome of a list's last load. Lists compare element by element, drop points and requests by identity.

type Range = { fromDate: Date; toDate: Date; requestParams: ReloadScheduleRequestParams };

export type ShipmentListLoadSuccess = Case<
  'loadSuccess',
  Range & {
    /** The rows to draw: merged, numbered and grouped by day. */
    dateGrouped: readonly DateGrouped<DropPointInfo>[];
    /** The drop points as the server sent them (a merged change replaces its point). */
    data: readonly DropPointInfo[];
  }
>;
export type ShipmentListLoadFailure = Case<'loadFailure', Range & { dataState: DataStateV2<unknown> }>;

export type ShipmentListLoadState = Case<'initial'> | Case<'loading'> | ShipmentListLoadSuccess | ShipmentListLoadFailure;

export const ShipmentListLoadState = {
  initial: (): ShipmentListLoadState => caseOf('ShipmentListLoadState', 'initial'),
  loading: (): ShipmentListLoadState => caseOf('ShipmentListLoadState', 'loading'),
  loadSuccess: (
    fromDate: Date,
    toDate: Date,
    dateGrouped: readonly DateGrouped<DropPointInfo>[],
    data: readonly DropPointInfo[],
    requestParams: ReloadScheduleRequestParams,
  ): ShipmentListLoadState =>
    caseOf('ShipmentListLoadState', 'loadSuccess', { fromDate, toDate, dateGrouped, data, requestParams }, ['requestParams']),
  loadFailure: (
    fromDate: Date,
    toDate: Date,
    dataState: DataStateV2<unknown>,
    requestParams: ReloadScheduleRequestParams,
  ): ShipmentListLoadState =>
    caseOf('ShipmentListLoadState', 'loadFailure', { fromDate, toDate, dataState, requestParams }, ['requestParams']),
};

interface ShipmentListViewFields {
  readonly type: string;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly searchText: string;
  readonly loadState: ShipmentListLoadState;
}

/** One status list of the shipment tab: what it asked for last and what came of it. */
export type ShipmentListViewState = Case<'ShipmentListViewState', ShipmentListViewFields>;

export const ShipmentListViewState = {
  initial(args: { fromDate: Date; toDate: Date; searchText: string; type: string }): ShipmentListViewState {
    return recordOf('ShipmentListViewState', { ...args, loadState: ShipmentListLoadState.initial() });
  },
};
