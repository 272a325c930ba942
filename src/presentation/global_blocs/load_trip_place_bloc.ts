import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import type { GetTripPlaceUseCase } from '@/domain/usecases/get_trip_place_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { GetTripPlaceEvent, GetTripPlaceFailureEvent, GetTripPlaceSuccessEvent, type LoadTripPlaceEvent } from './load_trip_place_event';
import { TripPlaceLoadState, type LoadTripPlaceState } from './load_trip_place_state';

const analyticsEvent = 'getTripPlace';

/**
 * The trip places the address inputs suggest. A preset list (the ones the app already holds) is used as
 * it is; only an empty one asks the server, and a newer load drops the answer of the one still running.
 */
export class LoadTripPlaceBloc extends Bloc<LoadTripPlaceEvent, LoadTripPlaceState> {
  constructor(
    private readonly getTripPlaceUseCase: Pick<GetTripPlaceUseCase, 'call'>,
    initialState: LoadTripPlaceState,
  ) {
    super(initialState);
    this.on('TripPlaceInitEvent', (event) => this.add(GetTripPlaceEvent(event.tripPlaceList, event.requestParams)));
    this.on('GetTripPlaceEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('GetTripPlaceSuccessEvent', (event, emit) =>
      emit.emit(
        withFields(this.state, {
          places: [...(event.dataState.data ?? [])],
          tripPlaceLoadState: TripPlaceLoadState.loadSuccess(event.dataState, event.requestParams),
        }),
      ),
    );
    // A failed load keeps the suggestions it had; the address can still be typed.
    this.on('GetTripPlaceFailureEvent', () => undefined);
  }

  private async load(event: GetTripPlaceEvent, emit: Emitter<LoadTripPlaceState>): Promise<void> {
    emit.emit(withFields(this.state, { tripPlaceLoadState: TripPlaceLoadState.loading() }));
    const request = event.requestParams;
    if (event.tripPlaceList.length > 0) {
      this.add(GetTripPlaceSuccessEvent(request, DataStateV2.success({ data: [...event.tripPlaceList] })));
      return;
    }
    const result = await this.guard(() => this.getTripPlaceUseCase.call({ params: request }));
    // A newer load, or the close, came first.
    if (emit.isDone) return;
    // A success without a list is an empty list of places, not a failure.
    const data: unknown = result.kind === 'success' ? result.data : undefined;
    if (result.kind === 'success' && (data === null || data === undefined || Array.isArray(data))) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(GetTripPlaceSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      this.add(GetTripPlaceFailureEvent(request, result));
    }
  }
}

/** Every lookup builds a new one: the driver home's, and one per trip place dialog. */
export const LoadTripPlaceBlocToken = createToken<LoadTripPlaceBloc>('LoadTripPlaceBloc');
