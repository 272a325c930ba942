import type { ZonePoint } from '@/core/image_app';
import type { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { TakePhotoAt } from '@/core/utils/enums';
import {
  ScanContAndSealPostBack,
  type ContainerScanTextPhoto,
  type SealScanTextPhoto,
  type UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

// What the photo editor hands back to the number form once the server has read the marked photo: which
// number and which photo the form keeps for the container and for the seal.

/** The choice dialog's entry for "no number". */
export const NO_NUMBER = 'Z_NO_NUMBER';

type Zone = [ZonePoint, ZonePoint];

export interface MarkedZone {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SetContForDataPostBackArgs extends MarkedZone {
  /** The number chosen in the editor's dialog, or the current number when nothing was offered. */
  readonly selectedContNumber: string;
  /** The recognised container photo of the upload answer. */
  readonly contPhoto: ContainerScanTextPhoto | null | undefined;
  readonly currentContNumber: string | null | undefined;
  readonly currentContBase64: string | null | undefined;
  readonly currentContFocusedZone: Zone;
  readonly currentSealNumber: string | null | undefined;
  readonly currentSealBase64: string | null | undefined;
  readonly currentSealFocusedZone: Zone;
  readonly takePhotoAt: TakePhotoAt;
}

export interface SetSealForDataPostBackArgs extends MarkedZone {
  readonly currentSealNumber: string | null | undefined;
  readonly currentSealBase64: string | null | undefined;
  /** The post-back `setContForDataPostBack` built; completed in place. */
  readonly postBack: ScanContAndSealPostBack;
  /** The recognised seal numbers offered in the choice dialog. */
  readonly sealCandidates: readonly string[];
  readonly sealPhoto: SealScanTextPhoto | null | undefined;
  readonly selectedSealNumber: string;
}

function zoneOf(zone: MarkedZone): Zone {
  return [
    { x: zone.left, y: zone.top },
    { x: zone.right, y: zone.bottom },
  ];
}

function sameNumber(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The container part: starts from the current values and decides by the current number and photo. */
export function setContForDataPostBack(args: SetContForDataPostBackArgs): ScanContAndSealPostBack {
  const current = args.currentContNumber ?? '';
  const hasPhoto = (args.currentContBase64 ?? '') !== '';
  const recognised = args.contPhoto?.contNumber ?? '';
  const postBack = new ScanContAndSealPostBack({
    contNum: current,
    contPhotoBase64: args.currentContBase64 ?? '',
    contScanTimes: args.contPhoto?.scanTimes ?? 0,
    contFocusedZone: args.currentContFocusedZone,
    sealNum: args.currentSealNumber ?? '',
    sealPhotoBase64: args.currentSealBase64 ?? '',
    sealScanTimes: 0,
    sealFocusedZone: args.currentSealFocusedZone,
  });
  const takePhoto = (): void => {
    postBack.contPhotoBase64 = args.contPhoto?.base64 ?? '';
    postBack.contFocusedZone = zoneOf(args);
  };
  const takeNumberAndPhoto = (): void => {
    postBack.contNum = recognised;
    takePhoto();
  };
  // Nothing recognised: a seal photo must not replace the container photo the form already has.
  const takeUnreadPhoto = (): void => {
    if (!hasPhoto || args.takePhotoAt === TakePhotoAt.cont) takePhoto();
  };

  if (recognised === '') {
    takeUnreadPhoto();
  } else if (current === '') {
    takeNumberAndPhoto();
  } else if (sameNumber(recognised, current)) {
    takePhoto();
  } else if (!sameNumber(args.selectedContNumber, current)) {
    takeNumberAndPhoto();
  } else if (!hasPhoto) {
    // The driver kept the current number; a photo is still better than none.
    takePhoto();
  }
  return postBack;
}

/** The seal part, completing the post-back in place and returning it. */
export function setSealForDataPostBack(args: SetSealForDataPostBackArgs): ScanContAndSealPostBack {
  const postBack = args.postBack;
  const current = args.currentSealNumber ?? '';
  const hasPhoto = (args.currentSealBase64 ?? '') !== '';
  const selected = args.selectedSealNumber;
  postBack.sealScanTimes = args.sealPhoto?.scanTimes ?? 0;
  const usable = args.sealCandidates.length > 0 && selected !== NO_NUMBER;
  const takePhoto = (): void => {
    postBack.sealPhotoBase64 = args.sealPhoto?.base64 ?? '';
    postBack.sealFocusedZone = zoneOf(args);
  };
  const takes = current === '' ? usable : usable && !sameNumber(selected, current);
  if (takes) postBack.sealNum = selected;
  // Without a photo yet, the new one is kept even when the number stays.
  if (takes || !hasPhoto) takePhoto();
  return postBack;
}

export class UploadContainerAndSealImageUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({
    params,
  }: {
    params: UploadContainerAndSealImageRequestParams;
  }): Promise<DataStateV2<UploadContainerAndSealPhoto>> {
    return this.repository.uploadContainerAndSealPhoto(params.environment, params.language, params);
  }

  setContForDataPostBack(args: SetContForDataPostBackArgs): ScanContAndSealPostBack {
    return setContForDataPostBack(args);
  }

  setSealForDataPostBack(args: SetSealForDataPostBackArgs): ScanContAndSealPostBack {
    return setSealForDataPostBack(args);
  }
}
