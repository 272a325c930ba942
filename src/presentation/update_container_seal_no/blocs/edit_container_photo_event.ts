// What the container photo editor's state holder is told: the photo to open, the two step changes and
// the recognition upload. No screen sends a selection, step or reset event, so none is declared.
import { caseOf, type Case } from '@/core/bloc/union';
import type { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { EditContainerPhotoFields as EditContainerPhotoArgumentsFields } from '@/presentation/navigation/route_arguments';

/** The photo to open with the chain's numbers and photos, as the route hands them over. */
export type InitContainerPhotoFields = Readonly<EditContainerPhotoArgumentsFields>;

export type EditContainerPhotoEvent =
  | Case<'InitContainerPhotoEvent', InitContainerPhotoFields>
  | Case<'NextPressedEvent', { dataEdited: Uint8Array }>
  | Case<'BackPressedEvent'>
  | Case<'UploadContainerAndSealPhotoEvent', { uploadContainerImageRequestParams: UploadContainerAndSealImageRequestParams }>;

const eventType = 'EditContainerPhotoEvent';

export const EditContainerPhotoEvent = {
  initContainerPhoto: (fields: InitContainerPhotoFields): EditContainerPhotoEvent =>
    caseOf(eventType, 'InitContainerPhotoEvent', fields),
  /** `dataEdited`: the bytes the edit step produced. */
  nextPressed: (dataEdited: Uint8Array): EditContainerPhotoEvent => caseOf(eventType, 'NextPressedEvent', { dataEdited }),
  backPressed: (): EditContainerPhotoEvent => caseOf(eventType, 'BackPressedEvent'),
  uploadContainerAndSealPhoto: (uploadContainerImageRequestParams: UploadContainerAndSealImageRequestParams): EditContainerPhotoEvent =>
    caseOf(eventType, 'UploadContainerAndSealPhotoEvent', { uploadContainerImageRequestParams }, ['uploadContainerImageRequestParams']),
};
