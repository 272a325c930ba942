import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import type { DeleteFclTripItemUseCase } from '@/domain/usecases/delete_fcl_trip_item_usecase';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { GetPlaceDistanceListUseCase } from '@/domain/usecases/get_place_distance_list_usecase';
import type { LoadFclTripInfoUseCase } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { logAnswer } from './trip_information_answers';
import {
  LoadFclTripDataFailureEvent,
  LoadFclTripDataSuccessEvent,
  type DataChangedEvent,
  type DeleteTripItemEvent,
  type FclTripInformationEvent,
  type FclTripInformationLoadFclTripEvent,
  type MergeActualTripAndTariffEvent,
} from './fcl_trip_information_event';
import { DeleteFclTripItemState, FclTripInformationState, FclTripLoadState } from './fcl_trip_information_state';

type Emit = Emitter<FclTripInformationState>;

const loadTripEvent = 'getinfotriprecord';
const deleteEvent = 'deleteFclTripRecord';

/**
 * The trip of one FCL job on the trip information screen: its record with the lock and permissions, the
 * rows merged from the recorded and the tariff places, the deletion of a recorded place, and the changes
 * other screens make to the job.
 */
export class FclTripInformationBloc extends Bloc<FclTripInformationEvent, FclTripInformationState> {
  constructor(
    private readonly loadFclTripInfoUseCase: LoadFclTripInfoUseCase,
    private readonly droppointItemUseCase: Pick<DroppointItemUseCase, 'isRequestDateBeforeOrAtSameCurrentDate'>,
    private readonly deleteFclTripItemUseCase: Pick<DeleteFclTripItemUseCase, 'call'>,
    private readonly getPlaceDistanceListUseCase: Pick<GetPlaceDistanceListUseCase, 'referKm'>,
    initialState: FclTripInformationState = FclTripInformationState.empty(),
  ) {
    super(initialState);
    // Only the newest record load may deliver its answer.
    this.on('FclTripInformationLoadFclTripEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('LoadFclTripDataSuccessEvent', (event, emit) => this.loadSuccess(event, emit));
    this.on('LoadFclTripDataFailureEvent', (event, emit) => this.loadFailure(event, emit));
    this.on('MergeActualTripAndTariffEvent', (event, emit) => this.merge(event, emit));
    // A second deletion while one is on its way is ignored.
    this.on('DeleteTripItemEvent', (event, emit) => this.delete(event, emit), droppable());
    this.on('DataChangedEvent', (event, emit) => this.dataChanged(event, emit));
  }

  /** The job is due today or earlier; only then may its trip change. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private copy(changes: Parameters<typeof FclTripInformationState.copyWith>[1]): FclTripInformationState {
    return FclTripInformationState.copyWith(this.state, changes);
  }

  private async load(event: FclTripInformationLoadFclTripEvent, emit: Emit): Promise<void> {
    emit.emit(this.copy({ dropPointInfo: event.dropPointInfo, transportId: event.dropPointInfo.id ?? '' }));
    // The rows stay on screen, but nothing may change them until the record is known again.
    emit.emit(
      this.copy({
        fclTripLoadState: FclTripLoadState.loading(event.requestParams),
        allowEdit: false,
        allowDelete: false,
        allowAdd: false,
      }),
    );
    const params = event.requestParams;
    const answer = await this.guard(() => this.loadFclTripInfoUseCase.call({ params }));
    // A newer load, or the close, came first.
    if (emit.isDone) return;
    const ok = answer.kind === 'success' && answer.data instanceof FclTripRecordInfo;
    logAnswer(params, loadTripEvent, answer, ok);
    this.add(
      answer.kind === 'success' && ok ? LoadFclTripDataSuccessEvent(params, answer) : LoadFclTripDataFailureEvent(params, answer),
    );
  }

  private loadSuccess(event: LoadFclTripDataSuccessEvent, emit: Emit): void {
    const record = event.dataState.data;
    // Also marks the record locked while the job is not yet due.
    const messageLock = this.loadFclTripInfoUseCase.getMessageLock(record, this.isRequestDateBeforeOrAtSameCurrentDate);
    const allowed = messageLock === '';
    emit.emit(
      this.copy({
        fclTripRecordInfo: record,
        fclTripLoadState: FclTripLoadState.loadSuccess(record, event.requestParams),
        tripItemList: [],
        endKm: this.loadFclTripInfoUseCase.getEndKm(record.startKM, record.transportTripRecordExModels),
        messageLock,
        allowEdit: allowed,
        allowDelete: allowed,
        allowAdd: allowed,
      }),
    );
  }

  /** No stale row may be changed after a failed load. */
  private loadFailure(event: LoadFclTripDataFailureEvent, emit: Emit): void {
    emit.emit(
      this.copy({
        fclTripRecordInfo: new FclTripRecordInfo(),
        fclTripLoadState: FclTripLoadState.loadFailure(event.dataState, event.requestParams),
        tripItemList: [],
        endKm: 0,
        allowEdit: false,
        allowDelete: false,
        allowAdd: false,
      }),
    );
  }

  private merge(event: MergeActualTripAndTariffEvent, emit: Emit): void {
    const state = this.state;
    const record = state.fclTripRecordInfo;
    emit.emit(
      this.copy({
        tripItemList: this.loadFclTripInfoUseCase.convertToListTripItem({
          trips: record.transportTripRecordExModels ?? [],
          tariffs: event.listTripTariff,
          placeDistances: event.listPlaceDistance,
          allowAdd: state.allowAdd,
          allowDelete: state.allowDelete,
          allowEdit: state.allowEdit,
          placeDistanceUseCase: this.getPlaceDistanceListUseCase,
          locked: record.locked ?? false,
        }),
      }),
    );
  }

  private async delete(event: DeleteTripItemEvent, emit: Emit): Promise<void> {
    emit.emit(this.copy({ deleteFclTripItemState: DeleteFclTripItemState.loading() }));
    const params = event.requestParams;
    const answer = await this.guard(() => this.deleteFclTripItemUseCase.call({ params }));
    if (emit.isDone) return;
    const ok = answer.kind === 'success';
    logAnswer(params, deleteEvent, answer, ok);
    emit.emit(
      this.copy({
        deleteFclTripItemState: ok ? DeleteFclTripItemState.success(answer, params) : DeleteFclTripItemState.failure(answer, params),
      }),
    );
  }

  /** Merged into a copy: the drop point the route was given belongs to the screen below. */
  private dataChanged(event: DataChangedEvent, emit: Emit): void {
    const change = event.globalFclDropPoint;
    const current = this.state.dropPointInfo;
    const id = current.id ?? this.state.transportId;
    if (id === '' || change.id !== id) return;
    const copy = DropPointInfo.fromJson(current.toJson());
    copy.setDataV2(change);
    emit.emit(this.copy({ dropPointInfo: copy }));
  }
}

export const FclTripInformationBlocToken = createToken<FclTripInformationBloc>('FclTripInformationBloc');
