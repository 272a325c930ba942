import { createToken, type Injector } from '@/core/di/injector';
import {
  DeleteFclTripListUseCaseToken,
  DroppointItemUseCaseToken,
  LoadFclTripInfoUseCaseToken,
  LoadQuotationShortTripUseCaseToken,
  UpdateFclTripListUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclTripListBloc, FclTripListBlocToken } from './blocs/fcl_trip_list_bloc';
import { FclTripListViewState } from './blocs/fcl_trip_list_state';

export const FclTripListViewStateToken = createToken<FclTripListViewState>('FclTripListViewState');

/** A new trip-log state holder over the registered use cases, starting in `initialState`. */
export function createFclTripListBloc(injector: Injector, initialState: FclTripListViewState): FclTripListBloc {
  return new FclTripListBloc(
    injector.get(LoadFclTripInfoUseCaseToken),
    injector.get(LoadQuotationShortTripUseCaseToken),
    injector.get(UpdateFclTripListUseCaseToken),
    injector.get(DeleteFclTripListUseCaseToken),
    injector.get(DroppointItemUseCaseToken),
    initialState,
  );
}

/**
 * The trip log's state and state holder, a new one per lookup. Host screens that know their drop point
 * build theirs with `createFclTripListBloc(injector, FclTripListViewState.initial(dropPoint, id))`.
 */
export function registerFclTripList(injector: Injector): void {
  injector.registerFactory(FclTripListViewStateToken, () => FclTripListViewState.empty());
  injector.registerFactory(FclTripListBlocToken, () => createFclTripListBloc(injector, injector.get(FclTripListViewStateToken)));
}
