// The result the container photo editor closes with, for each way the recognition can end: which photos,
// numbers and seal numbers read go into the use case's two result calls.
import type { ZonePoint } from '@/core/image_app';
import { PopWithResults } from '@/core/pop_with_results';
import type {
  ContainerScanTextPhoto,
  ScanContAndSealPostBack,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import type { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import type { EditContainerPhotoState } from './edit_container_photo_state';
import type { PopupToSelectOutcome } from './popup_to_select_state';

/** How the editor's work ended; the choices are what the driver picked in the dialog, if one was shown. */
export type ContainerPhotoOutcome =
  | { readonly kind: 'uploadFailed'; readonly defaultData: UploadContainerAndSealPhoto }
  | { readonly kind: 'scanEmptyResult' | 'noShow'; readonly state: PopupToSelectOutcome }
  | { readonly kind: 'selectContNum'; readonly state: PopupToSelectOutcome; readonly contNumber: string }
  | { readonly kind: 'selectSealNum'; readonly state: PopupToSelectOutcome; readonly sealNumber: string | null | undefined }
  | {
      readonly kind: 'selectContAndSealNum';
      readonly state: PopupToSelectOutcome;
      readonly contNumber: string;
      readonly sealNumber: string | null | undefined;
    };

interface ResultInputs {
  readonly contPhoto: ContainerScanTextPhoto | undefined;
  readonly sealPhoto: SealScanTextPhoto | undefined;
  readonly selectedContNumber: string;
  readonly sealCandidates: readonly string[];
  readonly selectedSealNumber: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The two points of a zone as the caller gave them; a missing point counts as (0, 0). */
function zonePair(zone: readonly ZonePoint[]): [ZonePoint, ZonePoint] {
  return [zone[0] ?? { x: 0, y: 0 }, zone[1] ?? { x: 0, y: 0 }];
}

/** What the two result calls get for an outcome. */
export function resultInputsOf(editor: EditContainerPhotoState, outcome: ContainerPhotoOutcome): ResultInputs {
  if (outcome.kind === 'uploadFailed') {
    const contPhoto = outcome.defaultData.contImages[0];
    const sealPhoto = outcome.defaultData.sealImages[0];
    return {
      contPhoto,
      sealPhoto,
      selectedContNumber: editor.currentContNum,
      sealCandidates: [],
      selectedSealNumber: editor.currentSealNum,
      // The default photos carry the sent rectangle.
      left: contPhoto?.left ?? 0,
      top: contPhoto?.top ?? 0,
      right: contPhoto?.right ?? 0,
      bottom: contPhoto?.bottom ?? 0,
    };
  }
  const state = outcome.state;
  const read = state.containerScanTextPhoto.contNumber ?? '';
  const common = {
    contPhoto: state.containerScanTextPhoto,
    sealPhoto: state.sealScanTextPhoto,
    sealCandidates: state.sealArrayOrigin,
    left: state.left,
    top: state.top,
    right: state.right,
    bottom: state.bottom,
  };
  switch (outcome.kind) {
    case 'scanEmptyResult':
      return { ...common, selectedContNumber: editor.currentContNum, selectedSealNumber: editor.currentSealNum };
    case 'noShow':
      return { ...common, selectedContNumber: read, selectedSealNumber: editor.currentSealNum };
    case 'selectContNum':
      return { ...common, selectedContNumber: outcome.contNumber, selectedSealNumber: editor.currentSealNum };
    case 'selectSealNum':
      return {
        ...common,
        selectedContNumber: editor.currentContNum !== '' ? editor.currentContNum : read,
        selectedSealNumber: outcome.sealNumber ?? '',
      };
    case 'selectContAndSealNum':
      return { ...common, selectedContNumber: outcome.contNumber, selectedSealNumber: outcome.sealNumber ?? '' };
  }
}

/** The chain's record, built by the use case from the editor's current values and the outcome. */
export function containerPhotoChainResult(
  useCase: Pick<UploadContainerAndSealImageUseCase, 'setContForDataPostBack' | 'setSealForDataPostBack'>,
  editor: EditContainerPhotoState,
  outcome: ContainerPhotoOutcome,
): PopWithResults<ScanContAndSealPostBack> {
  const inputs = resultInputsOf(editor, outcome);
  const rectangle = { left: inputs.left, top: inputs.top, right: inputs.right, bottom: inputs.bottom };
  const postBack = useCase.setContForDataPostBack({
    ...rectangle,
    currentContNumber: editor.currentContNum,
    currentContBase64: editor.currentContPhotoBase64,
    currentContFocusedZone: zonePair(editor.currentContFocusedZone),
    currentSealNumber: editor.currentSealNum,
    currentSealBase64: editor.currentSealPhotoBase64,
    currentSealFocusedZone: zonePair(editor.currentSealFocusedZone),
    takePhotoAt: editor.takePhotoAt,
    contPhoto: inputs.contPhoto,
    selectedContNumber: inputs.selectedContNumber,
  });
  const completed = useCase.setSealForDataPostBack({
    ...rectangle,
    postBack,
    currentSealNumber: editor.currentSealNum,
    currentSealBase64: editor.currentSealPhotoBase64,
    sealCandidates: inputs.sealCandidates,
    sealPhoto: inputs.sealPhoto,
    selectedSealNumber: inputs.selectedSealNumber,
  });
  return new PopWithResults(editor.rootRoute, completed);
}
