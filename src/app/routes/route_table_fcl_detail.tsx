// The "fcl-detail" route: the FCL detail screen together with the container and seal photo state
// holder of its transport and the container and seal dialog, which belong to the container and seal
// screens.
import { useMemo } from 'react';
import { injector } from '@/core/di/injector';
import type { ContainerSealPhotos } from '@/presentation/shipment_detail/fcl/widgets/container_seal_photos';
import { FclDetailPage } from '@/presentation/shipment_detail/fcl/views/fcl_detail_page';
import { ContainerAndSealPhotoBlocToken, type ContainerAndSealPhotoBloc } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { ContainerAndSealPhotoLoadEvent } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_event';
import { useOpenUpdateContainerAndSealDialog } from '@/presentation/update_container_seal_no/views/update_container_and_seal_dialog';
import type { FclDetailServices } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_services';
import type { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';

/** The photo state holder as the FCL detail uses it. */
export function containerSealPhotosOf(bloc: ContainerAndSealPhotoBloc): ContainerSealPhotos {
  return {
    get state() {
      return bloc.state;
    },
    get stream() {
      return bloc.stream;
    },
    load: (request) => bloc.add(ContainerAndSealPhotoLoadEvent(request)),
    close: () => bloc.close(),
  };
}

const createPhotos = (): ContainerSealPhotos => containerSealPhotosOf(injector.get(ContainerAndSealPhotoBlocToken));

/** The detail's Edit button of the numbers opens the container and seal dialog. */
export function FclDetailRoute({ args }: { args: FclDetailViewArguments }) {
  const openContainerSealDialog = useOpenUpdateContainerAndSealDialog();
  const services = useMemo<Partial<FclDetailServices>>(() => ({ openContainerSealDialog }), [openContainerSealDialog]);
  return <FclDetailPage args={args} createPhotos={createPhotos} services={services} />;
}
