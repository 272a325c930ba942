import { propsEqual } from '@/core/bloc/equatable';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type {
  LoadFclDetailRequestParams,
  UpdatePortOfTransportRequestParams,
} from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { WhichPortChanged } from '@/core/utils/enums';
import type { DropPointInfo, GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';

/** Events of the FCL detail; equal by their fields, text forms name the event only. */
export abstract class FclDetailViewEvent {
  protected abstract readonly eventName: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Loads (or reloads) the drop point. */
export class FclDetailViewLoadEvent extends FclDetailViewEvent {
  protected readonly eventName = 'FclDetailViewLoadEvent';
  constructor(readonly requestParams: LoadFclDetailRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams];
  }
}

export class LoadDataSuccessEvent extends FclDetailViewEvent {
  protected readonly eventName = 'LoadDataSuccessEvent';
  constructor(
    readonly requestParams: LoadFclDetailRequestParams,
    readonly dataState: DataStateV2<DropPointInfo>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}

export class LoadDataFailureEvent extends FclDetailViewEvent {
  protected readonly eventName = 'LoadDataFailureEvent';
  constructor(
    readonly requestParams: LoadFclDetailRequestParams,
    readonly dataState: DataStateV2<DropPointInfo>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}

/** The driver confirmed a new port of receipt or of delivery. */
export class ChangePortEvent extends FclDetailViewEvent {
  protected readonly eventName = 'ChangePortEvent';
  constructor(
    readonly whichPortChanged: WhichPortChanged,
    readonly place: Place,
    readonly request: BaseZolvRequest,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.whichPortChanged, this.place, this.request];
  }
}

export class ChangeReceiptPortEvent extends FclDetailViewEvent {
  protected readonly eventName = 'ChangeReceiptPortEvent';
  constructor(
    readonly place: Place,
    readonly updatePortRequest: UpdatePortOfTransportRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.place, this.updatePortRequest];
  }
}

export class ChangeDeliveryPortEvent extends FclDetailViewEvent {
  protected readonly eventName = 'ChangeDeliveryPortEvent';
  constructor(
    readonly place: Place,
    readonly updatePortRequest: UpdatePortOfTransportRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.place, this.updatePortRequest];
  }
}

/** Another screen changed this drop point (the app-wide broadcast). */
export class DataChangedEvent extends FclDetailViewEvent {
  protected readonly eventName = 'DataChangedEvent';
  constructor(readonly globalFclDropPoint: GlobalFclDropPoint) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.globalFclDropPoint];
  }
}
