/*
 * Tells the injector how to build the state holders of the container and seal screens. Use cases
 * and the file store are looked up inside the factories, so they are needed when a state holder is
 * requested, not when this function runs. The starting state is fixed here, left to the state
 * holder's own constructor, or, for the preview, handed in by the caller.
 */
import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import {
  DroppointItemUseCaseToken,
  GetContainerAndSealPhotoUseCaseToken,
  UpdateContainerAndSealNumUseCaseToken,
  UploadContainerAndSealImageUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { EditContainerPhotoBloc, EditContainerPhotoBlocToken } from './blocs/edit_container_photo_bloc';
import { EditContainerPhotoState } from './blocs/edit_container_photo_state';
import { PopupToSelectBloc, PopupToSelectBlocToken } from './blocs/popup_to_select_bloc';
import { PreviewImageContainerBloc, PreviewImageContainerBlocToken } from './blocs/preview_image_container_bloc';
import { SelectContainerNumberCubit, SelectContainerNumberCubitToken } from './blocs/select_container_number_cubit';
import { SelectSealNumberCubit, SelectSealNumberCubitToken } from './blocs/select_seal_number_cubit';
import { ContainerAndSealPhotoBloc, ContainerAndSealPhotoBlocToken } from './blocs/container_and_seal_photo_bloc';
import { ContainerAndSealPhotoState } from './blocs/container_and_seal_photo_state';
import { UpdateContainerAndSealBloc, UpdateContainerAndSealBlocToken } from './blocs/update_container_and_seal_bloc';
import { UpdateContainerAndSealState } from './blocs/update_container_and_seal_state';

/** The container and seal state holders: a new one per lookup, each starting empty or on its route's photos. */
export function registerUpdateContainerSealNo(injector: Injector): void {
  // Needs the file store besides the upload use case, because the editor is given a file path and
  // has to read the photo from it.
  injector.registerFactory(
    EditContainerPhotoBlocToken,
    () =>
      new EditContainerPhotoBloc(
        injector.get(UploadContainerAndSealImageUseCaseToken),
        EditContainerPhotoState.empty(),
        injector.get(FileStoreToken),
      ),
  );
  injector.registerFactory(PopupToSelectBlocToken, () => new PopupToSelectBloc());
  injector.registerFactory(
    ContainerAndSealPhotoBlocToken,
    () => new ContainerAndSealPhotoBloc(injector.get(GetContainerAndSealPhotoUseCaseToken), ContainerAndSealPhotoState.empty()),
  );
  // The same two use cases also serve the preview state holder below, which saves numbers by
  // itself.
  injector.registerFactory(
    UpdateContainerAndSealBlocToken,
    () =>
      new UpdateContainerAndSealBloc(
        injector.get(UpdateContainerAndSealNumUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        UpdateContainerAndSealState.empty(),
      ),
  );
  // The one factory that takes an argument: the preview has no empty state here, so the lookup
  // must pass the initial state made from its route's arguments.
  injector.registerFactory(
    PreviewImageContainerBlocToken,
    (initialState) =>
      new PreviewImageContainerBloc(injector.get(UpdateContainerAndSealNumUseCaseToken), injector.get(DroppointItemUseCaseToken), initialState),
  );
  // The two number choices depend on nothing from the injector and start from their constructors'
  // defaults.
  injector.registerFactory(SelectContainerNumberCubitToken, () => new SelectContainerNumberCubit());
  injector.registerFactory(SelectSealNumberCubitToken, () => new SelectSealNumberCubit());
}
