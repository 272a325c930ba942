import { propsEqual } from '@/core/bloc/equatable';
import type { DateGrouped } from '@/core/date_grouped';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { uuidV1 } from '@/core/utils/uuid_v1';

// The outcome of a list's last load. Lists compare element by element, drop points and requests by identity.

abstract class LoadStateCase {
  abstract readonly kind: 'initial' | 'loading' | 'loadSuccess' | 'loadFailure';
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this as unknown as { props: readonly unknown[] }, other);
  }
}

export class ShipmentListLoadInitial extends LoadStateCase {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return 'ShipmentListLoadState.initial()';
  }
}

export class ShipmentListLoading extends LoadStateCase {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return 'ShipmentListLoadState.loading()';
  }
}

export class ShipmentListLoadSuccess extends LoadStateCase {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
    /** The rows to draw: merged, numbered and grouped by day. */
    readonly dateGrouped: readonly DateGrouped<DropPointInfo>[],
    /** The drop points as the server sent them. */
    readonly data: readonly DropPointInfo[],
    readonly requestParams: ReloadScheduleRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.dateGrouped, this.data, this.requestParams];
  }
  toString(): string {
    return `ShipmentListLoadState.loadSuccess(days: ${this.dateGrouped.length}, data: ${this.data.length})`;
  }
}

export class ShipmentListLoadFailure extends LoadStateCase {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date,
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: ReloadScheduleRequestParams,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fromDate, this.toDate, this.dataState, this.requestParams];
  }
  toString(): string {
    return `ShipmentListLoadState.loadFailure(${this.dataState.kind})`;
  }
}

export type ShipmentListLoadState =
  | ShipmentListLoadInitial
  | ShipmentListLoading
  | ShipmentListLoadSuccess
  | ShipmentListLoadFailure;

export const ShipmentListLoadState = {
  initial: (): ShipmentListLoadState => new ShipmentListLoadInitial(),
  loading: (): ShipmentListLoadState => new ShipmentListLoading(),
  loadFailure: (
    fromDate: Date,
    toDate: Date,
    dataState: DataStateV2<unknown>,
    requestParams: ReloadScheduleRequestParams,
  ): ShipmentListLoadState => new ShipmentListLoadFailure(fromDate, toDate, dataState, requestParams),
};

interface ShipmentListViewFields {
  readonly type: string;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly searchText: string;
  readonly loadState: ShipmentListLoadState;
  readonly stateID: string;
}

/** One status list of the shipment tab: what it asked for last and what came of it. */
export class ShipmentListViewState implements ShipmentListViewFields {
  readonly type: string;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly searchText: string;
  readonly loadState: ShipmentListLoadState;
  /** Set by `initial`, `empty` and `dataChanged`; kept by every other change. */
  readonly stateID: string;

  constructor(fields: ShipmentListViewFields) {
    this.type = fields.type;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.searchText = fields.searchText;
    this.loadState = fields.loadState;
    this.stateID = fields.stateID;
  }

  static initial(args: { fromDate: Date; toDate: Date; searchText: string; type: string }): ShipmentListViewState {
    return new ShipmentListViewState({ ...args, loadState: ShipmentListLoadState.initial(), stateID: uuidV1() });
  }

  /** The locator's default. */
  static empty(): ShipmentListViewState {
    const now = new Date();
    return new ShipmentListViewState({
      type: '',
      fromDate: now,
      toDate: new Date(now.getTime()),
      searchText: '',
      loadState: ShipmentListLoadState.initial(),
      stateID: uuidV1(),
    });
  }

  /** The same state under a new identity, so the list redraws even when its rows compare equal. */
  static dataChanged(state: ShipmentListViewState): ShipmentListViewState {
    return state.copyWith({ stateID: uuidV1() });
  }

  copyWith(changes: Partial<ShipmentListViewFields>): ShipmentListViewState {
    return new ShipmentListViewState({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [this.type, this.fromDate, this.toDate, this.searchText, this.loadState, this.stateID];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return (
      `ShipmentListViewState(type: ${this.type}, fromDate: ${this.fromDate.toString()}, toDate: ${this.toDate.toString()}, ` +
      `searchText: ${this.searchText}, loadState: ${this.loadState.toString()}, stateID: ${this.stateID})`
    );
  }
}
