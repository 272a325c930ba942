import { deep, propsEqual } from '@/core/bloc/equatable';
import type { DateGrouped } from '@/core/date_grouped';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Notification } from '@/domain/entities/notification';
import { uuidV1 } from '@/core/utils/uuid_v1';

// The outcome of the tab's last load. Lists compare element by element; requests and results by their own
// equality (identity for the request records).

abstract class LoadStateCase {
  abstract readonly kind: 'initial' | 'loading' | 'loadSuccess' | 'loadFailure';
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this as unknown as { props: readonly unknown[] }, other);
  }
}

export class NotificationLoadInitial extends LoadStateCase {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return 'NotificationLoadState.initial()';
  }
}

export class NotificationLoading extends LoadStateCase {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return 'NotificationLoadState.loading()';
  }
}

export class NotificationLoadSuccess extends LoadStateCase {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly dateGrouped: readonly DateGrouped<Notification>[],
    /** The notifications as the server sent them. */
    readonly data: readonly Notification[],
    readonly requestParams: GetNotificationRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, deep(this.dateGrouped), deep(this.data), this.requestParams];
  }
  toString(): string {
    return `NotificationLoadState.loadSuccess(days: ${this.dateGrouped.length}, data: ${this.data.length})`;
  }
}

export class NotificationLoadFailure extends LoadStateCase {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: GetNotificationRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.dataState, this.requestParams];
  }
  toString(): string {
    return `NotificationLoadState.loadFailure(${this.dataState.kind})`;
  }
}

export type NotificationLoadState =
  | NotificationLoadInitial
  | NotificationLoading
  | NotificationLoadSuccess
  | NotificationLoadFailure;

export const NotificationLoadState = {
  initial: (): NotificationLoadState => new NotificationLoadInitial(),
  loading: (): NotificationLoadState => new NotificationLoading(),
  loadSuccess: (
    fromDate: Date,
    toDate: Date,
    dateGrouped: readonly DateGrouped<Notification>[],
    data: readonly Notification[],
    requestParams: GetNotificationRequestParams,
  ): NotificationLoadState => new NotificationLoadSuccess(fromDate, toDate, dateGrouped, data, requestParams),
  loadFailure: (
    fromDate: Date,
    toDate: Date,
    dataState: DataStateV2<unknown>,
    requestParams: GetNotificationRequestParams,
  ): NotificationLoadState => new NotificationLoadFailure(fromDate, toDate, dataState, requestParams),
};

interface NotificationViewFields {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly loadState: NotificationLoadState;
  readonly stateId: string;
}

/** The notification tab: the range it asked for last and what came of it. */
export class NotificationViewState implements NotificationViewFields {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly loadState: NotificationLoadState;
  /** Made with the state; kept by every handler. */
  readonly stateId: string;

  constructor(fields: NotificationViewFields) {
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.loadState = fields.loadState;
    this.stateId = fields.stateId;
  }

  static initial(fromDate: Date, toDate: Date): NotificationViewState {
    return new NotificationViewState({ fromDate, toDate, loadState: NotificationLoadState.initial(), stateId: uuidV1() });
  }

  /** The locator's default: both dates now. */
  static empty(): NotificationViewState {
    const now = new Date();
    return NotificationViewState.initial(now, new Date(now.getTime()));
  }

  copyWith(changes: Partial<NotificationViewFields>): NotificationViewState {
    return new NotificationViewState({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.loadState, this.stateId];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return (
      `NotificationViewState(fromDate: ${this.fromDate.toString()}, toDate: ${this.toDate.toString()}, ` +
      `loadState: ${this.loadState.toString()}, stateId: ${this.stateId})`
    );
  }
}
