import { datedListLoadOf, type DatedListLoad, type DatedListLoadFailure, type DatedListLoadSuccess } from '@/core/bloc/dated_list_load';
import { recordOf, type Case } from '@/core/bloc/union';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/** The outcome of a list's last load. Lists compare element by element, drop points and requests by identity. */
export type ShipmentListLoadState = DatedListLoad<DropPointInfo, ReloadScheduleRequestParams>;
export type ShipmentListLoadSuccess = DatedListLoadSuccess<DropPointInfo, ReloadScheduleRequestParams>;
export type ShipmentListLoadFailure = DatedListLoadFailure<ReloadScheduleRequestParams>;

export const ShipmentListLoadState = datedListLoadOf<DropPointInfo, ReloadScheduleRequestParams>('ShipmentListLoadState');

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
