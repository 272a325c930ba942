// The container photo editor's steps: the photo's crop and turn, the frame sent for recognition, and the
// way back, which asks only when the photo would come back other than it was taken.
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import { FileStoreToken, ImageEditorToken } from '@/core/platform/media_tokens';
import { systemClock, type Clock } from '@/core/utils/clock';
import { EditContainerPhotoStep } from '@/core/utils/enums';
import type { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { UploadContainerAndSealImageUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { useBackHandler, useNavigator } from '@/presentation/navigation/navigator_context';
import { cropImageDataWithNativeLibrary } from '@/presentation/utils/crop_editor_helper';
import { showConfirmationDialog, showFailureDialog, showInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { containerPhotoChainResult, type ContainerPhotoOutcome } from '@/presentation/update_container_seal_no/blocs/container_photo_chain_result';
import { buildContainerPhotoUploadRequest } from '@/presentation/update_container_seal_no/blocs/container_photo_upload_request';
import { EditContainerPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_bloc';
import { EditContainerPhotoEvent } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_event';
import type { ContainerCropHandle } from '@/presentation/update_container_seal_no/widgets/container_crop_view';
import { useContainerPhotoOutcome } from './use_container_photo_outcome';

/**
 * What the steps need from outside. Each part can be given on its own, and those left out come
 * from the injector or the system clock.
 */
export interface EditContainerPhotoServices {
  readonly imageEditor: ImageEditor;
  readonly fileStore: Pick<FileStore, 'write' | 'temporaryDirectory'>;
  readonly clock: Clock;
  /**
   * Needed only on the way out, where finish hands it to containerPhotoChainResult.
   */
  readonly useCase: Pick<UploadContainerAndSealImageUseCase, 'setContForDataPostBack' | 'setSealForDataPostBack'>;
}

/**
 * Compares content, not identity, since a crop may return a new array with equal bytes. Null
 * equals only null: null against an empty array is false, while two empty arrays are the same.
 */
function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The photo's bytes and the current step live in the bloc, and the crop and turn being drawn live
 * in the editor behind the ref. The steps read the editor, turn its state into bytes or a request,
 * and pass that to the bloc as an event.
 */
export function useContainerPhotoEditor(given: Partial<EditContainerPhotoServices> | undefined) {
  const bloc = useBloc(EditContainerPhotoBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const session = useStoredSession();
  // The initializer runs once per mount, so the services stay the same objects from then on, and a
  // later change of the given parts has no effect.
  const [services] = useState<EditContainerPhotoServices>(() => ({
    imageEditor: given?.imageEditor ?? injector.get(ImageEditorToken),
    fileStore: given?.fileStore ?? injector.get(FileStoreToken),
    clock: given?.clock ?? systemClock,
    useCase: given?.useCase ?? injector.get(UploadContainerAndSealImageUseCaseToken),
  }));
  // A new key is a new editor: its frame back on the whole image.
  const [editorKey, setEditorKey] = useState(0);
  // Null while no crop view is attached, and its editorState can be null too, so each reader
  // treats both cases as having no editor state.
  const editor = useRef<ContainerCropHandle | null>(null);
  // A ref, so the flag holds at once: a second tap before the next render already sees it. The
  // steps next, done and leave share it, so none of these starts while another is at work.
  const busy = useRef(false);
  // Set with the first close and never cleared, so a back press that arrives while the page is
  // going does not start leave again.
  const closing = useRef(false);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  const close = (result?: unknown) => {
    closing.current = true;
    navigator.pop(result);
  };

  // Reads bloc.state when the outcome arrives, not when the page was rendered.
  const finish = (outcome: ContainerPhotoOutcome) => close(containerPhotoChainResult(services.useCase, bloc.state, outcome));

  // The page closes without a result, and only after the failure dialog is done.
  useEffect(() => {
    if (!state.photoReadFailed) return;
    void showFailureDialog(dialogs, 'Z_Error', 'Z_THE_PHOTO_CANNOT_BE_READ').then(() => close());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the read fails
  }, [state.photoReadFailed]);

  useContainerPhotoOutcome(finish);

  // Puts the crop and turn into the photo's bytes and moves on to the next step. Without a
  // measured editor, or while another step runs, the tap does nothing.
  async function next(): Promise<void> {
    const editorState = editor.current?.editorState() ?? null;
    if (editorState === null || busy.current) return;
    // Must be set before the first await, because everything up to there runs without a break.
    busy.current = true;
    const shown = showInprogressDialog(dialogs);
    try {
      const edited = await cropImageDataWithNativeLibrary(editorState, services.imageEditor, services.clock);
      // No image came back, so the step and the frame stay as they are. The finally block still
      // runs, closing the progress and freeing busy.
      if (edited === null) return;
      setEditorEdited(false);
      // The edit is now part of the bytes. The old editor's crop and turn would be applied to them
      // a second time, hence a new editor for the next step.
      setEditorKey((key) => key + 1);
      bloc.add(EditContainerPhotoEvent.nextPressed(edited));
    } catch {
      // The step stays edit; the driver can try again.
    } finally {
      shown.close();
      busy.current = false;
    }
  }

  // Returns within the editor and closes nothing; leaving the page is the task of leave.
  function back(): void {
    setEditorEdited(false);
    setEditorKey((key) => key + 1);
    bloc.add(EditContainerPhotoEvent.backPressed());
  }

  // Only builds the request and hands it to the bloc; a null request sends nothing. The progress
  // and the answer of the upload are handled in useContainerPhotoOutcome.
  async function done(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      const request = await buildContainerPhotoUploadRequest(services, editor.current?.editorState() ?? null, bloc.state, session);
      if (request !== null) bloc.add(EditContainerPhotoEvent.uploadContainerAndSealPhoto(request));
    } catch (error) {
      // Awaited, so busy is freed only after the dialog is done. Something thrown that is not an
      // Error is shown as its string.
      await showFailureDialog(dialogs, 'Z_Error', error instanceof Error ? error.message : String(error));
    } finally {
      busy.current = false;
    }
  }

  /** Whether the photo would come back other than it was taken. */
  async function photoChanged(): Promise<boolean> {
    const current = bloc.state;
    // By this step the crop and turn are already in rawDataEditing, so the bytes are compared as
    // they are and the editor's frame is left out.
    if (current.editContainerPhotoStep === EditContainerPhotoStep.focusZone) return !sameBytes(current.rawDataOrigin, current.rawDataEditing);
    const editorState = editor.current?.editorState() ?? null;
    // An editor that has not measured its image yet holds no change.
    if (editorState === null) return !sameBytes(current.rawDataOrigin, current.rawDataEditing);
    try {
      // Makes the photo as it would come back now and compares it with the one taken, so edits
      // from an earlier round count as well.
      return !sameBytes(current.rawDataOrigin, await cropImageDataWithNativeLibrary(editorState, services.imageEditor, services.clock));
    } catch {
      // If the crop fails, the answer is unknown and counts as a change: the driver is asked once
      // too often rather than losing work unasked.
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
    // Held while the question is open, so a second back press does not put another dialog over it.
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
  // The quick form of photoChanged for use while rendering: it runs no crop and relies on the
  // editor's edited flag. The flag counts only in the edit step, and nothing counts as changed
  // before initDone.
  const changed =
    state.initDone &&
    (!sameBytes(state.rawDataOrigin, state.rawDataEditing) || (state.editContainerPhotoStep === EditContainerPhotoStep.edit && editorEdited));
  useBackHandler(() => void leave(), changed);

  return {
    state,
    services,
    editorKey,
    editor,
    setEditorEdited,
    // The async steps are wrapped so that they fit plain event handlers; the caller gets no
    // promise to wait for.
    leave: () => void leave(),
    next: () => void next(),
    back,
    done: () => void done(),
  };
}
