/*
 * Mounts two state holders, one inside the other, around the photos view and starts both from the
 * same surcharge item. The outer one carries the line and its save, the inner one the picture
 * collection. The view gets no props, so what it shows comes through these two holders.
 */
import type { SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialFromFclSurchargeItemEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { SurchargeImagesBlocToken } from '@/presentation/fcl_surcharge/surcharge_images/blocs/surcharge_images_bloc';
import { SurchargeImagesViewEvent as Events } from '@/presentation/fcl_surcharge/surcharge_images/blocs/surcharge_images_event';
import { SurchargeImagesView } from './surcharge_images_view';

/** Route "surcharge-images": one line's invoice photos; closes with its documents, or nothing on back. */
export function SurchargeImagesPage({ args }: { args: SurchargeImagesViewArguments }) {
  const item = args.fclSurchargeItem;
  return (
    <BlocProvider
      token={SurchargeImagesBlocToken}
      create={() => {
        const bloc = injector.get(SurchargeImagesBlocToken);
        // The view reads the line from this holder's state, so its title, save button and photo
        // notice all depend on this event.
        bloc.add(Events.SurchargeImagesViewInitialEvent(item));
        return bloc;
      }}
    >
      <BlocProvider
        token={ImageCollectionBlocToken}
        create={() => {
          const bloc = injector.get(ImageCollectionBlocToken);
          // Fills the collection from the same item, so both holders describe one line.
          bloc.add(ImageCollectionViewInitialFromFclSurchargeItemEvent(item));
          return bloc;
        }}
      >
        <SurchargeImagesView />
      </BlocProvider>
    </BlocProvider>
  );
}
