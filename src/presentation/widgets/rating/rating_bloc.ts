import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { RatingViewState, type RatingViewEvent } from './rating_state';

/** The star rating of a form; the form reads `state.value` (0 = not rated) when it sends. */
export class RatingBloc extends Bloc<RatingViewEvent, RatingViewState> {
  constructor(initialState: RatingViewState = RatingViewState.initial()) {
    super(initialState);
    this.on('RatingViewChanged', (event, emit) => emit.emit(RatingViewState.of(event.value)));
  }
}

export const RatingBlocToken = createToken<RatingBloc>('RatingBloc');
