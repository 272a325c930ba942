// Route "preview-container-image": a container or seal photo with its number zone, full screen, and the
// numbers of its container group below it. From the container and seal dialog Save hands the two
// numbers back; from the FCL detail it saves them at once.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { saveOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { PreviewImageContainerViewArguments } from '@/presentation/navigation/route_arguments';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBlocListener, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { useApplicationBloc, useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { showErrorDialog, showInvalidInputMessageDialog, showInprogressDialog, type InprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ZoomablePhotoPager, type PagerPhoto } from '@/presentation/widgets/zoomable_photo_pager';
import { PreviewImageContainerBlocToken, type PreviewImageContainerBloc } from '@/presentation/update_container_seal_no/blocs/preview_image_container_bloc';
import {
  ContFieldChangedEvent,
  SealFieldChangedEvent,
  SubmitToUpdateEvent,
} from '@/presentation/update_container_seal_no/blocs/preview_image_container_event';
import { PreviewImageContainerState } from '@/presentation/update_container_seal_no/blocs/preview_image_container_state';
import { ContainerSealNumberInput } from '@/presentation/update_container_seal_no/widgets/container_seal_number_input';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

/** What the keep-for-later mode closes with: the two texts as typed. */
export interface PreviewContainerNumbers {
  /**
   * The text of the container field at the moment of Save, not trimmed or capitalised here, so the
   * receiver must accept it as typed.
   */
  readonly cont: string;
  readonly seal: string;
}

/** The route's page: a new state holder over the arguments, closed with the page. */
export function PreviewImageContainerPage({ args }: { args: PreviewImageContainerViewArguments }) {
  // The holder starts from the route's arguments, so both number fields, the photos and the save
  // mode are in place at the first render.
  const bloc = useScreenBloc(() => injector.get(PreviewImageContainerBlocToken, PreviewImageContainerState.initial(args)));
  return <PreviewImageContainerView bloc={bloc} />;
}

/**
 * Compares the kind alone. Typing after a failed save gives new states whose kind is still
 * 'failure', and without this filter the listener would open the error dialog again on each
 * keystroke. It also means that a second failure is shown only when another kind, such as
 * 'updating', came in between.
 */
const saveChanged = (previous: PreviewImageContainerState, current: PreviewImageContainerState): boolean =>
  previous.updateContainerNumAndSealNumState.kind !== current.updateContainerNumAndSealNumState.kind;

/**
 * Draws the photos above the two number inputs and reacts to the save. The inputs send their text
 * to the bloc, Save reads it back from there, and the outcome returns through the listener, which
 * alone handles the progress dialog, the error and the closing after a direct save.
 */
export function PreviewImageContainerView({ bloc }: { bloc: PreviewImageContainerBloc }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const dialogs = useDialogs();
  const session = useStoredSession();
  const application = useApplicationBloc();
  const state = useBlocState(bloc);
  // A ref, because the listener and the unmount cleanup must reach the same dialog handle, and
  // changing it needs no new render.
  const progress = useRef<InprogressDialog | null>(null);

  // A progress dialog never outlives the page.
  useEffect(() => () => progress.current?.close(), []);

  // Rebuilt when the images array changes, so a state that differs in its texts but carries the
  // same array hands the pager the same list.
  const photos = useMemo<PagerPhoto[]>(
    // The picture with its zone drawn; a photo without one shows as it is.
    () => state.images.map((image) => ({ id: image.id, file: image.file, data: image.focusedImageData ?? image.data })),
    [state.images],
  );

  useBlocListener(
    bloc,
    (current) => {
      const save = current.updateContainerNumAndSealNumState;
      switch (save.kind) {
        case 'initial':
          return;
        case 'updating':
          // Closes a dialog that is still open before its handle is overwritten; otherwise nothing
          // could close the earlier one any more.
          progress.current?.close();
          progress.current = showInprogressDialog(dialogs);
          return;
        case 'success':
          progress.current?.close();
          progress.current = null;
          // Tells the rest of the app the new numbers, taken from the request that was sent and
          // not from the fields, which may have been edited while the save was running. It comes
          // before the pop, so the event is already added when the page below receives its result.
          application.add(
            UpdateGlobalFclDropPointEvent(
              new GlobalFclDropPoint(save.requestParams.transportId, {
                containerNo: save.requestParams.contNumber,
                sealNo: save.requestParams.sealNumber,
              }),
            ),
          );
          // The direct save closes with true, while the keep-for-later mode closes with a
          // PreviewContainerNumbers object, so a caller must know which mode it opened.
          navigator.pop(true);
          return;
        case 'failure':
          progress.current?.close();
          progress.current = null;
          // The page stays open with its fields untouched, so the driver can correct the numbers
          // and press Save again.
          void showErrorDialog(dialogs, save.dataState, localization.getUpdateFailed);
          return;
      }
    },
    saveChanged,
  );

  const save = () => {
    hideKeyBoard();
    // Reads the bloc at the moment of the tap instead of the state captured by the last render, so
    // the check and the returned texts agree with what the bloc holds.
    const current = bloc.state;
    // Null means valid. Both modes pass this check, so numbers kept for later have been validated
    // here too.
    if (current.contNoField.getErrorText(localization) !== null || current.sealNoField.getErrorText(localization) !== null) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // In this mode nothing is sent and no application event is added; the caller decides what
    // becomes of the two texts.
    if (current.isSaveTemp) {
      navigator.pop({ cont: current.contNoField.text, seal: current.sealNoField.text } satisfies PreviewContainerNumbers);
      return;
    }
    // The event carries the session part of the request and no numbers, so these have to be in the
    // bloc's state already. The page does not close here; that waits for the 'success' state.
    bloc.add(SubmitToUpdateEvent(baseZolvRequestOf(session)));
  };

  // Group 1 gets the labels of the first container and any other value those of the second, so a
  // job with a single container must come in as group 1.
  const first = state.group === 1;
  // With two or more photos the panel is raised by 30 to leave room for the page indicator, which
  // sits 12 from the bottom. A single photo has no indicator, so the panel goes down to 0.
  const several = state.images.length > 1;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <IonTitle>{localization.getValueKey('Z_PHOTOS')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="preview-container-image">
        <div className="zolv-preview-cont-body">
          <ZoomablePhotoPager photos={photos} initialIndex={state.initPage} indicatorForOnePhoto={false} indicatorBottom={12} />
          <div className="zolv-preview-cont-panel" style={{ bottom: several ? 30 : 0 }} data-testid="preview-cont-panel">
            <div className="zolv-preview-cont-inputs">
              <ContainerSealNumberInput
                initialText={state.contNoField.text}
                label={localization.getValueKey(first ? 'Z_FIRST_CONT_NUMBER' : 'Z_SECOND_CONT_NUMBER')}
                errorText={state.contNoField.getErrorText(localization)}
                onChange={(text) => bloc.add(ContFieldChangedEvent(text))}
                testId="preview-cont-no"
              />
              <ContainerSealNumberInput
                initialText={state.sealNoField.text}
                label={localization.getValueKey(first ? 'Z_FIRST_SEAL_NUMBER' : 'Z_SECOND_SEAL_NUMBER')}
                errorText={state.sealNoField.getErrorText(localization)}
                onChange={(text) => bloc.add(SealFieldChangedEvent(text))}
                testId="preview-seal-no"
              />
            </div>
            <IonButton disabled={!state.enableSaveButton} onClick={save} data-testid="preview-save">
              <AppIcon slot="start" icon={saveOutline} />
              {localization.getValueKey('Z_SAVE')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}
