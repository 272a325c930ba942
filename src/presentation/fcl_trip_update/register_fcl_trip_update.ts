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
import { ContainerPhotoBloc, ContainerPhotoBlocToken } from './blocs/container_photo_bloc';
import { ContainerPhotoState } from './blocs/container_photo_state';

export const ContainerPhotoStateToken = createToken<ContainerPhotoState>('ContainerPhotoState');

/**
 * The add-trip form's state holder, a new one per lookup, starting on the route's job. The container
 * photo state holder beside it is registered with its first state; no screen asks for it.
 */
export function registerFclTripUpdate(injector: Injector): void {
  injector.registerFactory(
    FclTripUpdateBlocToken,
    (initialState) =>
      new FclTripUpdateBloc(
        injector.get(AddNewFclTripUseCaseToken),
        injector.get(LoadQuotationShortTripUseCaseToken),
        injector.get(LoadFclTripInfoUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        injector.get(FileStoreToken),
        initialState,
      ),
  );
  injector.registerFactory(ContainerPhotoStateToken, () => ContainerPhotoState.empty());
  injector.registerFactory(
    ContainerPhotoBlocToken,
    () => new ContainerPhotoBloc(injector.get(GetContainerPhotoUseCaseToken), injector.get(ContainerPhotoStateToken)),
  );
}
