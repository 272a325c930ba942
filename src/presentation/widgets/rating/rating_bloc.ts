import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { RatingViewState, type RatingViewEvent } from './rating_state';

/** The star rating of a form; the form reads `state.value` (0 = not rated) when it sends. */
export class RatingBloc extends Bloc<RatingViewEvent, RatingViewState> {
  private readonly openedValue: number;

  constructor(initialState: RatingViewState = RatingViewState.initial()) {
    super(initialState);
    this.openedValue = initialState.value;
    this.on('RatingViewChanged', (event, emit) => emit.emit(RatingViewState.of(event.value)));
  }

  /** A grade other than the one the form opened with. */
  get hasUnsentChanges(): boolean {
    return this.state.value !== this.openedValue;
  }
}

export const RatingBlocToken = createToken<RatingBloc>('RatingBloc');
