import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { answerOrServerError } from '@/presentation/shipment_detail/widgets/detail_answers';
import {
  LclDetailViewLoadEvent,
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  type LclDetailViewEvent,
} from './lcl_detail_event';
import { LclDetailViewState } from './lcl_detail_state';

const loadEvent = 'loadDropPointDetail';

/** One LCL pick-up or delivery as the server has it now. */
export class LclDetailBloc extends Bloc<LclDetailViewEvent, LclDetailViewState> {
  constructor(
    private readonly loadLclDetailUseCase: LoadLclDetailUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: LclDetailViewState = LclDetailViewState.empty(),
  ) {
    super(initialState);
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on(LclDetailViewLoadEvent, (event, emit) => this.load(event, emit), restartable());
    this.on(LoadDataSuccessEvent, (event, emit) => {
      const data = event.dataState.kind === 'success' ? event.dataState.data : null;
      emit.emit(this.state.loadDataSuccess(data, event.requestParams));
    });
    this.on(LoadDataFailureEvent, (event, emit) =>
      emit.emit(this.state.loadDataFailure(event.dataState, event.requestParams)),
    );
  }

  /** The drop point is due today or earlier: the report buttons are offered then. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  private async load(event: LclDetailViewLoadEvent, emit: Emitter<LclDetailViewState>): Promise<void> {
    emit.emit(this.state.loadingData());
    const params = event.requestParams;
    const answer = await answerOrServerError(() => this.loadLclDetailUseCase.call({ params }));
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

export const LclDetailBlocToken = createToken<LclDetailBloc>('LclDetailBloc');
