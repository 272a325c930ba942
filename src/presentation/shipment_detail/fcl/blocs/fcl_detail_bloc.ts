import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import { UpdatePortOfTransportRequestParams } from '@/core/params/drop_point_request_params';
import { WhichPortChanged } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import type { UpdatePortOfTransportUseCase } from '@/domain/usecases/update_port_of_transport_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { loadDropPointDetail } from '@/presentation/shipment_detail/blocs/drop_point_detail_bloc';
import { ChangeDeliveryPortEvent, type ChangePortEvent, ChangeReceiptPortEvent, type DataChangedEvent, type FclDetailViewLoadEvent, type FclDetailViewEvent } from './fcl_detail_event';
import { FclDetailViewState } from './fcl_detail_state';

const portEvent = 'updatePort';

/**
 * One FCL drop point: its load, the change of its port of receipt or delivery, and the changes other
 * screens broadcast for it, merged without a reload.
 */
export class FclDetailBloc extends Bloc<FclDetailViewEvent, FclDetailViewState> {
  constructor(
    private readonly loadFclDetailUseCase: LoadFclDetailUseCase,
    private readonly updatePortOfTransportUseCase: UpdatePortOfTransportUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: FclDetailViewState = FclDetailViewState.empty(),
  ) {
    super(initialState);
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on('FclDetailViewLoadEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => {
      const data = event.dataState.kind === 'success' ? event.dataState.data : null;
      emit.emit(FclDetailViewState.loadDataSuccess(this.state, data, event.requestParams));
    });
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(FclDetailViewState.loadDataFailure(this.state, event.dataState, event.requestParams)),
    );
    this.on('ChangePortEvent', (event) => this.changePort(event));
    this.on('ChangeReceiptPortEvent', (event, emit) =>
      this.sendPort(event.updatePortRequest, emit, (dropPoint) =>
        this.updatePortOfTransportUseCase.updateReceiptPortSuccess(dropPoint, event.place),
      ),
    );
    this.on('ChangeDeliveryPortEvent', (event, emit) =>
      this.sendPort(event.updatePortRequest, emit, (dropPoint) =>
        this.updatePortOfTransportUseCase.updateDeliveryPortSuccess(dropPoint, event.place),
      ),
    );
    this.on('DataChangedEvent', (event, emit) => this.dataChanged(event, emit));
  }

  /** The job is due today or earlier; port editing opens then. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private async load(event: FclDetailViewLoadEvent, emit: Emitter<FclDetailViewState>): Promise<void> {
    emit.emit(FclDetailViewState.loadingData(this.state));
    const params = event.requestParams;
    const answered = await loadDropPointDetail(params, () => this.guard(() => this.loadFclDetailUseCase.call({ params })), emit);
    if (answered !== null) this.add(answered);
  }

  /** Both port ids always go: the chosen one, and the other as the screen holds it now. */
  private changePort(event: ChangePortEvent): void {
    const dropPoint = this.state.dropPointInfo;
    const receipt = event.whichPortChanged === WhichPortChanged.receipt;
    const request = new UpdatePortOfTransportRequestParams({
      ...event.request.baseArgs,
      transportID: dropPoint.id ?? '',
      poReceiptID: receipt ? event.place.placeID : dropPoint.poReceiptID,
      poDeliveryID: receipt ? dropPoint.poDeliveryID : event.place.placeID,
    });
    this.add(receipt ? ChangeReceiptPortEvent(event.place, request) : ChangeDeliveryPortEvent(event.place, request));
  }

  private async sendPort(
    request: UpdatePortOfTransportRequestParams,
    emit: Emitter<FclDetailViewState>,
    applyToCopy: (dropPoint: DropPointInfo) => void,
  ): Promise<void> {
    emit.emit(FclDetailViewState.portChanging(this.state));
    const answer = await this.guard(() => this.updatePortOfTransportUseCase.call({ params: request }));
    if (emit.isDone) return;
    if (answer.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, portEvent, request.userId);
      // The new port goes into a copy: the loaded drop point is never changed in place.
      const changed = this.state.dropPointInfo.copy();
      applyToCopy(changed);
      emit.emit(FclDetailViewState.changePortSuccess(this.state, changed));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, portEvent, request.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      emit.emit(FclDetailViewState.changePortFailure(this.state, answer));
    }
  }

  private dataChanged(event: DataChangedEvent, emit: Emitter<FclDetailViewState>): void {
    const change = event.globalFclDropPoint;
    const current = this.state.dropPointInfo;
    // Before the first load the blank drop point has no id, and nothing is merged into it.
    if (!current.id || change.id !== current.id) return;
    const copy = DropPointInfo.fromJson(current.toJson());
    copy.setDataV2(change);
    emit.emit(FclDetailViewState.dataChanged(this.state, copy));
  }
}

/** Made with the screen's first state. */
export const FclDetailBlocToken = createToken<FclDetailBloc, FclDetailViewState>('FclDetailBloc');
