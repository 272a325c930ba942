// Route "edit-container-photo": the editor's two state holders, made for the page and closed with it;
// the editor state holder is told at once which photo to open.
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { EditContainerPhotoArguments } from '@/presentation/navigation/route_arguments';
import { EditContainerPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_bloc';
import { EditContainerPhotoEvent } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_event';
import { PopupToSelectBlocToken } from '@/presentation/update_container_seal_no/blocs/popup_to_select_bloc';
import { EditContainerPhotoView, type EditContainerPhotoServices } from './edit_container_photo_view';

/**
 * Connects the route arguments to the editor's state holders and leaves the display to the view.
 * The services are optional and partial, so a caller can replace single ones; they are passed
 * through untouched.
 */
export function EditContainerPhotoPage({ args, services }: { args: EditContainerPhotoArguments; services?: Partial<EditContainerPhotoServices> }) {
  return (
    <BlocProvider
      token={EditContainerPhotoBlocToken}
      create={() => {
        // Looked up inside create rather than in the component body, so rendering the page again
        // does not by itself ask the injector for another state holder.
        const bloc = injector.get(EditContainerPhotoBlocToken);
        // The event is added before the state holder is returned, so loading has been requested by
        // the time the view first reads the state. The numbers, photos and focused zones already
        // held travel along, since the editor closes with them when nothing new was read.
        bloc.add(
          EditContainerPhotoEvent.initContainerPhoto({
            rootRoute: args.rootRoute,
            transportId: args.transportId,
            filePath: args.filePath,
            takePhotoAt: args.takePhotoAt,
            groupSequence: args.groupSequence,
            currentContNum: args.currentContNum,
            currentContPhotoBase64: args.currentContPhotoBase64,
            currentContFocusedZone: args.currentContFocusedZone,
            currentSealNum: args.currentSealNum,
            currentSealPhotoBase64: args.currentSealPhotoBase64,
            currentSealFocusedZone: args.currentSealFocusedZone,
          }),
        );
        // Returned to the provider, which makes it available to the view under the token.
        return bloc;
      }}
    >
      <BlocProvider token={PopupToSelectBlocToken} create={() => injector.get(PopupToSelectBlocToken)}>
        <EditContainerPhotoView services={services} />
      </BlocProvider>
    </BlocProvider>
  );
}
