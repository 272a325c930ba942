/*
 * Loads the tariff list of one transport and holds it together with the progress of the load. A
 * load event writes the transport id and a loading state, then waits for the use case. The answer
 * is not written to the state directly: it is logged and added as a success or failure event,
 * which the same bloc turns into the next state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { GetTripTempUseCase } from '@/domain/usecases/get_trip_temp_usecase';
import { logAnswer } from './trip_information_answers';
import {
  LoadFclTripTariffFailureEvent,
  LoadFclTripTariffSuccessEvent,
  type FclTripTariffEvent,
  type LoadFclTripTariffEvent,
} from './fcl_trip_tariff_event';
import { FclTariffTripLoadState, FclTripTariffState } from './fcl_trip_tariff_state';

type Emit = Emitter<FclTripTariffState>;

const tariffEvent = 'getTripRecordTemp';

/** The tariff trips of one FCL job; only the newest load delivers its answer. */
export class FclTripTariffBloc extends Bloc<FclTripTariffEvent, FclTripTariffState> {
  constructor(
    private readonly getTripTempUseCase: Pick<GetTripTempUseCase, 'call'>,
    initialState: FclTripTariffState = FclTripTariffState.empty(),
  ) {
    super(initialState);
    this.on('LoadFclTripTariffEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('LoadFclTripTariffSuccessEvent', (event, emit) =>
      emit.emit(
        FclTripTariffState.copyWith(this.state, {
          listTripTariff: event.dataState.data,
          fclTariffTripLoadState: FclTariffTripLoadState.loadSuccess(event.dataState.data, event.requestParams),
        }),
      ),
    );
    this.on('LoadFclTripTariffFailureEvent', (event, emit) =>
      emit.emit(
        FclTripTariffState.copyWith(this.state, {
          fclTariffTripLoadState: FclTariffTripLoadState.loadFailure(event.dataState, event.requestParams),
        }),
      ),
    );
  }

  private async load(event: LoadFclTripTariffEvent, emit: Emit): Promise<void> {
    const params = event.requestParams;
    emit.emit(FclTripTariffState.copyWith(this.state, { transportId: params.transportID }));
    emit.emit(FclTripTariffState.copyWith(this.state, { fclTariffTripLoadState: FclTariffTripLoadState.loading(params) }));
    const answer = await this.guard(() => this.getTripTempUseCase.call({ params }));
    // A newer load event ends this handler, and its late answer is then neither logged nor turned
    // into an event.
    if (emit.isDone) return;
    // A success without an array counts as a failure: with data null, ok is false, the log entry
    // is marked as an error and listTripTariff keeps its earlier content.
    const ok = answer.kind === 'success' && Array.isArray(answer.data);
    logAnswer(params, tariffEvent, answer, ok);
    this.add(answer.kind === 'success' && ok ? LoadFclTripTariffSuccessEvent(params, answer) : LoadFclTripTariffFailureEvent(params, answer));
  }
}

export const FclTripTariffBlocToken = createToken<FclTripTariffBloc>('FclTripTariffBloc');
