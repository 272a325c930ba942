import { createToken, type Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import {
  AddNewFclTripUseCaseToken,
  DroppointItemUseCaseToken,
  GetContainerPhotoUseCaseToken,
  LoadFclTripInfoUseCaseToken,
  LoadQuotationShortTripUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FclTripUpdateBloc, FclTripUpdateBlocToken } from './blocs/fcl_trip_update_bloc';
import { FclTripUpdateState } from './blocs/fcl_trip_update_state';
import { ContainerPhotoBloc, ContainerPhotoBlocToken } from './blocs/container_photo_bloc';
import { ContainerPhotoState } from './blocs/container_photo_state';

export const FclTripUpdateStateToken = createToken<FclTripUpdateState>('FclTripUpdateState');
export const ContainerPhotoStateToken = createToken<ContainerPhotoState>('ContainerPhotoState');

/** A new add-trip state holder over the registered use cases, starting in `initialState`. */
export function createFclTripUpdateBloc(injector: Injector, initialState: FclTripUpdateState): FclTripUpdateBloc {
  return new FclTripUpdateBloc(
    injector.get(AddNewFclTripUseCaseToken),
    injector.get(LoadQuotationShortTripUseCaseToken),
    injector.get(LoadFclTripInfoUseCaseToken),
    injector.get(DroppointItemUseCaseToken),
    injector.get(FileStoreToken),
    initialState,
  );
}

/**
 * The add-trip form's state and state holder, a new one per lookup. The route builds its own with
 * `createFclTripUpdateBloc(injector, FclTripUpdateState.empty(dropPoint))`, so the form holds the job.
 * The container photo state holder beside it is registered the same way; no screen asks for it.
 */
export function registerFclTripUpdate(injector: Injector): void {
  injector.registerFactory(FclTripUpdateStateToken, () => FclTripUpdateState.empty());
  injector.registerFactory(FclTripUpdateBlocToken, () => createFclTripUpdateBloc(injector, injector.get(FclTripUpdateStateToken)));
  injector.registerFactory(ContainerPhotoStateToken, () => ContainerPhotoState.empty());
  injector.registerFactory(
    ContainerPhotoBlocToken,
    () => new ContainerPhotoBloc(injector.get(GetContainerPhotoUseCaseToken), injector.get(ContainerPhotoStateToken)),
  );
}
