import { propsEqual } from '@/core/bloc/equatable';
import type { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { redactedText } from '@/core/utils/redacted_text';
import { DropPointInfo } from '@/domain/entities/drop_point_info';

/** Progress of the detail load. */
export type FclDetailLoadState =
  | FclDetailLoadInitial
  | FclDetailLoadLoading
  | FclDetailLoadSuccess
  | FclDetailLoadFailure;

export class FclDetailLoadInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'FclDetailLoadState.initial()';
  }
}

export class FclDetailLoadLoading {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'FclDetailLoadState.loading()';
  }
}

export class FclDetailLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly data: DropPointInfo,
    readonly requestParams: LoadFclDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.data, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `FclDetailLoadState.loadSuccess(data: DropPointInfo(${this.data.id ?? ''}), requestParams: ${String(this.requestParams)})`;
  }
}

export class FclDetailLoadFailure {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly dataState: DataStateV2<DropPointInfo>,
    readonly requestParams: LoadFclDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `FclDetailLoadState.loadFailure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

/** Progress of the latest port change. */
export type FclDetailChangePortState =
  | FclDetailChangePortInitial
  | FclDetailChangePortChanging
  | FclDetailChangePortSuccess
  | FclDetailChangePortFailure;

export class FclDetailChangePortInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'FclDetailChangePortState.initial()';
  }
}

export class FclDetailChangePortChanging {
  readonly kind = 'changing' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'FclDetailChangePortState.changing()';
  }
}

export class FclDetailChangePortSuccess {
  readonly kind = 'changeSuccess' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'FclDetailChangePortState.changeSuccess()';
  }
}

export class FclDetailChangePortFailure {
  readonly kind = 'changeFailure' as const;
  constructor(readonly dataState: DataStateV2<unknown>) {}
  get props(): readonly unknown[] {
    return [this.dataState];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `FclDetailChangePortState.changeFailure(dataState: ${String(this.dataState)})`;
  }
}

/** A drop point with nothing set; the screen draws it until the first successful load. */
export function blankDropPoint(): DropPointInfo {
  return new DropPointInfo();
}

interface FclDetailViewStateFields {
  readonly id: string;
  readonly loadState: FclDetailLoadState;
  readonly changePortState: FclDetailChangePortState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;
}

/**
 * The FCL detail screen's state. The drop point is compared by identity: the screen redraws when a
 * new state arrives, and a merged or changed drop point comes with a new identity (`stateID`).
 */
export class FclDetailViewState implements FclDetailViewStateFields {
  readonly id: string;
  readonly loadState: FclDetailLoadState;
  readonly changePortState: FclDetailChangePortState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;

  private constructor(fields: FclDetailViewStateFields) {
    this.id = fields.id;
    this.loadState = fields.loadState;
    this.changePortState = fields.changePortState;
    this.dropPointInfo = fields.dropPointInfo;
    this.stateID = fields.stateID;
  }

  static initial(id: string): FclDetailViewState {
    return new FclDetailViewState({
      id,
      loadState: new FclDetailLoadInitial(),
      changePortState: new FclDetailChangePortInitial(),
      dropPointInfo: blankDropPoint(),
      stateID: crypto.randomUUID(),
    });
  }

  static empty(): FclDetailViewState {
    return FclDetailViewState.initial('');
  }

  private copyWith(changes: Partial<FclDetailViewStateFields>): FclDetailViewState {
    return new FclDetailViewState({
      id: this.id,
      loadState: this.loadState,
      changePortState: this.changePortState,
      dropPointInfo: this.dropPointInfo,
      stateID: this.stateID,
      ...changes,
    });
  }

  loadingData(): FclDetailViewState {
    return this.copyWith({ loadState: new FclDetailLoadLoading() });
  }

  /** The answer's drop point becomes the one drawn (the same object as the load state's). */
  loadDataSuccess(data: DropPointInfo | null | undefined, requestParams: LoadFclDetailRequestParams): FclDetailViewState {
    const dropPoint = data ?? blankDropPoint();
    return this.copyWith({ loadState: new FclDetailLoadSuccess(dropPoint, requestParams), dropPointInfo: dropPoint });
  }

  /** The drop point shown before stays. */
  loadDataFailure(dataState: DataStateV2<DropPointInfo>, requestParams: LoadFclDetailRequestParams): FclDetailViewState {
    return this.copyWith({ loadState: new FclDetailLoadFailure(dataState, requestParams) });
  }

  portChanging(): FclDetailViewState {
    return this.copyWith({ changePortState: new FclDetailChangePortChanging() });
  }

  changePortSuccess(): FclDetailViewState {
    return this.copyWith({ changePortState: new FclDetailChangePortSuccess() });
  }

  changePortFailure(dataState: DataStateV2<unknown>): FclDetailViewState {
    return this.copyWith({ changePortState: new FclDetailChangePortFailure(dataState) });
  }

  /** A merged copy of the drop point, always a new state. */
  dataChanged(dropPointInfo: DropPointInfo): FclDetailViewState {
    return this.copyWith({ dropPointInfo, stateID: crypto.randomUUID() });
  }

  get props(): readonly unknown[] {
    return [this.id, this.loadState, this.changePortState, this.dropPointInfo, this.stateID];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return redactedText('FclDetailViewState', {
      id: this.id,
      loadState: this.loadState,
      changePortState: this.changePortState,
      dropPointInfo: `DropPointInfo(${this.dropPointInfo.id ?? ''})`,
      stateID: this.stateID,
    });
  }
}
