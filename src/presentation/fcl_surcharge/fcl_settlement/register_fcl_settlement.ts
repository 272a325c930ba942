import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import {
  DroppointItemUseCaseToken,
  LoadFclDetailUseCaseToken,
  LoadFclTransportSurchargeUseCaseToken,
  SendFclSettlementUseCaseToken,
  UpdateFclTransportDocumentUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclSettlementBloc, FclSettlementBlocToken } from './blocs/fcl_settlement_bloc';
import { FclSettlementViewState, type FclSettlementViewState as SettlementState } from './blocs/fcl_settlement_state';
import {
  FclTransportSurchargeSettlementBloc,
  FclTransportSurchargeSettlementBlocToken,
} from './blocs/fcl_transport_surcharge_settlement_bloc';
import {
  FclTransportSurchargeSettlementViewState,
  type FclTransportSurchargeSettlementViewState as SurchargeState,
} from './blocs/fcl_transport_surcharge_settlement_state';

export function createFclSettlementBloc(injector: Injector, initialState: SettlementState): FclSettlementBloc {
  return new FclSettlementBloc(injector.get(LoadFclDetailUseCaseToken), injector.get(SendFclSettlementUseCaseToken), initialState);
}

export function createFclTransportSurchargeSettlementBloc(injector: Injector, initialState: SurchargeState): FclTransportSurchargeSettlementBloc {
  return new FclTransportSurchargeSettlementBloc(
    injector.get(LoadFclTransportSurchargeUseCaseToken),
    injector.get(UpdateFclTransportDocumentUseCaseToken),
    injector.get(DroppointItemUseCaseToken),
    injector.get(FileStoreToken),
    initialState,
  );
}

/** The settlement screen's two state holders, a new one per lookup, starting empty (the route starts its own). */
export function registerFclSettlement(injector: Injector): void {
  injector.registerFactory(FclSettlementBlocToken, () => createFclSettlementBloc(injector, FclSettlementViewState.empty()));
  injector.registerFactory(FclTransportSurchargeSettlementBlocToken, () =>
    createFclTransportSurchargeSettlementBloc(injector, FclTransportSurchargeSettlementViewState.empty()),
  );
}
