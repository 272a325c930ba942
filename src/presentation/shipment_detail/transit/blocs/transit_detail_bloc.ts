import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadTransitDetailUseCase } from '@/domain/usecases/load_transit_detail_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { answerOrServerError } from '@/presentation/shipment_detail/widgets/detail_answers';
import {
  TransitDetailViewLoadEvent,
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  type TransitDetailViewEvent,
} from './transit_detail_event';
import { TransitDetailViewState } from './transit_detail_state';

const loadEvent = 'loadDropPointDetail';

/** One transit leg as the server has it now. */
export class TransitDetailBloc extends Bloc<TransitDetailViewEvent, TransitDetailViewState> {
  constructor(
    private readonly loadTransitDetailUseCase: LoadTransitDetailUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: TransitDetailViewState = TransitDetailViewState.empty(),
  ) {
    super(initialState);
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on(TransitDetailViewLoadEvent, (event, emit) => this.load(event, emit), restartable());
    this.on(LoadDataSuccessEvent, (event, emit) => {
      const data = event.dataState.kind === 'success' ? event.dataState.data : null;
      emit.emit(this.state.loadDataSuccess(data, event.requestParams));
    });
    this.on(LoadDataFailureEvent, (event, emit) =>
      emit.emit(this.state.loadDataFailure(event.dataState, event.requestParams)),
    );
  }

  /** The drop point is due today or earlier: the update button is offered then. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private async load(event: TransitDetailViewLoadEvent, emit: Emitter<TransitDetailViewState>): Promise<void> {
    emit.emit(this.state.loadingData());
    const params = event.requestParams;
    const answer = await answerOrServerError(() => this.loadTransitDetailUseCase.call({ params }));
    if (emit.isDone) return;
    if (answer.kind === 'success' && answer.data !== null && answer.data !== undefined) {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadEvent, params.userId);
      this.add(new LoadDataSuccessEvent(params, answer));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.add(new LoadDataFailureEvent(params, answer));
    }
  }
}

export const TransitDetailBlocToken = createToken<TransitDetailBloc>('TransitDetailBloc');
