import { caseOf, type Case } from '@/core/bloc/union';
import type { TakePhotoAt } from '@/core/utils/enums';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';

export interface CheckToShowPopupFields {
  readonly containerScanTextPhoto: ContainerScanTextPhoto;
  readonly sealScanTextPhoto: SealScanTextPhoto;
  /** Carried; the decision does not use it. */
  readonly takePhotoAt: TakePhotoAt;
  /** The seal numbers read, already split and without empty entries. */
  readonly sealArray: readonly string[];
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** The numbers entered before this photo. */
  readonly currentContNum: string;
  readonly currentSealNum: string;
}

export type PopupToSelectEvent = Case<'CheckToShowPopupEvent', CheckToShowPopupFields>;

export const PopupToSelectEvent = {
  checkToShowPopup: (fields: CheckToShowPopupFields): PopupToSelectEvent =>
    caseOf('PopupToSelectEvent', 'CheckToShowPopupEvent', fields, ['containerScanTextPhoto', 'sealScanTextPhoto']),
};
