// The container photo editor: crop and turn the photo, frame the number, send the frame for recognition,
// offer the number choices and close with the chain's result.
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBackHandler, useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { injector } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import { FileStoreToken, ImageEditorToken } from '@/core/platform/media_tokens';
import { systemClock, type Clock } from '@/core/utils/clock';
import { EditContainerPhotoStep } from '@/core/utils/enums';
import type { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { UploadContainerAndSealImageUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { cropImageDataWithNativeLibrary } from '@/presentation/utils/crop_editor_helper';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  showInprogressDialog,
  type InprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { LogoLoadingWidget } from '@/presentation/widgets/logo_loading_widget';
import { containerPhotoChainResult, type ContainerPhotoOutcome } from '@/presentation/update_container_seal_no/blocs/container_photo_chain_result';
import { buildContainerPhotoUploadRequest } from '@/presentation/update_container_seal_no/blocs/container_photo_upload_request';
import { EditContainerPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_bloc';
import { EditContainerPhotoEvent } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_event';
import type { UploadContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_state';
import { PopupToSelectBlocToken } from '@/presentation/update_container_seal_no/blocs/popup_to_select_bloc';
import { PopupToSelectEvent } from '@/presentation/update_container_seal_no/blocs/popup_to_select_event';
import type { PopupToSelectState } from '@/presentation/update_container_seal_no/blocs/popup_to_select_state';
import { ContainerCropView, type ContainerCropHandle } from '@/presentation/update_container_seal_no/widgets/container_crop_view';
import { EditPhotoBottomAction } from '@/presentation/update_container_seal_no/widgets/edit_photo_bottom_action';
import { FocusZoneBottomAction } from '@/presentation/update_container_seal_no/widgets/focus_zone_bottom_action';
import {
  showContAndSealChoiceDialog,
  showContainerChoiceDialog,
  showSealChoiceDialog,
} from '@/presentation/update_container_seal_no/widgets/number_choice_dialogs';
import './container_photo_views.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface EditContainerPhotoServices {
  readonly imageEditor: ImageEditor;
  readonly fileStore: Pick<FileStore, 'write' | 'temporaryDirectory'>;
  readonly clock: Clock;
  readonly useCase: Pick<UploadContainerAndSealImageUseCase, 'setContForDataPostBack' | 'setSealForDataPostBack'>;
}

const frameColors: Readonly<Record<EditContainerPhotoStep, string>> = {
  edit: 'rgb(255, 0, 0)',
  focusZone: 'rgb(50, 255, 23)',
};

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

export function EditContainerPhotoView({ services: given }: { services?: Partial<EditContainerPhotoServices> }) {
  const bloc = useBloc(EditContainerPhotoBlocToken);
  const popup = useBloc(PopupToSelectBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const session = useStoredSession();
  const [services] = useState<EditContainerPhotoServices>(() => ({
    imageEditor: given?.imageEditor ?? injector.get(ImageEditorToken),
    fileStore: given?.fileStore ?? injector.get(FileStoreToken),
    clock: given?.clock ?? systemClock,
    useCase: given?.useCase ?? injector.get(UploadContainerAndSealImageUseCaseToken),
  }));
  // A new key is a new editor: its frame back on the whole image.
  const [editorKey, setEditorKey] = useState(0);
  const editor = useRef<ContainerCropHandle | null>(null);
  const busy = useRef(false);
  const progress = useRef<InprogressDialog | null>(null);
  const closing = useRef(false);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Whatever way the page goes, no progress dialog stays behind.
  useEffect(() => () => progress.current?.close(), []);

  const close = (result?: unknown) => {
    closing.current = true;
    navigator.pop(result);
  };

  const finish = (outcome: ContainerPhotoOutcome) => close(containerPhotoChainResult(services.useCase, bloc.state, outcome));

  useEffect(() => {
    if (!state.photoReadFailed) return;
    void showFailureDialog(dialogs, 'Z_Error', 'Z_THE_PHOTO_CANNOT_BE_READ').then(() => close());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the read fails
  }, [state.photoReadFailed]);

  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  useBlocListener(
    bloc,
    (current) => void onUpload(current.uploadContainerAndSealPhotoState),
    (previous, current) => !caseEquals(previous.uploadContainerAndSealPhotoState, current.uploadContainerAndSealPhotoState),
  );

  async function onUpload(upload: UploadContainerAndSealPhotoState): Promise<void> {
    switch (upload.kind) {
      case 'loading':
        progress.current ??= showInprogressDialog(dialogs);
        return;
      case 'success': {
        closeProgress();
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
        closeProgress();
        await showErrorDialog(dialogs, upload.dataState, 'Z_Error');
        finish({ kind: 'uploadFailed', defaultData: upload.defaultData });
        return;
      default:
        return;
    }
  }

  useBlocListener(popup, (choice) => void onChoice(choice), (previous, current) => !caseEquals(previous, current));

  async function onChoice(choice: PopupToSelectState): Promise<void> {
    const editorState = bloc.state;
    switch (choice.kind) {
      case 'initial':
        return;
      case 'scanEmptyResult':
        await showConfirmationDialog(dialogs, {
          contentText: text('Z_CAN_NOT_GENERATE_CONT_NUMBER_SEAL_NUMBER_FROM_THE_IMAGE_PLEASE_CONSIDER_TAKING_PICTURE_AGAIN'),
        });
        finish({ kind: 'scanEmptyResult', state: choice });
        return;
      case 'noShow':
        finish({ kind: 'noShow', state: choice });
        return;
      case 'selectContNum': {
        const contNumber = await showContainerChoiceDialog(dialogs, {
          currentContNum: editorState.currentContNum,
          readContNum: choice.containerScanTextPhoto.contNumber ?? '',
        });
        finish({ kind: 'selectContNum', state: choice, contNumber });
        return;
      }
      case 'selectSealNum': {
        const sealNumber = await showSealChoiceDialog(dialogs, choice.sealArrayEdited);
        finish({ kind: 'selectSealNum', state: choice, sealNumber });
        return;
      }
      case 'selectContAndSealNum': {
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

  async function next(): Promise<void> {
    const editorState = editor.current?.editorState() ?? null;
    if (editorState === null || busy.current) return;
    busy.current = true;
    const shown = showInprogressDialog(dialogs);
    try {
      const edited = await cropImageDataWithNativeLibrary(editorState, services.imageEditor, services.clock);
      if (edited === null) return;
      setEditorEdited(false);
      setEditorKey((key) => key + 1);
      bloc.add(EditContainerPhotoEvent.nextPressed(edited));
    } catch {
      // The step stays edit; the driver can try again.
    } finally {
      shown.close();
      busy.current = false;
    }
  }

  function back(): void {
    setEditorEdited(false);
    setEditorKey((key) => key + 1);
    bloc.add(EditContainerPhotoEvent.backPressed());
  }

  async function done(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      const request = await buildContainerPhotoUploadRequest(services, editor.current?.editorState() ?? null, bloc.state, session);
      if (request !== null) bloc.add(EditContainerPhotoEvent.uploadContainerAndSealPhoto(request));
    } catch (error) {
      await showFailureDialog(dialogs, 'Z_Error', error instanceof Error ? error.message : String(error));
    } finally {
      busy.current = false;
    }
  }

  /** Whether the photo would come back other than it was taken. */
  async function photoChanged(): Promise<boolean> {
    const current = bloc.state;
    if (current.editContainerPhotoStep === EditContainerPhotoStep.focusZone) return !sameBytes(current.rawDataOrigin, current.rawDataEditing);
    const editorState = editor.current?.editorState() ?? null;
    // An editor that has not measured its image yet holds no change.
    if (editorState === null) return !sameBytes(current.rawDataOrigin, current.rawDataEditing);
    try {
      return !sameBytes(current.rawDataOrigin, await cropImageDataWithNativeLibrary(editorState, services.imageEditor, services.clock));
    } catch {
      return true;
    }
  }

  async function leave(): Promise<void> {
    if (closing.current || busy.current) return;
    // Nothing to compare while the photo is still being read.
    if (!bloc.state.initDone) {
      close();
      return;
    }
    busy.current = true;
    try {
      if (!(await photoChanged())) {
        close();
        return;
      }
      if (await showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_WANT_TO_GO_BACK') })) close();
    } finally {
      busy.current = false;
    }
  }

  // The system back and the browser's back ask the same as the app bar's arrow. Whether the photo changed
  // is known at once (an untouched editor gives the bytes back), so an unchanged one simply closes.
  const [editorEdited, setEditorEdited] = useState(false);
  const changed =
    state.initDone &&
    (!sameBytes(state.rawDataOrigin, state.rawDataEditing) || (state.editContainerPhotoStep === EditContainerPhotoStep.edit && editorEdited));
  useBackHandler(() => void leave(), changed);

  const step = state.editContainerPhotoStep;
  const heading = step === EditContainerPhotoStep.edit ? 'Z_EDIT_PHOTO' : 'Z_SELECT_THE_AREA_TO_READ_THE_CONT_SEAL_NUMBER_IF_ANY';

  return (
    <>
      <IonHeader className="zolv-photo-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={text('Z_BACK')} onClick={() => void leave()} data-testid="edit-container-photo-back">
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {/* The small form wraps the long step instructions instead of cutting them. */}
          <PageTitle className="zolv-photo-heading" testId="edit-container-photo-heading">
            {text(heading)}
          </PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="zolv-photo-content" scrollY={false}>
        <div className="zolv-photo-body" data-testid="edit-container-photo" data-step={step}>
          {!state.initDone || state.rawDataEditing === null ? (
            <div className="zolv-photo-loading" data-testid="edit-container-photo-loading">
              <LogoLoadingWidget />
            </div>
          ) : (
            <>
              <div className="zolv-photo-editor">
                <ContainerCropView
                  key={editorKey}
                  ref={editor}
                  image={state.rawDataEditing}
                  color={frameColors[step]}
                  imageEditor={services.imageEditor}
                  onEditedChange={setEditorEdited}
                />
              </div>
              {step === EditContainerPhotoStep.edit ? (
                <EditPhotoBottomAction
                  onReset={() => editor.current?.reset()}
                  onRotate={() => editor.current?.rotateLeft()}
                  onNext={() => void next()}
                />
              ) : (
                <FocusZoneBottomAction onBack={back} onDone={() => void done()} />
              )}
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
