// The recognition upload built on Done: the framed area of the edited image written to a temporary file,
// and the request that sends it with the frame in pixels of that image.
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { containerImageFileName, temporaryFilePath, type FileStore } from '@/core/platform/file_store/file_store';
import type { ImageEditor } from '@/core/platform/image_editor/image_editor';
import type { Clock } from '@/core/utils/clock';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { cropImageDataWithNativeLibrary, type ImageEditorState } from '@/presentation/utils/crop_editor_helper';
import type { EditContainerPhotoState } from './edit_container_photo_state';
import { sessionArgs } from '@/presentation/utils/session_args';

export interface ContainerPhotoUploadDeps {
  readonly imageEditor: ImageEditor;
  readonly fileStore: Pick<FileStore, 'write' | 'temporaryDirectory'>;
  readonly clock: Clock;
}

/**
 * The request for the frame the driver drew; null when the editor has no frame yet (nothing is sent).
 * The edges stay as the editor gives them, fractions included. Fails when the area cannot be cut or
 * written.
 */
export async function buildContainerPhotoUploadRequest(
  deps: ContainerPhotoUploadDeps,
  editor: ImageEditorState | null,
  state: EditContainerPhotoState,
  session: StoredSessionValues,
): Promise<UploadContainerAndSealImageRequestParams | null> {
  if (editor === null) return null;
  const { left, top, width, height } = editor.cropRect;
  const framed = await cropImageDataWithNativeLibrary(editor, deps.imageEditor, deps.clock);
  if (framed === null) throw new Error('The framed area gave no image');
  const filePath = temporaryFilePath(deps.fileStore, containerImageFileName(deps.clock.now()));
  await deps.fileStore.write(filePath, framed);
  return new UploadContainerAndSealImageRequestParams({
    ...sessionArgs(session),
    transportId: state.transportId,
    stt: String(state.groupSequence),
    scanType: state.takePhotoAt,
    filePath,
    left,
    top,
    right: left + width,
    bottom: top + height,
  });
}
