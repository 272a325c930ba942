import { propsEqual } from '@/core/bloc/equatable';
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/** Events of the LCL detail; equal by their fields, text forms name the event only. */
export abstract class LclDetailViewEvent {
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
export class LclDetailViewLoadEvent extends LclDetailViewEvent {
  protected readonly eventName = 'LclDetailViewLoadEvent';
  constructor(readonly requestParams: LoadLclDetailRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams];
  }
}

export class LoadDataSuccessEvent extends LclDetailViewEvent {
  protected readonly eventName = 'LoadDataSuccessEvent';
  constructor(
    readonly requestParams: LoadLclDetailRequestParams,
    readonly dataState: DataStateV2<DropPointInfo>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}

export class LoadDataFailureEvent extends LclDetailViewEvent {
  protected readonly eventName = 'LoadDataFailureEvent';
  constructor(
    readonly requestParams: LoadLclDetailRequestParams,
    readonly dataState: DataStateV2<DropPointInfo>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams, this.dataState];
  }
}
