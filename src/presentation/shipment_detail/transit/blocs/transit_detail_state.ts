import { propsEqual } from '../../../../core/bloc/equatable';
import type { LoadTransitDetailRequestParams } from '../../../../core/params/drop_point_request_params';
import type { DataStateV2 } from '../../../../core/resources/data_state';
import { redactedText } from '../../../../core/utils/redacted_text';
import { DropPointInfo } from '../../../../domain/entities/drop_point_info';

/** Where the last load stands; `none` before the screen asked for anything. */
export type TransitDetailLoadState =
  | TransitDetailLoadNone
  | TransitDetailLoadInitial
  | TransitDetailLoadLoading
  | TransitDetailLoadSuccess
  | TransitDetailLoadFailure;

export class TransitDetailLoadNone {
  readonly kind = 'none' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'TransitDetailLoadState()';
  }
}

export class TransitDetailLoadInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'TransitDetailLoadState.initial()';
  }
}

export class TransitDetailLoadLoading {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'TransitDetailLoadState.loading()';
  }
}

export class TransitDetailLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly data: DropPointInfo,
    readonly requestParams: LoadTransitDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.data, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `TransitDetailLoadState.loadSuccess(data: DropPointInfo(${this.data.id ?? ''}), requestParams: ${String(this.requestParams)})`;
  }
}

export class TransitDetailLoadFailure {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly dataState: DataStateV2<DropPointInfo>,
    readonly requestParams: LoadTransitDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `TransitDetailLoadState.loadFailure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

interface TransitDetailViewStateFields {
  readonly id: string;
  readonly loadState: TransitDetailLoadState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;
}

/** The transit detail screen's state; the drop point changes only with a successful load. */
export class TransitDetailViewState implements TransitDetailViewStateFields {
  readonly id: string;
  readonly loadState: TransitDetailLoadState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;

  private constructor(fields: TransitDetailViewStateFields) {
    this.id = fields.id;
    this.loadState = fields.loadState;
    this.dropPointInfo = fields.dropPointInfo;
    this.stateID = fields.stateID;
  }

  static initial(id: string): TransitDetailViewState {
    return new TransitDetailViewState({
      id,
      loadState: new TransitDetailLoadInitial(),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  static empty(): TransitDetailViewState {
    return new TransitDetailViewState({
      id: '',
      loadState: new TransitDetailLoadNone(),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  private copyWith(changes: Partial<TransitDetailViewStateFields>): TransitDetailViewState {
    return new TransitDetailViewState({
      id: this.id,
      loadState: this.loadState,
      dropPointInfo: this.dropPointInfo,
      stateID: this.stateID,
      ...changes,
    });
  }

  loadingData(): TransitDetailViewState {
    return this.copyWith({ loadState: new TransitDetailLoadLoading() });
  }

  loadDataSuccess(data: DropPointInfo | null | undefined, requestParams: LoadTransitDetailRequestParams): TransitDetailViewState {
    const dropPoint = data ?? new DropPointInfo();
    return this.copyWith({ loadState: new TransitDetailLoadSuccess(dropPoint, requestParams), dropPointInfo: dropPoint });
  }

  loadDataFailure(dataState: DataStateV2<DropPointInfo>, requestParams: LoadTransitDetailRequestParams): TransitDetailViewState {
    return this.copyWith({ loadState: new TransitDetailLoadFailure(dataState, requestParams) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.loadState, this.dropPointInfo, this.stateID];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return redactedText('TransitDetailViewState', {
      id: this.id,
      loadState: this.loadState,
      dropPointInfo: `DropPointInfo(${this.dropPointInfo.id ?? ''})`,
      stateID: this.stateID,
    });
  }
}
