import type { Injector } from '@/core/di/injector';
import {
  DroppointItemUseCaseToken,
  LoadFclDetailUseCaseToken,
  LoadLclDetailUseCaseToken,
  LoadTransitDetailUseCaseToken,
  UpdatePortOfTransportUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclDetailBloc, FclDetailBlocToken } from './fcl/blocs/fcl_detail_bloc';
import { FclDetailViewState } from './fcl/blocs/fcl_detail_state';
import { LclDetailBloc, LclDetailBlocToken } from './lcl/blocs/lcl_detail_bloc';
import { LclDetailViewState } from './lcl/blocs/lcl_detail_state';
import { TransitDetailBloc, TransitDetailBlocToken } from './transit/blocs/transit_detail_bloc';
import { TransitDetailViewState } from './transit/blocs/transit_detail_state';

/**
 * The detail screens' state holders, each a new one per lookup over the registered use cases. The routes
 * build their own with the route's id.
 */
export function registerShipmentDetail(injector: Injector): void {
  injector.registerFactory(
    FclDetailBlocToken,
    () =>
      new FclDetailBloc(
        injector.get(LoadFclDetailUseCaseToken),
        injector.get(UpdatePortOfTransportUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        FclDetailViewState.empty(),
      ),
  );
  injector.registerFactory(
    LclDetailBlocToken,
    () =>
      new LclDetailBloc(injector.get(LoadLclDetailUseCaseToken), injector.get(DroppointItemUseCaseToken), LclDetailViewState.empty()),
  );
  injector.registerFactory(
    TransitDetailBlocToken,
    () =>
      new TransitDetailBloc(
        injector.get(LoadTransitDetailUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        TransitDetailViewState.empty(),
      ),
  );
}
