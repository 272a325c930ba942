import { deep, propsEqual } from '@/core/bloc/equatable';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo, GlobalFclDropPoint } from '@/domain/entities/drop_point_info';

export abstract class ShipmentListViewEvent {
  abstract get props(): readonly unknown[];
  /** The class name only, never the values. */
  abstract toString(): string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

/** Load (or reload) the list with this request; a newer one cancels the delivery of an older one. */
export class ShipmentListViewLoadEvent extends ShipmentListViewEvent {
  constructor(readonly requestParams: ReloadScheduleRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [deep(this.requestParams.toJson())];
  }
  toString(): string {
    return 'ShipmentListViewLoadEvent';
  }
}

export class LoadDataSuccessEvent extends ShipmentListViewEvent {
  constructor(
    readonly requestParams: ReloadScheduleRequestParams,
    readonly result: DataStateV2<DropPointInfo[]>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.result];
  }
  toString(): string {
    return 'LoadDataSuccessEvent';
  }
}

export class LoadDataFailureEvent extends ShipmentListViewEvent {
  constructor(
    readonly requestParams: ReloadScheduleRequestParams,
    readonly result: DataStateV2<unknown>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.result];
  }
  toString(): string {
    return 'LoadDataFailureEvent';
  }
}

/** A drop point that another screen changed, to merge without asking the server. */
export class DataChangedEvent extends ShipmentListViewEvent {
  constructor(readonly globalFclDropPoint: GlobalFclDropPoint) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.globalFclDropPoint];
  }
  toString(): string {
    return 'DataChangedEvent';
  }
}
