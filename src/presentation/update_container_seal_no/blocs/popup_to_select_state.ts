// Which number choice the container photo editor offers once the server has read the framed area.
import { caseOf, type Case } from '@/core/bloc/union';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';

interface ChoiceFields {
  readonly containerScanTextPhoto: ContainerScanTextPhoto;
  readonly sealScanTextPhoto: SealScanTextPhoto;
  /** The seal numbers read (the entry matching the entered number moved to the front). */
  readonly sealArrayOrigin: readonly string[];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface SealChoiceFields extends ChoiceFields {
  /** The seal choices offered: the entered number or its match, the other numbers read, "Z_NO_NUMBER". */
  readonly sealArrayEdited: readonly string[];
}

export type PopupToSelectState =
  | Case<'initial'>
  | Case<'selectContNum', ChoiceFields>
  | Case<'selectSealNum', SealChoiceFields>
  | Case<'selectContAndSealNum', SealChoiceFields>
  | Case<'scanEmptyResult', SealChoiceFields>
  | Case<'noShow', SealChoiceFields>;

export type PopupToSelectOutcome = Exclude<PopupToSelectState, { kind: 'initial' }>;

const type = 'PopupToSelectState';
const photos = ['containerScanTextPhoto', 'sealScanTextPhoto'] as const;

export const PopupToSelectState = {
  initial: (): PopupToSelectState => caseOf(type, 'initial'),
  selectContNum: (fields: ChoiceFields): PopupToSelectState => caseOf(type, 'selectContNum', fields, [...photos]),
  selectSealNum: (fields: SealChoiceFields): PopupToSelectState => caseOf(type, 'selectSealNum', fields, [...photos]),
  selectContAndSealNum: (fields: SealChoiceFields): PopupToSelectState => caseOf(type, 'selectContAndSealNum', fields, [...photos]),
  scanEmptyResult: (fields: SealChoiceFields): PopupToSelectState => caseOf(type, 'scanEmptyResult', fields, [...photos]),
  noShow: (fields: SealChoiceFields): PopupToSelectState => caseOf(type, 'noShow', fields, [...photos]),
};
