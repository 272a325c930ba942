// The camera screen bound to the document request the hub names: every photo taken and every batch
// picked goes to the server at once; a newer request or the request's cancellation re-aims or closes it.
// Photos whose upload failed stay on the screen's strip with a button that sends them again.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, useIonViewWillLeave } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NotificationFromHub } from '@/domain/entities/notification';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { showErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { TakePhotoBaseView, type TakePhotoServices } from '@/presentation/widgets/take_photo_base_view';
import { uploadDocumentRequest, type DocumentPhotoSession } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_photo_requests';
import { documentObjectId, documentRequestChange } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/document_signal_rules';
import { TakeDocumentPhotoCubitToken, unsentPhotoCount } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/take_document_photo_cubit';
import { useReplacingSnackBar } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/widgets/use_replacing_snack_bar';
import './cs_take_document_photo_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Given for a single shot only, so its notice is brief between shots; a pick or a resend passes no
 * duration and leaves it to the snack bar.
 */
const photoTakenSnackBarMs = 800;

export interface CSTakeDocumentPhotoViewProps {
  /** The session the uploads carry; the locator's settings store when left out. */
  readonly session?: DocumentPhotoSession;
  /** The camera body's platform services; the locator's when left out. */
  readonly cameraServices?: Partial<TakePhotoServices>;
}

/**
 * Hub signals decide which request is aimed at, and the camera's callbacks send to whichever one
 * that is at the time. The cubit keeps the photos that failed, so the view holds no photo paths
 * itself.
 */
