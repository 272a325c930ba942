import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBlocListener } from '@/core/bloc/bloc_react';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NotificationFromHub } from '@/domain/entities/notification';
import type { HubConnectionBloc } from '@/presentation/global_blocs/hub_connection_bloc';
import { showErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { uploadDocumentRequest, type DocumentPhotoSession } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_photo_requests';
import { documentObjectId, documentRequestChange } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_signal_rules';
import type { TakeDocumentPhotoCubit } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/take_document_photo_cubit';
import type { ReplacingSnackBar } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/widgets/use_replacing_snack_bar';
import type { LocalizationKey } from '@/config/localization/vi';

const photoTakenSnackBarMs = 800;

/**
 * The request photographed: the hub's current one when the screen opened, then each waiting one. A newer
 * request re-aims the screen (with a notice), the request's cancellation closes it; the screen's snack bar
 * does not outlive it, however it closes. The ref is what a send reads, so it never aims at a stale one.
 */
export function useDocumentRequest(
  hubConnectionBloc: HubConnectionBloc,
  snackBar: ReplacingSnackBar,
): { request: NotificationFromHub; requestRef: RefObject<NotificationFromHub> } {
  const localization = useLocalization();
  const navigator = useNavigator();
  const [request, setRequest] = useState<NotificationFromHub>(() => hubConnectionBloc.state.notificationFromHub);
  const requestRef = useRef(request);
  const aimAt = (next: NotificationFromHub) => {
    requestRef.current = next;
    setRequest(next);
  };

  useBlocListener(
    hubConnectionBloc,
    (state) => {
      const next = state.notificationFromHub;
      switch (documentRequestChange(requestRef.current, next)) {
        case 'switchRequest':
          aimAt(next);
          snackBar.show(`${localization.getValueKey('Z_YOU_HAVE_CHANGED_TO_TRANSPORT_REQUEST')} ${next.description}`);
          return;
        case 'sameRequest':
          aimAt(next);
          return;
        case 'closeScreen':
          snackBar.hide();
          navigator.pop();
          return;
        case 'none':
          // A cancellation of another request leaves this one as it is.
          return;
      }
    },
    (previous, current) => previous.notificationFromHub !== current.notificationFromHub,
  );

  useIonViewWillLeave(() => snackBar.hide());
  useEffect(() => () => snackBar.hide(), [snackBar]);
  return { request, requestRef };
}

export interface DocumentPhotoUploads {
  onPictureTaken(file: PhotoFile | null): void;
  onImagesPicked(files: PhotoFile[]): void;
  /** Sends the photos whose upload failed again. */
  resend(): void;
}

/** Every photo taken and every batch picked goes to the request's object at once, with its notice. */
export function useDocumentPhotoUploads(
  cubit: TakeDocumentPhotoCubit,
  session: DocumentPhotoSession,
  requestRef: RefObject<NotificationFromHub>,
  snackBar: ReplacingSnackBar,
): DocumentPhotoUploads {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Not awaited: the camera stays free. A failure is shown even after the screen closed, and the
  // "sending" notice goes with it.
  const whenSent = (result: Promise<DataStateV2<unknown>>) => {
    void result.then((outcome) => {
      if (outcome.kind === 'success') return;
      snackBar.hide();
      void showErrorDialog(dialogs, outcome, 'Z_Error');
    });
  };

  const send = (paths: readonly string[], sendingText: string, duration?: number) => {
    const upload = cubit.uploadDocument(uploadDocumentRequest(session, documentObjectId(requestRef.current), paths));
    if (upload.sent) whenSent(upload.result);
    snackBar.show(upload.sent ? sendingText : text('Z_MISSING_OBJECT_ID'), duration);
  };

  return {
    resend: () => {
      const again = cubit.resendUnsent();
      if (again === null) return;
      whenSent(again.result);
      snackBar.show(localization.format('Z_SENDING_X_IMAGES_TO_THE_SYSTEM', again.photoCount));
    },
    onPictureTaken: (file) => {
      if (file === null) return;
      send([file.path], `${text('Z_SUCCESSFUL_PHOTO_SHOOT')}. ${text('Z_SENDING_THE_PHOTO_TO_THE_SYSTEM')}`, photoTakenSnackBarMs);
    },
    onImagesPicked: (files) => {
      if (files.length === 0) return;
      send(
        files.map((file) => file.path),
        localization.format('Z_SENDING_X_IMAGES_TO_THE_SYSTEM', files.length),
      );
    },
  };
}
