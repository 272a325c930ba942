/*
 * Takes the distances between places from a ready list or from the server, and holds them with the
 * state of the load. An initial event is passed on as a load event; the load emits loading, gets
 * its answer and adds a success or failure event, whose handler writes the final state. Loads are
 * restartable, so a new one ends the one in progress.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import type { GetPlaceDistanceListUseCase } from '@/domain/usecases/get_place_distance_list_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { GetListPlaceDistanceEvent, GetListPlaceDistanceFailureEvent, GetListPlaceDistanceSuccessEvent, type ListPlaceDistanceEvent } from './list_place_distance_event';
import { ListPlaceDistanceState } from './list_place_distance_state';

const analyticsEvent = 'getListPlaceDistance';

/**
 * The app-wide cache of road distances between trip places. Only the latest load counts: a newer one
 * drops the answer of the one still running.
 */
export class ListPlaceDistanceBloc extends Bloc<ListPlaceDistanceEvent, ListPlaceDistanceState> {
  constructor(
    private readonly getPlaceDistanceListUseCase: Pick<GetPlaceDistanceListUseCase, 'call'>,
    initialState: ListPlaceDistanceState,
  ) {
    super(initialState);
    this.on('InitListPlaceDistanceEvent', (event) =>
      this.add(GetListPlaceDistanceEvent(event.listPlaceDistance, event.requestParams)),
    );
    // Restarting applies to this event alone; the initial event merely forwards and finishes at
    // once.
    this.on('GetListPlaceDistanceEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('GetListPlaceDistanceSuccessEvent', (event, emit) =>
      emit.emit(ListPlaceDistanceState.loadSuccess(this.state, event.dataState.data ?? [], event.dataState, event.requestParams)),
    );
    // The current state is passed in so that the list of the last success survives a failure.
    this.on('GetListPlaceDistanceFailureEvent', (event, emit) =>
      emit.emit(ListPlaceDistanceState.loadFailure(this.state, event.dataState, event.requestParams)),
    );
  }

  private async load(event: GetListPlaceDistanceEvent, emit: Emitter<ListPlaceDistanceState>): Promise<void> {
    emit.emit(ListPlaceDistanceState.loading(this.state));
    const request = event.requestParams;
    if (event.listPlaceDistance.length > 0) {
      // The array is copied, so later changes to the caller's array do not reach the state. This
      // path returns before any logging.
      this.add(GetListPlaceDistanceSuccessEvent(request, DataStateV2.success({ data: [...event.listPlaceDistance] })));
      return;
    }
    // The check after this wait must stay ahead of the add calls: an added event is handled on its
    // own, so an outdated answer would otherwise still be stored.
    const result = await this.guard(() => this.getPlaceDistanceListUseCase.call({ params: request }));
    // A newer load, or the close, came first.
    if (emit.isDone) return;
    // A success whose data is null goes to the failure branch, while [] passes and empties the
    // list.
    if (result.kind === 'success' && Array.isArray(result.data)) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(GetListPlaceDistanceSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      this.add(GetListPlaceDistanceFailureEvent(request, result));
    }
  }
}

/** The one app-wide instance is taken by the root view; every lookup builds a new one. */
export const ListPlaceDistanceBlocToken = createToken<ListPlaceDistanceBloc>('ListPlaceDistanceBloc');
