/*
 * Binds the editor's state holder to its token, handing it the load, update and drop point use
 * cases and the file store, while the start state comes from whoever looks it up.
 */
import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import {
  DroppointItemUseCaseToken,
  LoadFclTransportSurchargeUseCaseToken,
  UpdateFclTransportSurchargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import {
  FclTransportSurchargeUpdateBloc,
  FclTransportSurchargeUpdateBlocToken,
} from './blocs/fcl_transport_surcharge_update_bloc';

/** The surcharge editor's state holder: a new one per lookup, starting on the route's job. */
export function registerSurchargeUpdate(injector: Injector): void {
  // Dependencies are fetched inside the factory, so they must be registered before the first
  // lookup, not before this call.
  injector.registerFactory(
    FclTransportSurchargeUpdateBlocToken,
    (initialState) =>
      new FclTransportSurchargeUpdateBloc(
        injector.get(LoadFclTransportSurchargeUseCaseToken),
        injector.get(UpdateFclTransportSurchargeUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        injector.get(FileStoreToken),
        initialState,
      ),
  );
}
