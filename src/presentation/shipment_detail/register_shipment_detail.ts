/*
 * Registers a factory for each of the FCL, LCL and transit detail blocs. A page looks one up by
 * token together with its first state, and the factory passes that state on with the use cases it
 * needs.
 */
import type { Injector } from '@/core/di/injector';
import {
  DroppointItemUseCaseToken,
  LoadFclDetailUseCaseToken,
  LoadLclDetailUseCaseToken,
  LoadTransitDetailUseCaseToken,
  UpdatePortOfTransportUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclDetailBloc, FclDetailBlocToken } from './fcl/blocs/fcl_detail_bloc';
import { LclDetailBloc, LclDetailBlocToken } from './lcl/blocs/lcl_detail_bloc';
import { TransitDetailBloc, TransitDetailBlocToken } from './transit/blocs/transit_detail_bloc';

/** The three detail screens' state holders: a new one per lookup, starting on the route's drop point. */
export function registerShipmentDetail(injector: Injector): void {
  // The use cases are fetched inside the factory, when a bloc is made, not during registration.
  // FCL takes one more use case than the others, in second place, so the argument order differs.
  injector.registerFactory(
    FclDetailBlocToken,
    (initialState) =>
      new FclDetailBloc(
        injector.get(LoadFclDetailUseCaseToken),
        injector.get(UpdatePortOfTransportUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        initialState,
      ),
  );
  injector.registerFactory(
    LclDetailBlocToken,
    (initialState) => new LclDetailBloc(injector.get(LoadLclDetailUseCaseToken), injector.get(DroppointItemUseCaseToken), initialState),
  );
  injector.registerFactory(
    TransitDetailBlocToken,
    (initialState) =>
      new TransitDetailBloc(injector.get(LoadTransitDetailUseCaseToken), injector.get(DroppointItemUseCaseToken), initialState),
  );
}
