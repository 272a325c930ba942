import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import {
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  type DetailViewLoadEvent,
  type DropPointDetailEvent,
} from './drop_point_detail_event';
import { dropPointDetailStateOf, type DropPointDetailState } from './drop_point_detail_state';

const loadEvent = 'loadDropPointDetail';

export interface DropPointDetailLoad<R> {
  call(args: { params: R }): Promise<DataStateV2<DropPointInfo>>;
}

/**
 * One drop point as the server has it now, for the detail screens that only load (LCL, transit). `K` is
 * the screen's load event, `screen` its name in text forms.
 */
export class DropPointDetailBloc<K extends string, R extends BaseZolvRequest> extends Bloc<DropPointDetailEvent<K, R>, DropPointDetailState<R>> {
  private readonly states: ReturnType<typeof dropPointDetailStateOf<R>>;

  constructor(
    loadEventKind: K,
    screen: string,
    private readonly loadUseCase: DropPointDetailLoad<R>,
    private readonly droppointItemUseCase: Pick<DroppointItemUseCase, 'isRequestDateBeforeOrAtSameCurrentDate'>,
    initialState: DropPointDetailState<R>,
  ) {
    super(initialState);
    this.states = dropPointDetailStateOf<R>(screen);
    // The screen's own load kind is only known as K here, so the kinds are given as they are.
    type Emit = Emitter<DropPointDetailState<R>>;
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on(loadEventKind as never, (event: DetailViewLoadEvent<K, R>, emit: Emit) => this.load(event, emit), restartable());
    this.on('LoadDataSuccessEvent' as never, (event: LoadDataSuccessEvent<R>, emit: Emit) => {
      const data = event.dataState.kind === 'success' ? event.dataState.data : null;
      emit.emit(this.states.loadDataSuccess(this.state, data, event.requestParams));
    });
    this.on('LoadDataFailureEvent' as never, (event: LoadDataFailureEvent<R>, emit: Emit) =>
      emit.emit(this.states.loadDataFailure(this.state, event.dataState, event.requestParams)),
    );
  }

  /** The drop point is due today or earlier: the report buttons are offered then. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private async load(event: DetailViewLoadEvent<K, R>, emit: Emitter<DropPointDetailState<R>>): Promise<void> {
    emit.emit(this.states.loadingData(this.state));
    const params = event.requestParams;
    const answered = await loadDropPointDetail(params, () => this.guard(() => this.loadUseCase.call({ params })), emit);
    if (answered !== null) this.add(answered);
  }
}

/**
 * Asks for a detail's drop point and names the answer as the event to add: a success only with a drop
 * point. Null when the handler is done meanwhile (a newer load or the close), so the answer is dropped.
 */
export async function loadDropPointDetail<R extends BaseZolvRequest>(
  params: R,
  call: () => Promise<DataStateV2<DropPointInfo>>,
  handler: { readonly isDone: boolean },
): Promise<LoadDataSuccessEvent<R> | LoadDataFailureEvent<R> | null> {
  const answer = await call();
  if (handler.isDone) return null;
  if (answer.kind === 'success' && answer.data !== null && answer.data !== undefined) {
    FirebaseAnalyticsHelper.sendLog(params.environment, loadEvent, params.userId);
    return LoadDataSuccessEvent(params, answer);
  }
  FirebaseAnalyticsHelper.sendLog(params.environment, loadEvent, params.userId, { description: answer.getMessage(), isError: true });
  return LoadDataFailureEvent(params, answer);
}
