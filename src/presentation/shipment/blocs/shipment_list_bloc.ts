import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import type { ReloadScheduleRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { LoadListDropPointInfoUseCase } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import {
  DataChangedEvent,
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  ShipmentListViewLoadEvent,
  type ShipmentListViewEvent,
} from './shipment_list_event';
import {
  ShipmentListLoadState,
  ShipmentListLoadSuccess,
  ShipmentListViewState,
} from './shipment_list_state';

/** What the list needs of the list use case. */
export type ShipmentListUseCase = Pick<LoadListDropPointInfoUseCase, 'call' | 'dropPointGrouped' | 'listDateGrouped'>;

const operation = 'reloadSchedule';

/** A use case that throws anyway ends as a server error, never as a list stuck in loading. */
function unexpectedFailure(error: unknown): DataStateV2<DropPointInfo[]> {
  return DataStateV2.serverError({
    statusCode: -1,
    dataStatusCode: -1,
    path: '',
    headers: '',
    message: error instanceof Error ? error.message : 'Unable To Process',
  });
}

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
    this.on(ShipmentListViewLoadEvent, (event, emit) => this._loadData(event, emit), restartable());
    this.on(LoadDataSuccessEvent, (event, emit) => this._loadSuccess(event, emit));
    this.on(LoadDataFailureEvent, (event, emit) => this._loadFailure(event, emit));
    this.on(DataChangedEvent, (event, emit) => this._dataChanged(event, emit));
  }

  private async _loadData(event: ShipmentListViewLoadEvent, emit: Emitter<ShipmentListViewState>): Promise<void> {
    const request = event.requestParams;
    emit.emit(
      this.state.copyWith({
        loadState: ShipmentListLoadState.loading(),
        fromDate: request.fromDate,
        toDate: request.toDate,
        searchText: request.searchText,
      }),
    );
    let result: DataStateV2<DropPointInfo[]>;
    try {
      result = await this.loadListDropPointInfoUseCase.call({ params: request });
    } catch (error) {
      result = unexpectedFailure(error);
    }
    // A newer load (or the close) took over: this answer is dropped.
    if (emit.isDone) return;
    if (result.kind === 'success' && result.data !== null && result.data !== undefined) {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      this.add(new LoadDataSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(new LoadDataFailureEvent(request, result));
    }
  }

  private group(data: readonly DropPointInfo[]) {
    const useCase = this.loadListDropPointInfoUseCase;
    return useCase.listDateGrouped(useCase.dropPointGrouped(data));
  }

  private _loadSuccess(event: LoadDataSuccessEvent, emit: Emitter<ShipmentListViewState>): void {
    const request: ReloadScheduleRequestParams = event.requestParams;
    const data = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    emit.emit(
      this.state.copyWith({
        loadState: new ShipmentListLoadSuccess(request.fromDate, request.toDate, this.group(data), data, request),
      }),
    );
  }

  private _loadFailure(event: LoadDataFailureEvent, emit: Emitter<ShipmentListViewState>): void {
    const request = event.requestParams;
    emit.emit(
      this.state.copyWith({
        loadState: ShipmentListLoadState.loadFailure(request.fromDate, request.toDate, event.result, request),
      }),
    );
  }

  private _dataChanged(event: DataChangedEvent, emit: Emitter<ShipmentListViewState>): void {
    const loadState = this.state.loadState;
    if (!(loadState instanceof ShipmentListLoadSuccess) || loadState.data.length === 0) return;
    for (const point of loadState.data) point.setDataV2(event.globalFclDropPoint);
    // A new list, so that whatever compares lists sees the change.
    const data = [...loadState.data];
    const next = this.state.copyWith({
      loadState: new ShipmentListLoadSuccess(
        loadState.fromDate,
        loadState.toDate,
        this.group(data),
        data,
        loadState.requestParams,
      ),
    });
    emit.emit(next);
    emit.emit(ShipmentListViewState.dataChanged(next));
  }
}
