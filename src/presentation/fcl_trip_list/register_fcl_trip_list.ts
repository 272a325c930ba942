/*
 * Binds the trip log's bloc token to a factory that passes five use cases and the caller's initial
 * state to the constructor by position.
 */
import type { Injector } from '@/core/di/injector';
import {
  DeleteFclTripListUseCaseToken,
  DroppointItemUseCaseToken,
  LoadFclTripInfoUseCaseToken,
  LoadQuotationShortTripUseCaseToken,
  UpdateFclTripListUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclTripListBloc, FclTripListBlocToken } from './blocs/fcl_trip_list_bloc';

/** The trip log's state holder: a new one per lookup, starting on the host's drop point. */
export function registerFclTripList(injector: Injector): void {
  // The use cases are resolved inside the callback, so they are looked up when a bloc is built,
  // not at registration.
  injector.registerFactory(
    FclTripListBlocToken,
    (initialState) =>
      new FclTripListBloc(
        injector.get(LoadFclTripInfoUseCaseToken),
        injector.get(LoadQuotationShortTripUseCaseToken),
        injector.get(UpdateFclTripListUseCaseToken),
        injector.get(DeleteFclTripListUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        initialState,
      ),
  );
}
