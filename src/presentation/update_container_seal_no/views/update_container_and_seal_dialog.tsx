// Opens the container and seal dialog over the page it is asked from: two new state holders, filled
// from the drop point and loading its photos, that close with the dialog.
import { useCallback, useContext } from 'react';
import { NavigatorContext, PageContext, useAppNavigator } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { UpdateContainerAndSealBlocToken } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import { fillForm, loadPhotos } from '@/presentation/update_container_seal_no/widgets/container_seal_dialog_events';
import type { PrepareFocusedImage } from '@/presentation/update_container_seal_no/widgets/photo_widget';
import { UpdateContainerAndSealView } from './update_container_and_seal_view';
import { sessionArgs } from '@/presentation/utils/session_args';

/** Neither a tap outside nor anything but Cancel, a save or the back button closes it. */
const dismissal = { barrier: false, back: true } as const;

/**
 * The opener of the dialog for the page this view is on; it resolves with true after a save and with
 * nothing when the driver leaves.
 */
export function useOpenUpdateContainerAndSealDialog(
  prepareFocusedImage?: PrepareFocusedImage,
): (dropPointInfo: DropPointInfo) => Promise<boolean | undefined> {
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const page = useContext(PageContext);
  const session = useStoredSession();
  return useCallback(
    async (dropPointInfo: DropPointInfo) => {
      const form = injector.get(UpdateContainerAndSealBlocToken);
      const photos = injector.get(ContainerAndSealPhotoBlocToken);
      fillForm(form, dropPointInfo);
      loadPhotos(
        photos,
        new GetContainerAndSealImageRequestParams({ ...sessionArgs(session), transportID: dropPointInfo.id ?? '' }),
      );
      try {
        // The dialog layer lies outside the pages: it gets the navigator and the opener's page here.
        return await dialogs.open<boolean>(
          (close) => (
            <NavigatorContext.Provider value={navigator}>
              <PageContext.Provider value={page}>
                <BlocProvider token={UpdateContainerAndSealBlocToken} value={form}>
                  <BlocProvider token={ContainerAndSealPhotoBlocToken} value={photos}>
                    <UpdateContainerAndSealView close={close} prepareFocusedImage={prepareFocusedImage} />
                  </BlocProvider>
                </BlocProvider>
              </PageContext.Provider>
            </NavigatorContext.Provider>
          ),
          dismissal,
        ).result;
      } finally {
        void form.close();
        void photos.close();
      }
    },
    [dialogs, navigator, page, session, prepareFocusedImage],
  );
}
