/*
 * Sets up the FCL detail screen by handing two providers the functions that create the detail bloc
 * and the photo holder. Each function starts its own load before returning, so the view below
 * finds both already under way. The two loads share the stored session and the drop point id from
 * the route arguments, but neither waits for the other. The dialog services reach the view through
 * a context instead.
 */
import type { FclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { FclDetailBlocToken, type FclDetailBloc } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_bloc';
import { FclDetailViewLoadEvent } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_event';
import { FclDetailViewState } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_state';
import { ContainerSealPhotosToken, type ContainerSealPhotos } from '@/presentation/shipment_detail/fcl/widgets/container_seal_photos';
import { containerPhotoRequest } from '@/presentation/shipment_detail/fcl/widgets/fcl_container_seal_block';
import { FclDetailServicesContext, type FclDetailServices } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_services';
import { FclDetailView } from './fcl_detail_view';
import { sessionArgs } from '@/presentation/utils/session_args';

export interface FclDetailPageProps {
  readonly args: FclDetailViewArguments;
  /** A new holder of the transport's container and seal photos; the page loads and closes it. */
  readonly createPhotos: () => ContainerSealPhotos;
  /** Services the route gives (the container and seal dialog). */
  readonly services?: Partial<FclDetailServices>;
}

/**
 * One shared object keeps the context value identical between renders; a literal in the parameter
 * default would be new each time and re-render the context's consumers.
 */
const noServices: Partial<FclDetailServices> = {};

/** Route "fcl-detail": the drop point and its container and seal photos start loading at once. */
export function FclDetailPage({ args, createPhotos, services = noServices }: FclDetailPageProps) {
  // Hooks must run during render, so the session is read here and captured by both create
  // functions.
  const session = useStoredSession();
  const createDetail = (): FclDetailBloc => {
    // The initial state already carries the route's id, though its drop point stays blank until
    // the load succeeds.
    const bloc = injector.get(FclDetailBlocToken, FclDetailViewState.initial(args.id));
    bloc.add(
      FclDetailViewLoadEvent(
        new LoadFclDetailRequestParams({ ...sessionArgs(session), dropPointId: args.id }),
      ),
    );
    return bloc;
  };
  const createLoadingPhotos = (): ContainerSealPhotos => {
    const photos = createPhotos();
    // The transport id of the photo request is the same args.id that the detail load sends as
    // dropPointId.
    photos.load(containerPhotoRequest(session, args.id));
    return photos;
  };
  return (
    <BlocProvider token={FclDetailBlocToken} create={createDetail}>
      <BlocProvider token={ContainerSealPhotosToken} create={createLoadingPhotos}>
        <FclDetailServicesContext.Provider value={services}>
          <FclDetailView />
        </FclDetailServicesContext.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}
