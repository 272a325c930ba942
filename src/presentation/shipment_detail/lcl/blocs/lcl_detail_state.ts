/*
 * Holds the immutable state of the LCL detail screen. It starts from `initial` or `empty`, and
 * each load step returns a new state through `copyWith`, so fields that a step does not name carry
 * over. A reload or a failure therefore keeps the last loaded drop point next to the new load
 * state.
 */
import { propsEqual } from '@/core/bloc/equatable';
import {
  DetailLoadFailure,
  DetailLoadInitial,
  DetailLoadLoading,
  DetailLoadNone,
  DetailLoadSuccess,
  type DetailLoadState,
} from '@/presentation/shipment_detail/widgets/detail_load_state';
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { redactedText } from '@/core/utils/redacted_text';
import { DropPointInfo } from '@/domain/entities/drop_point_info';

/** Where the last load stands; `none` before the screen asked for anything. */
export type LclDetailLoadState = DetailLoadState<LoadLclDetailRequestParams>;

/**
 * Stamped on each load state made here; the bloc passes the same text to its base class.
 */
const screen = 'LclDetail';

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

  /**
   * Private, so new states come only from the static makers and the load steps below.
   */
  private constructor(fields: LclDetailViewStateFields) {
    this.id = fields.id;
    this.loadState = fields.loadState;
    this.dropPointInfo = fields.dropPointInfo;
    this.stateID = fields.stateID;
  }

  /**
   * The screen description passes this method on as a plain function, so the body names the class
   * and must not rely on `this`.
   */
  static initial(id: string): LclDetailViewState {
    return new LclDetailViewState({
      id,
      loadState: new DetailLoadInitial(screen),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  /**
   * Differs from `initial` in its load state: None says that no load has been asked for. The bloc
   * falls back to it when it gets no first state.
   */
  static empty(): LclDetailViewState {
    return new LclDetailViewState({
      id: '',
      loadState: new DetailLoadNone(screen),
      dropPointInfo: new DropPointInfo(),
      stateID: crypto.randomUUID(),
    });
  }

  /**
   * The spread comes last so that the changes win over the current values. The stateID is copied
   * too, so it stays the same through all loads of one screen.
   */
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
    return this.copyWith({ loadState: new DetailLoadLoading(screen) });
  }

  loadDataSuccess(data: DropPointInfo | null | undefined, requestParams: LoadLclDetailRequestParams): LclDetailViewState {
    // A success may carry no drop point. A blank one stands in, so dropPointInfo is never null,
    // and the content then shows its no-data view.
    const dropPoint = data ?? new DropPointInfo();
    return this.copyWith({ loadState: new DetailLoadSuccess(screen, dropPoint, requestParams), dropPointInfo: dropPoint });
  }

  loadDataFailure(dataState: DataStateV2<DropPointInfo>, requestParams: LoadLclDetailRequestParams): LclDetailViewState {
    return this.copyWith({ loadState: new DetailLoadFailure(screen, dataState, requestParams) });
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
