import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { Place } from '@/domain/entities/place';
import type { LoadPlaceListUseCase } from '@/domain/usecases/load_place_list_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { LoadDataFailureEvent, LoadDataSuccessEvent, type PlaceListViewEvent, type PlaceListViewLoadEvent, type SearchTextchanged } from './place_list_event';
import { PlaceListViewState } from './place_list_state';

const analyticsEvent = 'getOtherPlace';

/** The place list's use case as the state holder needs it (a fake in tests). */
export type PlaceListSource = Pick<LoadPlaceListUseCase, 'call' | 'searchByName'>;

/**
 * Loads the places once and narrows them to the query. A newer load wins over an older one, and an
 * answer that arrives after close is dropped.
 */
export class PlaceListBloc extends Bloc<PlaceListViewEvent, PlaceListViewState> {
  constructor(
    private readonly loadPlaceListUseCase: PlaceListSource,
    initialState: PlaceListViewState,
  ) {
    super(initialState);
    // Only the latest load's answer may arrive.
    this.on('PlaceListViewLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this.loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) => this.loadFailure(event, emit));
    this.on('SearchTextchanged', (event, emit) => this.searchTextChanged(event, emit));
  }

  private async loadData(event: PlaceListViewLoadEvent, emit: Emitter<PlaceListViewState>): Promise<void> {
    emit.emit(PlaceListViewState.loadingData(this.state));
    const request = event.requestParams;
    const result = await this.guard(() => this.loadPlaceListUseCase.call({ params: request }));
    // Cancelled by a newer load, or closed meanwhile.
    if (emit.isDone) return;
    if (result.kind === 'success' && Array.isArray(result.data)) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(LoadDataSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      this.add(LoadDataFailureEvent(request, result));
    }
  }

  private loadSuccess(event: LoadDataSuccessEvent, emit: Emitter<PlaceListViewState>): void {
    const places: readonly Place[] = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    const placesBySearch = this.loadPlaceListUseCase.searchByName(places, this.state.searchText);
    emit.emit(PlaceListViewState.loadDataSuccess(this.state, event.requestParams, places, placesBySearch));
  }

  private loadFailure(event: LoadDataFailureEvent, emit: Emitter<PlaceListViewState>): void {
    emit.emit(PlaceListViewState.loadDataFailure(this.state, event.result, event.requestParams));
  }

  /** Before the places are loaded the query is only kept; the successful load applies it. */
  private searchTextChanged(event: SearchTextchanged, emit: Emitter<PlaceListViewState>): void {
    const searchText = event.query ?? '';
    if (this.state.loadState.kind === 'loadSuccess') {
      emit.emit(
        withFields(this.state, {
          searchText,
          placesBySearch: this.loadPlaceListUseCase.searchByName(this.state.places, searchText),
        }),
      );
    } else {
      emit.emit(withFields(this.state, { searchText }));
    }
  }
}

/** The provider token of the place list view. */
export const PlaceListBlocToken = createToken<PlaceListBloc>('PlaceListBloc');
