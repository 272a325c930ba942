import type { Injector } from '@/core/di/injector';
import { ImageCollectionUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ImageCollectionBloc, ImageCollectionBlocToken } from './image_collection_bloc';
import { ImageCollectionViewState } from './image_collection_state';

/** A new, empty collection per lookup: each form makes one per photo list. */
export function registerImageCollection(injector: Injector): void {
  injector.registerFactory(
    ImageCollectionBlocToken,
    () => new ImageCollectionBloc(injector.get(ImageCollectionUseCaseToken), ImageCollectionViewState.empty()),
  );
}