export function CSTakeDocumentPhotoView({ session: given, cameraServices }: CSTakeDocumentPhotoViewProps) {
  // Resolved once, on the first draw: a session prop that changes later has no effect on a screen
  // already open.
  const [session] = useState(() => given ?? injector.get(AppPreferencesToken));
  const cubit = useBloc(TakeDocumentPhotoCubitToken);
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const localization = useLocalization();
  const snackBar = useReplacingSnackBar();
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // The request photographed: the hub's current one when the screen opened, then each waiting one.
  const [request, setRequest] = useState<NotificationFromHub>(() => hubConnectionBloc.state.notificationFromHub);
  // The same request is held twice. Callbacks read the ref, which is right immediately after a
  // switch, while the state redraws the title and the missing-id strip.
  const requestRef = useRef(request);
  // Sets both together; updating one alone would let the title name one request while photos go to
  // another.
  const aimAt = (next: NotificationFromHub) => {
    requestRef.current = next;
    setRequest(next);
  };

  // Hub state changes that keep the same notification object are filtered out by the comparison
  // below, so a change in some other field does not announce or close anything.
  useBlocListener(
    hubConnectionBloc,
    (state) => {
      const next = state.notificationFromHub;
      // Compares with the ref, so two signals in quick succession are each judged against the
      // latest target. Aimed at obj-1, a waiting obj-2 switches; after that a cancelled obj-1 does
      // nothing and a cancelled obj-2 closes.
      switch (documentRequestChange(requestRef.current, next)) {
        case 'switchRequest':
          aimAt(next);
          snackBar.show(`${text('Z_YOU_HAVE_CHANGED_TO_TRANSPORT_REQUEST')} ${next.description}`);
          return;
        // Still aims at the new object, as its description may differ and the title shows it, but
        // says nothing to the user.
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

  // The screen's snack bar does not outlive it, however it closes.
  useIonViewWillLeave(() => snackBar.hide());
  // Covers an unmount, whereas the hook above covers Ionic leaving a page that it may keep
  // mounted. The cleanup also runs whenever `snackBar` changes identity, so the hook has to return
  // a stable object or notices would vanish on a redraw.
  useEffect(() => () => snackBar.hide(), [snackBar]);

  // Counts photos, not failed uploads: one failed pick of three shows 3.
  const unsent = useBlocState(cubit, unsentPhotoCount);
  // Keeps the strip in place while a resend runs, whatever the count is then, and disables its
  // button.
  const resending = useBlocState(cubit, (state) => state.resending);

  // Not awaited: the camera stays free. A failure is shown even after the screen closed, and the
  // "sending" notice goes with it.
  const whenSent = (result: Promise<DataStateV2<unknown>>) => {
    // The callback holds the dialog controller and not the screen's state, which is why it can
    // still open the error after an unmount.
    void result.then((outcome) => {
      if (outcome.kind === 'success') return;
      snackBar.hide();
      void showErrorDialog(dialogs, outcome, 'Z_Error');
    });
  };

  // Whether an upload starts is known at once from `sent`; only then is there a result to follow.
  // Otherwise the missing-id text is shown for the same duration.
  const send = (paths: readonly string[], sendingText: string, duration?: number) => {
    // Reads the ref at the moment of sending, so a photo goes to the request aimed at now, even if
    // the view has not been redrawn since a switch.
    const upload = cubit.uploadDocument(uploadDocumentRequest(session, documentObjectId(requestRef.current), paths));
    if (upload.sent) whenSent(upload.result);
    snackBar.show(upload.sent ? sendingText : text('Z_MISSING_OBJECT_ID'), duration);
  };

  // Takes no request from the screen: the cubit repeats what it kept. It returns null when it
  // starts nothing, as for the second of two quick clicks, and then no notice is shown.
  const resend = () => {
    const again = cubit.resendUnsent();
    if (again === null) return;
    whenSent(again.result);
    snackBar.show(localization.format('Z_SENDING_X_IMAGES_TO_THE_SYSTEM', again.photoCount));
  };

  const onPictureTaken = (file: PhotoFile | null) => {
    // No file means there is no photo to send, so neither an upload nor a notice follows.
    if (file === null) return;
    send([file.path], `${text('Z_SUCCESSFUL_PHOTO_SHOOT')}. ${text('Z_SENDING_THE_PHOTO_TO_THE_SYSTEM')}`, photoTakenSnackBarMs);
  };

  // The whole pick becomes one upload, in the order picked; an empty pick ends here, before a
  // request without photos could be made.
  const onImagesPicked = (files: PhotoFile[]) => {
    if (files.length === 0) return;
    send(
      files.map((file) => file.path),
      localization.format('Z_SENDING_X_IMAGES_TO_THE_SYSTEM', files.length),
    );
  };

  const back = () => {
    snackBar.hide();
    navigator.maybePop();
  };

  // Taken from the state and not the ref, so the strip changes in the same redraw as the title. An
  // empty id shows the strip but leaves the camera usable; `send` then reports the missing id for
  // each attempt.
  const objectId = documentObjectId(request);
  return (
    <>
      <IonHeader data-testid="document-photo-header">
        <IonToolbar className="zolv-document-photo-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={text('Z_BACK')} data-testid="document-photo-back" onClick={back}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <PageTitle testId="document-photo-title">{request.description !== '' ? request.description : text('Take_a_photo')}</PageTitle>
        </IonToolbar>
        {objectId === '' && (
          <div className="zolv-document-photo-missing-id" data-testid="document-photo-missing-id">
            {text('Z_MISSING_OBJECT_ID')}
          </div>
        )}
        {(unsent > 0 || resending) && (
          <div className="zolv-document-photo-unsent" data-testid="document-photo-unsent">
            <span>{localization.format('Z_X_PHOTOS_NOT_SENT', unsent)}</span>
            <IonButton fill="outline" size="small" disabled={resending} data-testid="document-photo-resend" onClick={resend}>
              {text('Z_SEND_AGAIN')}
            </IonButton>
          </div>
        )}
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zolv-document-photo-body" data-testid="cs-take-document-photo">
          <TakePhotoBaseView onPictureTaken={onPictureTaken} onImagesPicked={onImagesPicked} services={cameraServices} />
        </div>
      </IonContent>
    </>
  );
}
