import { propsEqual } from '@/core/bloc/equatable';
import { createToken } from '@/core/di/injector';
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NotificationFromHub } from '@/domain/entities/notification';

/** Progress of the last-signal fetch. Requests and records compare by identity, results by value. */
export type GetLastSignalState = GetLastSignalInitial | GetLastSignalLoading | GetLastSignalSuccess | GetLastSignalFailure;

export class GetLastSignalInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof GetLastSignalInitial;
  }
  toString(): string {
    return 'GetLastSignalState.initial()';
  }
}

export class GetLastSignalLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof GetLastSignalLoading;
  }
  toString(): string {
    return 'GetLastSignalState.loading()';
  }
}

export class GetLastSignalSuccess {
  readonly kind = 'success' as const;
  constructor(
    /** Null when the server holds no signal of the kind: a valid answer, not a failure. */
    readonly data: NotificationFromHub | null,
    readonly requestParams: GetLastSignalRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof GetLastSignalSuccess && other.data === this.data && other.requestParams === this.requestParams;
  }
  toString(): string {
    return `GetLastSignalState.success(data: ${this.data === null ? 'null' : 'NotificationFromHub'}, requestParams: ${String(this.requestParams)})`;
  }
}

export class GetLastSignalFailure {
  readonly kind = 'failure' as const;
  constructor(
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: GetLastSignalRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof GetLastSignalFailure && other.requestParams === this.requestParams && this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `GetLastSignalState.failure(dataState: ${this.dataState.toString()}, requestParams: ${String(this.requestParams)})`;
  }
}

export const GetLastSignalState = {
  initial: (): GetLastSignalState => new GetLastSignalInitial(),
  loading: (): GetLastSignalState => new GetLastSignalLoading(),
  success: (data: NotificationFromHub | null, requestParams: GetLastSignalRequestParams): GetLastSignalState =>
    new GetLastSignalSuccess(data, requestParams),
  failure: (dataState: DataStateV2<unknown>, requestParams: GetLastSignalRequestParams): GetLastSignalState =>
    new GetLastSignalFailure(dataState, requestParams),
} as const;

export interface HomeInternalZolvViewStateFields {
  readonly tabIndex: number;
  readonly getLastSignalState: GetLastSignalState;
}

/** The clerk home's selected tab and the last-signal fetch the photo tab follows. */
export class HomeInternalZolvViewState implements HomeInternalZolvViewStateFields {
  readonly tabIndex: number;
  readonly getLastSignalState: GetLastSignalState;

  constructor(fields: HomeInternalZolvViewStateFields) {
    this.tabIndex = fields.tabIndex;
    this.getLastSignalState = fields.getLastSignalState;
  }

  static get empty(): HomeInternalZolvViewState {
    return new HomeInternalZolvViewState({ tabIndex: 0, getLastSignalState: GetLastSignalState.initial() });
  }

  copyWith(fields: Partial<HomeInternalZolvViewStateFields>): HomeInternalZolvViewState {
    return new HomeInternalZolvViewState({ ...this.fields, ...fields });
  }

  private get fields(): HomeInternalZolvViewStateFields {
    return { tabIndex: this.tabIndex, getLastSignalState: this.getLastSignalState };
  }

  get props(): readonly unknown[] {
    return [this.tabIndex, this.getLastSignalState];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return `HomeInternalZolvViewState(tabIndex: ${this.tabIndex}, getLastSignalState: ${this.getLastSignalState.toString()})`;
  }
}

export const HomeInternalZolvViewStateToken = createToken<HomeInternalZolvViewState>('HomeInternalZolvViewState');
