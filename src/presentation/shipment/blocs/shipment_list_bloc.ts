import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { LoadListDropPointInfoUseCase } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { afterPaint } from '@/core/utils/idle';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import {
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  RestGroupedEvent,
  type DataChangedEvent,
  type ShipmentListViewEvent,
  type ShipmentListViewLoadEvent,
} from './shipment_list_event';
import { ShipmentListLoadState, type ShipmentListViewState } from './shipment_list_state';

/** What the list needs of the list use case. */
export type ShipmentListUseCase = Pick<LoadListDropPointInfoUseCase, 'call' | 'dropPointGrouped' | 'listDateGrouped' | 'groupedInSteps'>;

const operation = 'reloadSchedule';

/** Answers longer than this show their first rows before the whole list is grouped. */
export const firstRowsFrom = 300;
/** The rows grouped first: more than the first window of a phone's height ever draws. */
export const firstRowCount = 40;

/**
 * One status list of the shipment tab. Only the newest load is delivered: a load that starts cancels the
 * delivery of the one in flight (its request still reaches the server).
 */
export class ShipmentListBloc extends Bloc<ShipmentListViewEvent, ShipmentListViewState> {
  constructor(
    private readonly loadListDropPointInfoUseCase: ShipmentListUseCase,
    initialState: ShipmentListViewState,
  ) {
    super(initialState);
    this.on('ShipmentListViewLoadEvent', (event, emit) => this._loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this._loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) => this._loadFailure(event, emit));
    this.on('DataChangedEvent', (event, emit) => this._dataChanged(event, emit));
    this.on('RestGroupedEvent', (event, emit) => this._restGrouped(event, emit));
  }

  private async _loadData(event: ShipmentListViewLoadEvent, emit: Emitter<ShipmentListViewState>): Promise<void> {
    const request = event.requestParams;
    emit.emit(
      withFields(this.state, {
        loadState: ShipmentListLoadState.loading(),
        fromDate: request.fromDate,
        toDate: request.toDate,
        searchText: request.searchText,
      }),
    );
    const result = await this.guard(() => this.loadListDropPointInfoUseCase.call({ params: request }));
    // A newer load (or the close) took over: this answer is dropped.
    if (emit.isDone) return;
    if (result.kind === 'success' && result.data !== null && result.data !== undefined) {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      this.add(LoadDataSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(LoadDataFailureEvent(request, result));
    }
  }

  private group(data: readonly DropPointInfo[]) {
    const useCase = this.loadListDropPointInfoUseCase;
    return useCase.listDateGrouped(useCase.dropPointGrouped(data));
  }

  private _loadSuccess(event: LoadDataSuccessEvent, emit: Emitter<ShipmentListViewState>): void {
    const request: ReloadScheduleRequestParams = event.requestParams;
    const data = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    if (data.length <= firstRowsFrom) {
      emit.emit(
        withFields(this.state, {
          loadState: ShipmentListLoadState.loadSuccess(request.fromDate, request.toDate, this.group(data), data, request),
        }),
      );
      return;
    }
    // A long answer: its first rows are drawn first, and the whole list follows in a task after that frame.
    const steps = this.loadListDropPointInfoUseCase.groupedInSteps(data, firstRowCount);
    const shown = ShipmentListLoadState.loadSuccess(request.fromDate, request.toDate, steps.first, data, request);
    emit.emit(withFields(this.state, { loadState: shown }));
    afterPaint(() => this.add(RestGroupedEvent(shown, steps.whole)));
  }

  private _restGrouped(event: RestGroupedEvent, emit: Emitter<ShipmentListViewState>): void {
    const shown = this.state.loadState;
    if (shown !== event.shown || shown.kind !== 'loadSuccess') return;
    emit.emit(
      withFields(this.state, {
        loadState: ShipmentListLoadState.loadSuccess(shown.fromDate, shown.toDate, event.whole(), shown.data, shown.requestParams),
      }),
    );
  }

  private _loadFailure(event: LoadDataFailureEvent, emit: Emitter<ShipmentListViewState>): void {
    const request = event.requestParams;
    emit.emit(
      withFields(this.state, {
        loadState: ShipmentListLoadState.loadFailure(request.fromDate, request.toDate, event.result, request),
      }),
    );
  }

  private _dataChanged(event: DataChangedEvent, emit: Emitter<ShipmentListViewState>): void {
    const loadState = this.state.loadState;
    if (loadState.kind !== 'loadSuccess' || loadState.data.length === 0) return;
    // The changed point is replaced by a merged copy in a new list; the others stay as they are.
    const data = loadState.data.map((point) => point.withDataV2(event.globalFclDropPoint));
    if (data.every((point, index) => point === loadState.data[index])) return;
    emit.emit(
      withFields(this.state, {
        loadState: ShipmentListLoadState.loadSuccess(loadState.fromDate, loadState.toDate, this.group(data), data, loadState.requestParams),
      }),
    );
  }
}
