/*
 * Tells the injector how to build the settlement screen's two blocs. The use cases and the file
 * store are fetched inside the factories, when a bloc is asked for, so they need to be registered
 * before the first lookup and not before this call.
 */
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
import {
  FclTransportSurchargeSettlementBloc,
  FclTransportSurchargeSettlementBlocToken,
} from './blocs/fcl_transport_surcharge_settlement_bloc';

/** The settlement screen's two state holders, a new one per lookup, starting on the route's job. */
export function registerFclSettlement(injector: Injector): void {
  injector.registerFactory(
    FclSettlementBlocToken,
    (initialState) => new FclSettlementBloc(injector.get(LoadFclDetailUseCaseToken), injector.get(SendFclSettlementUseCaseToken), initialState),
  );
  // The arguments are positional and must keep the constructor's order; initialState is what the
  // caller hands to injector.get.
  injector.registerFactory(
    FclTransportSurchargeSettlementBlocToken,
    (initialState) =>
      new FclTransportSurchargeSettlementBloc(
        injector.get(LoadFclTransportSurchargeUseCaseToken),
        injector.get(UpdateFclTransportDocumentUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        injector.get(FileStoreToken),
        initialState,
      ),
  );
}
