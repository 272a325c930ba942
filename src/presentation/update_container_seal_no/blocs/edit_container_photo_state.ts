// The state of the container photo editor: the photo as taken, the image being edited, the step, and
// how the recognition upload of the framed area went.
import { caseOf, withFields, type Case } from '@/core/bloc/union';
import type { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { EditContainerPhotoStep, TakePhotoAt } from '@/core/utils/enums';
import type {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import type { EditContainerPhotoFields as EditContainerPhotoArgumentsFields } from '@/presentation/navigation/route_arguments';
import { updateContainerAndSealTarget } from '@/presentation/navigation/route_names';

export type UploadContainerAndSealPhotoState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<
      'success',
      {
        dataState: DataStateV2<UploadContainerAndSealPhoto>;
        /** The container photo the number choice is made on. */
        containerScanTextPhoto: ContainerScanTextPhoto;
        sealScanTextPhoto: SealScanTextPhoto;
        /** The seal numbers read, split and without empty pieces. */
        sealArray: readonly string[];
        requestParams: UploadContainerAndSealImageRequestParams;
      }
    >
  | Case<
      'failure',
      {
        dataState: DataStateV2<UploadContainerAndSealPhoto>;
        /** One container and one seal photo made on the device, so the chain still returns the new photo. */
        defaultData: UploadContainerAndSealPhoto;
        requestParams: UploadContainerAndSealImageRequestParams;
      }
    >;

const uploadType = 'UploadContainerAndSealPhotoState';

export const UploadContainerAndSealPhotoState = {
  initial: (): UploadContainerAndSealPhotoState => caseOf(uploadType, 'initial'),
  loading: (): UploadContainerAndSealPhotoState => caseOf(uploadType, 'loading'),
  success: (fields: {
    dataState: DataStateV2<UploadContainerAndSealPhoto>;
    containerScanTextPhoto: ContainerScanTextPhoto;
    sealScanTextPhoto: SealScanTextPhoto;
    sealArray: readonly string[];
    requestParams: UploadContainerAndSealImageRequestParams;
  }): UploadContainerAndSealPhotoState =>
    caseOf(uploadType, 'success', fields, ['containerScanTextPhoto', 'sealScanTextPhoto', 'requestParams']),
  failure: (fields: {
    dataState: DataStateV2<UploadContainerAndSealPhoto>;
    defaultData: UploadContainerAndSealPhoto;
    requestParams: UploadContainerAndSealImageRequestParams;
  }): UploadContainerAndSealPhotoState => caseOf(uploadType, 'failure', fields, ['defaultData', 'requestParams']),
};

export interface EditContainerPhotoFields extends Readonly<EditContainerPhotoArgumentsFields> {
  /** False until the photo file has been read. */
  readonly initDone: boolean;
  readonly uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState;
  readonly editContainerPhotoStep: EditContainerPhotoStep;
  /** The photo as taken; never changed after it was read. */
  readonly rawDataOrigin: Uint8Array | null;
  /** The image the editor shows: the photo at first, the edit step's output after Next. */
  readonly rawDataEditing: Uint8Array | null;
  /** The photo file could not be read: the screen says so and goes back to the camera. */
  readonly photoReadFailed: boolean;
}

export type EditContainerPhotoState = Case<'editContainerPhoto', EditContainerPhotoFields>;

const stateType = 'EditContainerPhotoState';

/** The chain's values but its result route (the editor's own is fixed), with the photo as read. */
export interface EditContainerPhotoInitialArgs extends Readonly<Omit<EditContainerPhotoArgumentsFields, 'rootRoute'>> {
  readonly rawDataOrigin: Uint8Array;
  readonly rawDataEditing: Uint8Array;
}

export const EditContainerPhotoState = {
  /** The first state, before the photo is read: the screen shows its loading view. */
  empty: (): EditContainerPhotoState =>
    caseOf(stateType, 'editContainerPhoto', {
      initDone: false,
      rootRoute: '',
      transportId: '',
      filePath: '',
      takePhotoAt: TakePhotoAt.cont,
      groupSequence: 0,
      currentContNum: '',
      currentContPhotoBase64: '',
      currentContFocusedZone: [],
      currentSealNum: '',
      currentSealPhotoBase64: '',
      currentSealFocusedZone: [],
      uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState.initial(),
      editContainerPhotoStep: EditContainerPhotoStep.edit,
      rawDataOrigin: null,
      rawDataEditing: null,
      photoReadFailed: false,
    }),
  /** The photo has been read: step edit on it, addressed to the container and seal dialog. */
  initial: (args: EditContainerPhotoInitialArgs): EditContainerPhotoState =>
    caseOf(stateType, 'editContainerPhoto', {
      ...args,
      initDone: true,
      rootRoute: updateContainerAndSealTarget,
      uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState.initial(),
      editContainerPhotoStep: EditContainerPhotoStep.edit,
      photoReadFailed: false,
    }),
  copyWith: (state: EditContainerPhotoState, changes: Partial<EditContainerPhotoFields>): EditContainerPhotoState =>
    withFields(state, changes),
};
