import type { Injector } from '@/core/di/injector';
import { RatingBloc, RatingBlocToken } from './rating_bloc';
import { RatingViewState } from './rating_state';

/** A new, unrated state holder per lookup. */
export function registerRating(injector: Injector): void {
  injector.registerFactory(RatingBlocToken, () => new RatingBloc(RatingViewState.initial()));
}
