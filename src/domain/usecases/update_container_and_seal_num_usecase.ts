/*
 * Turns the edited container and seal numbers, their photos and the "changed" flags into one save
 * request, and sends such a request through the repository. Building and sending are separate
 * steps: buildRequestParams makes no call, and call expects a finished request. The builder works
 * group by group, matching photos to numbers by stt, while the joined numbers come from the rules
 * of the passed-in droppointItemUseCase.
 */
import type { BaseZolvRequest } from '@/core/params/base_request';
import {
  ContPhotoRequestParams,
  SealPhotoRequestParams,
  UpdateContainerSealNumRequestParams,
} from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { ContainerScanTextPhoto, ScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointRepository, NullValue } from '@/domain/repositories/drop_point_repository';
import type { DroppointItemUseCase } from './droppoint_item_usecase';

export interface BuildContainerSealRequestArgs {
  readonly baseZolvRequest: BaseZolvRequest;
  readonly transportId: string;
  /** The job carries two 20-foot containers. */
  readonly is2x20: boolean;
  readonly firstContNo: string;
  readonly secondContNo: string;
  readonly firstSealNo: string;
  readonly secondSealNo: string;
  readonly contPhotos: readonly ContainerScanTextPhoto[];
  readonly sealPhotos: readonly SealScanTextPhoto[];
  /** The photo was taken anew in this edit and replaces the server's. */
  readonly firstContChanged: boolean;
  /**
   * The second-group flags and photos are read only when is2x20 is true; for a single container
   * they have no effect.
   */
  readonly secondContChanged: boolean;
  readonly firstSealChanged: boolean;
  readonly secondSealChanged: boolean;
  readonly droppointItemUseCase: Pick<DroppointItemUseCase, 'joinContainerNo' | 'joinSealNo'>;
}

/**
 * The first photo with the group number wins if several share it; undefined means the group has no
 * photo of that kind.
 */
function photoOfGroup<P extends ScanTextPhoto>(photos: readonly P[], stt: number): P | undefined {
  return photos.find((photo) => photo.stt === stt);
}

/**
 * Holds the fields both photo kinds share; the caller adds contNumber or sealNumber. isReplace
 * comes from the group's changed flag, not from the photo.
 */
function photoArgs(photo: ScanTextPhoto, isReplace: boolean) {
  return {
    base64: photo.base64,
    stt: photo.stt,
    isReplace,
    left: photo.left,
    top: photo.top,
    right: photo.right,
    bottom: photo.bottom,
  };
}

/**
 * The save request of the numbers and photos: the numbers joined by the container and seal rules, the photo
 * of group 1 of each kind, and for a two-container job the photo of group 2 with the second numbers and flags.
 */
export function buildContainerSealRequestParams(args: BuildContainerSealRequestArgs): UpdateContainerSealNumRequestParams {
  // The stt values here are the link between numbers and photos, so they must match the stt set on
  // the photos.
  const groups = args.is2x20
    ? [
        { stt: 1, contNo: args.firstContNo, sealNo: args.firstSealNo, contChanged: args.firstContChanged, sealChanged: args.firstSealChanged },
        { stt: 2, contNo: args.secondContNo, sealNo: args.secondSealNo, contChanged: args.secondContChanged, sealChanged: args.secondSealChanged },
      ]
    : [{ stt: 1, contNo: args.firstContNo, sealNo: args.firstSealNo, contChanged: args.firstContChanged, sealChanged: args.firstSealChanged }];
  const contImages: ContPhotoRequestParams[] = [];
  const sealImages: SealPhotoRequestParams[] = [];
  for (const group of groups) {
    const cont = photoOfGroup(args.contPhotos, group.stt);
    // A group without a photo adds no entry, so a list position is not a group number: with only
    // the photo of group 2 present, contImages has one entry, with stt 2.
    if (cont) contImages.push(new ContPhotoRequestParams({ ...photoArgs(cont, group.contChanged), contNumber: group.contNo }));
    const seal = photoOfGroup(args.sealPhotos, group.stt);
    if (seal) sealImages.push(new SealPhotoRequestParams({ ...photoArgs(seal, group.sealChanged), sealNumber: group.sealNo }));
  }
  return new UpdateContainerSealNumRequestParams({
    ...args.baseZolvRequest.baseArgs,
    transportId: args.transportId,
    contNumber: args.droppointItemUseCase.joinContainerNo(args.firstContNo, args.secondContNo, args.is2x20),
    sealNumber: args.droppointItemUseCase.joinSealNo(args.firstSealNo, args.secondSealNo, args.is2x20),
    contImages,
    sealImages,
  });
}

export class UpdateContainerAndSealNumUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  /**
   * Environment and language are read from the request itself, so they cannot differ from what it
   * was built with.
   */
  call({ params }: { params: UpdateContainerSealNumRequestParams }): Promise<DataStateV2<NullValue>> {
    return this.repository.updateContainerAndSealNum(params.environment, params.language, params);
  }

  buildRequestParams(args: BuildContainerSealRequestArgs): UpdateContainerSealNumRequestParams {
    return buildContainerSealRequestParams(args);
  }
}
