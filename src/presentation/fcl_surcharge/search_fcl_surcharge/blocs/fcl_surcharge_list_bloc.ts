import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { LoadFclSurchargeUseCase } from '@/domain/usecases/load_fcl_surcharge_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { FclSurchargeListViewEvent as Events, type FclSurchargeListViewEvent as Event } from './fcl_surcharge_list_event';
import { FclSurchargeListViewState } from './fcl_surcharge_list_state';

type State = FclSurchargeListViewState;
type EventOf<K extends Event['kind']> = Extract<Event, { kind: K }>;

const analyticsEvent = 'getFclSurchargeName';

/** What the catalogue list needs of its use case (a fake in tests). */
export type FclSurchargeSource = Pick<LoadFclSurchargeUseCase, 'call' | 'removeInactive' | 'removeListIdExclude' | 'searchByName'>;

/**
 * The charge catalogue of the surcharge search: loaded once, inactive and excluded charges left out,
 * narrowed by the query. A newer load wins; an answer after close is dropped.
 */
export class FclSurchargeListBloc extends Bloc<Event, State> {
  constructor(
    private readonly loadFclSurchargeUseCase: FclSurchargeSource,
    initialState: State = FclSurchargeListViewState.empty(),
  ) {
    super(initialState);
    this.on('FclSurchargeListViewLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this.loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(FclSurchargeListViewState.loadDataFailure(this.state, event.dataState, event.requestParams)),
    );
    this.on('SearchTextchanged', (event, emit) => this.searchTextChanged(event, emit));
  }

  private async loadData(event: EventOf<'FclSurchargeListViewLoadEvent'>, emit: Emitter<State>): Promise<void> {
    emit.emit(FclSurchargeListViewState.loadingData(this.state));
    const request = event.requestParams;
    const result = await this.guard(() => this.loadFclSurchargeUseCase.call({ params: request }));
    if (emit.isDone) return;
    // A success without a list is no catalogue: the failure view offers a retry.
    if (result.kind === 'success' && Array.isArray(result.data)) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(Events.LoadDataSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      this.add(Events.LoadDataFailureEvent(request, result));
    }
  }

  /** The query typed while the catalogue loaded is applied to it now. */
  private loadSuccess(event: EventOf<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    const useCase = this.loadFclSurchargeUseCase;
    const data = event.dataState.kind === 'success' ? event.dataState.data : null;
    const fclSurcharges = useCase.removeListIdExclude(useCase.removeInactive(data), this.state.listIDExclude);
    const bySearch = useCase.searchByName(fclSurcharges, this.state.searchText);
    emit.emit(FclSurchargeListViewState.loadDataSuccess(this.state, fclSurcharges, bySearch, event.requestParams));
  }

  /** Before the catalogue arrives the query is only kept. */
  private searchTextChanged(event: EventOf<'SearchTextchanged'>, emit: Emitter<State>): void {
    const searchText = event.text ?? '';
    const loaded = this.state.loadState.kind === 'loadSuccess';
    emit.emit(
      withFields(this.state, {
        searchText,
        fclSurchargesBySearch: loaded ? this.loadFclSurchargeUseCase.searchByName(this.state.fclSurcharges, searchText) : this.state.fclSurchargesBySearch,
      }),
    );
  }
}

/** Made with the list's first state (the charges already on the job). */
export const FclSurchargeListBlocToken = createToken<FclSurchargeListBloc, State>('FclSurchargeListBloc');
