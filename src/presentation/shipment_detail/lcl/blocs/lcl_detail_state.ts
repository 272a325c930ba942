import { propsEqual } from '../../../../core/bloc/equatable';
import type { LoadLclDetailRequestParams } from '../../../../core/params/drop_point_request_params';
import type { DataStateV2 } from '../../../../core/resources/data_state';
import { redactedText } from '../../../../core/utils/redacted_text';
import { DropPointInfo } from '../../../../domain/entities/drop_point_info';

/** Where the last load stands; `none` before the screen asked for anything. */
export type LclDetailLoadState =
  | LclDetailLoadNone
  | LclDetailLoadInitial
  | LclDetailLoadLoading
  | LclDetailLoadSuccess
  | LclDetailLoadFailure;

export class LclDetailLoadNone {
  readonly kind = 'none' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'LclDetailLoadState()';
  }
}

export class LclDetailLoadInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'LclDetailLoadState.initial()';
  }
}

export class LclDetailLoadLoading {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'LclDetailLoadState.loading()';
  }
}

export class LclDetailLoadSuccess {
  readonly kind = 'loadSuccess' as const;
  constructor(
    readonly data: DropPointInfo,
    readonly requestParams: LoadLclDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.data, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `LclDetailLoadState.loadSuccess(data: DropPointInfo(${this.data.id ?? ''}), requestParams: ${String(this.requestParams)})`;
  }
}

export class LclDetailLoadFailure {
  readonly kind = 'loadFailure' as const;
  constructor(
    readonly dataState: DataStateV2<DropPointInfo>,
    readonly requestParams: LoadLclDetailRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `LclDetailLoadState.loadFailure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

interface LclDetailViewStateFields {
  readonly id: string;
  readonly loadState: LclDetailLoadState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;
}

/** The LCL detail screen's state; the drop point changes only with a successful load. */
export class LclDetailViewState implements LclDetailViewStateFields {
  readonly id: string;
  readonly loadState: LclDetailLoadState;
  readonly dropPointInfo: DropPointInfo;
  readonly stateID: string;

  private constructor(fields: LclDetailViewStateFields) {
    this.id = fields.id;
    this.loadState = fields.loadState;
    this.dropPointInfo = fields.dropPointInfo;
    this.stateID = fields.stateID;
  }

  static initial(id: string): LclDetailViewState {
    return new LclDetailViewState({
      id,
      loadState: new LclDetailLoadInitial(),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  static empty(): LclDetailViewState {
    return new LclDetailViewState({
      id: '',
      loadState: new LclDetailLoadNone(),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  private copyWith(changes: Partial<LclDetailViewStateFields>): LclDetailViewState {
    return new LclDetailViewState({
      id: this.id,
      loadState: this.loadState,
      dropPointInfo: this.dropPointInfo,
      stateID: this.stateID,
      ...changes,
    });
  }

  loadingData(): LclDetailViewState {
    return this.copyWith({ loadState: new LclDetailLoadLoading() });
  }

  loadDataSuccess(data: DropPointInfo | null | undefined, requestParams: LoadLclDetailRequestParams): LclDetailViewState {
    const dropPoint = data ?? new DropPointInfo();
    return this.copyWith({ loadState: new LclDetailLoadSuccess(dropPoint, requestParams), dropPointInfo: dropPoint });
  }

  loadDataFailure(dataState: DataStateV2<DropPointInfo>, requestParams: LoadLclDetailRequestParams): LclDetailViewState {
    return this.copyWith({ loadState: new LclDetailLoadFailure(dataState, requestParams) });
  }

  get props(): readonly unknown[] {
    return [this.id, this.loadState, this.dropPointInfo, this.stateID];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return redactedText('LclDetailViewState', {
      id: this.id,
      loadState: this.loadState,
      dropPointInfo: `DropPointInfo(${this.dropPointInfo.id ?? ''})`,
      stateID: this.stateID,
    });
  }
}
