// The photo collections of the update forms: each is its own collection state holder, owned by the screen.
import { BlocProvider, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ImageCollectionBlocToken, type ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';

/** A new, empty collection to which photos may be added and from which they may be deleted. */
export function useEmptyPhotoCollection(): ImageCollectionBloc {
  return useScreenBloc(() => {
    const bloc = injector.get(ImageCollectionBlocToken);
    bloc.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images: [], allowAdd: true, allowDelete: true })));
    return bloc;
  });
}

export function PhotoCollection({ bloc, testId }: { bloc: ImageCollectionBloc; testId: string }) {
  return (
    <div data-testid={testId}>
      <BlocProvider token={ImageCollectionBlocToken} value={bloc}>
        <ImageCollectionView />
      </BlocProvider>
    </div>
  );
}
