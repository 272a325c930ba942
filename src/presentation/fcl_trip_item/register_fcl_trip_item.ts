/*
 * Wires the trip-place dialog into the injector. A lookup of the bloc token runs a factory that
 * gathers the two saving use cases, the distance use case and an empty start state, so nothing
 * typed in one dialog reaches the next.
 */
import { createToken, type Injector } from '@/core/di/injector';
import {
  AddFclTripItemUseCaseToken,
  GetPlaceDistanceListUseCaseToken,
  UpdateFclTripItemUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclTripItemUpdateBloc, FclTripItemUpdateBlocToken } from './blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateState } from './blocs/fcl_trip_item_update_state';

export const FclTripItemUpdateStateToken = createToken<FclTripItemUpdateState>('FclTripItemUpdateState');

/** The trip-place dialog's state and state holder, a new one per lookup (one per opened dialog). */
export function registerFclTripItem(injector: Injector): void {
  injector.registerFactory(FclTripItemUpdateStateToken, () => FclTripItemUpdateState.empty());
  // The use cases are looked up inside the factory, so they need to be registered only before the
  // first dialog opens.
  injector.registerFactory(
    FclTripItemUpdateBlocToken,
    () =>
      new FclTripItemUpdateBloc(
        injector.get(AddFclTripItemUseCaseToken),
        injector.get(UpdateFclTripItemUseCaseToken),
        injector.get(GetPlaceDistanceListUseCaseToken),
        injector.get(FclTripItemUpdateStateToken),
      ),
  );
}
