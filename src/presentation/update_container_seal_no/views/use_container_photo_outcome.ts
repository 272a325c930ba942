// What the container photo editor does with the recognition's answers: the progress while the frame is
// read, the number choices the answer offers, and the editor's close with the chain's result.
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { showConfirmationDialog, showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import type { ContainerPhotoOutcome } from '@/presentation/update_container_seal_no/blocs/container_photo_chain_result';
import { EditContainerPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_bloc';
import type { UploadContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_state';
import { PopupToSelectBlocToken } from '@/presentation/update_container_seal_no/blocs/popup_to_select_bloc';
import { PopupToSelectEvent } from '@/presentation/update_container_seal_no/blocs/popup_to_select_event';
import type { PopupToSelectState } from '@/presentation/update_container_seal_no/blocs/popup_to_select_state';
import {
  showContAndSealChoiceDialog,
  showContainerChoiceDialog,
  showSealChoiceDialog,
} from '@/presentation/update_container_seal_no/widgets/number_choice_dialogs';

/** `finish` closes the editor with the chain's result of an outcome. */
export function useContainerPhotoOutcome(finish: (outcome: ContainerPhotoOutcome) => void): void {
  // The answer passes through two blocs. This one reports the upload, a success is handed to the
  // popup bloc, and that bloc's state says which choice, if any, the driver has to make before
  // finish is called.
  const bloc = useBloc(EditContainerPhotoBlocToken);
  const popup = useBloc(PopupToSelectBlocToken);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Shown while the frame is read; whatever way the page goes, it never stays behind.
  useInprogressDialog(useBlocState(bloc, (state) => state.uploadContainerAndSealPhotoState.kind === 'loading'));

  // Runs only when the upload part of the state changes case, so a change of step or photo does
  // not handle the same answer twice. The listener itself does not wait for the dialogs that
  // onUpload opens.
  useBlocListener(
    bloc,
    (current) => void onUpload(current.uploadContainerAndSealPhotoState),
    (previous, current) => !caseEquals(previous.uploadContainerAndSealPhotoState, current.uploadContainerAndSealPhotoState),
  );

  // Loading and the other remaining kinds need nothing here, as the progress above already follows
  // the loading state.
  async function onUpload(upload: UploadContainerAndSealPhotoState): Promise<void> {
    switch (upload.kind) {
      case 'success': {
        // The frame's edges come from the request that was sent, so they belong to the picture
        // that was read. The place of the photo and the current numbers come from the bloc as it
        // stands when the answer arrives.
        const editorState = bloc.state;
        const request = upload.requestParams;
        popup.add(
          PopupToSelectEvent.checkToShowPopup({
            containerScanTextPhoto: upload.containerScanTextPhoto,
            sealScanTextPhoto: upload.sealScanTextPhoto,
            sealArray: upload.sealArray,
            left: request.left,
            top: request.top,
            right: request.right,
            bottom: request.bottom,
            takePhotoAt: editorState.takePhotoAt,
            currentContNum: editorState.currentContNum,
            currentSealNum: editorState.currentSealNum,
          }),
        );
        return;
      }
      case 'failure':
        // Awaited so that the driver sees the error before the editor goes. The editor then closes
        // all the same, with the failure's defaultData as the basis of its result.
        await showErrorDialog(dialogs, upload.dataState, 'Z_Error');
        finish({ kind: 'uploadFailed', defaultData: upload.defaultData });
        return;
      default:
        return;
    }
  }

  // Starts the second half: the popup bloc's answer to checkToShowPopup arrives here as a new
  // state.
  useBlocListener(popup, (choice) => void onChoice(choice), (previous, current) => !caseEquals(previous, current));

  // Apart from initial, each case ends in one call of finish, so the editor closes whichever way
  // the recognition went. A new case needs its own call, or the page would stay open with nothing
  // happening.
  async function onChoice(choice: PopupToSelectState): Promise<void> {
    // Taken before any dialog opens, so the number offered as the current one is that of the
    // moment the choice came up.
    const editorState = bloc.state;
    switch (choice.kind) {
      case 'initial':
        return;
      case 'scanEmptyResult':
        // The dialog's answer is not used: both buttons lead to the same outcome, and the wait
        // only gives time to read the text.
        await showConfirmationDialog(dialogs, {
          contentText: text('Z_CAN_NOT_GENERATE_CONT_NUMBER_SEAL_NUMBER_FROM_THE_IMAGE_PLEASE_CONSIDER_TAKING_PICTURE_AGAIN'),
        });
        finish({ kind: 'scanEmptyResult', state: choice });
        return;
      // There is nothing to choose, so the editor closes without a dialog.
      case 'noShow':
        finish({ kind: 'noShow', state: choice });
        return;
      case 'selectContNum': {
        // A reading without a container number is offered as empty text, since the dialog compares
        // two strings.
        const contNumber = await showContainerChoiceDialog(dialogs, {
          currentContNum: editorState.currentContNum,
          readContNum: choice.containerScanTextPhoto.contNumber ?? '',
        });
        finish({ kind: 'selectContNum', state: choice, contNumber });
        return;
      }
      case 'selectSealNum': {
        // The list offered is the popup bloc's sealArrayEdited, not the sealArray the upload
        // returned.
        const sealNumber = await showSealChoiceDialog(dialogs, choice.sealArrayEdited);
        finish({ kind: 'selectSealNum', state: choice, sealNumber });
        return;
      }
      case 'selectContAndSealNum': {
        // One dialog asks for both numbers, and what it returns is spread into the outcome, so the
        // picked values stand beside kind and state and not in an object of their own.
        const picked = await showContAndSealChoiceDialog(
          dialogs,
          { currentContNum: editorState.currentContNum, readContNum: choice.containerScanTextPhoto.contNumber ?? '' },
          choice.sealArrayEdited,
          editorState.groupSequence,
        );
        finish({ kind: 'selectContAndSealNum', state: choice, ...picked });
        return;
      }
    }
  }
}
