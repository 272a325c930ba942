import { deep, propsEqual } from '@/core/bloc/equatable';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Notification } from '@/domain/entities/notification';

export abstract class NotificationViewEvent {
  abstract get props(): readonly unknown[];
  /** The class name only, never the values (the request carries the session). */
  abstract toString(): string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

/** Load (or reload) the history of this request's range; a newer load drops the answer of an older one. */
export class NotificationViewLoadEvent extends NotificationViewEvent {
  constructor(readonly requestParams: GetNotificationRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [deep(this.requestParams.toJson())];
  }
  toString(): string {
    return 'NotificationViewLoadEvent';
  }
}

export class LoadDataSuccessEvent extends NotificationViewEvent {
  constructor(
    readonly requestParams: GetNotificationRequestParams,
    readonly result: DataStateV2<Notification[]>,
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

export class LoadDataFailureEvent extends NotificationViewEvent {
  constructor(
    readonly requestParams: GetNotificationRequestParams,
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
