/*
 * Defines the immutable state of the four photo slots and the ways to reach it. A state begins
 * empty, turns to loading, and ends in a success that rebuilds every slot or a failure that keeps
 * them. Progress is a tagged union inside the state, so the answer and its request exist only once
 * an answer has come. Single photo changes do not go through these builders: the bloc copies the
 * state with new fields.
 */
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  type UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';

type PhotosAnswer = DataStateV2<UploadContainerAndSealPhoto>;
/**
 * Success and failure carry the same data. The request is kept so that a failed load can be
 * repeated with the same parameters.
 */
type Answered = { dataState: PhotosAnswer; requestParams: GetContainerAndSealImageRequestParams };

/** Progress of loading a transport's container and seal photos. */
export type ContainerAndSealPhotoLoadState = Case<'initial'> | Case<'loading'> | Case<'success', Answered> | Case<'failure', Answered>;

export const ContainerAndSealPhotoLoadState = {
  initial: (): ContainerAndSealPhotoLoadState => caseOf('ContainerAndSealPhotoLoadState', 'initial'),
  loading: (): ContainerAndSealPhotoLoadState => caseOf('ContainerAndSealPhotoLoadState', 'loading'),
  success: (dataState: PhotosAnswer, requestParams: GetContainerAndSealImageRequestParams): ContainerAndSealPhotoLoadState =>
    caseOf('ContainerAndSealPhotoLoadState', 'success', { dataState, requestParams }),
  // The kind decides, not the answer inside: the bloc also comes here with a successful answer
  // that held no photos, so dataState may itself be a success.
  failure: (dataState: PhotosAnswer, requestParams: GetContainerAndSealImageRequestParams): ContainerAndSealPhotoLoadState =>
    caseOf('ContainerAndSealPhotoLoadState', 'failure', { dataState, requestParams }),
};

export interface ContainerAndSealPhotoFields {
  readonly firstCont: ContainerScanTextPhoto;
  /**
   * True while the picture differs from the one last loaded. It goes back to false when that
   * picture returns to the slot or a load succeeds.
   */
  readonly firstContChanged: boolean;
  /**
   * Starts at 0, is set by a load and is otherwise only raised by the bloc. It is kept beside the
   * photo because a new photo may state a lower count than the slot has reached.
   */
  readonly firstContScanTimes: number;
  readonly firstSeal: SealScanTextPhoto;
  readonly firstSealChanged: boolean;
  readonly firstSealScanTimes: number;
  readonly secondCont: ContainerScanTextPhoto;
  readonly secondContChanged: boolean;
  readonly secondContScanTimes: number;
  readonly secondSeal: SealScanTextPhoto;
  readonly secondSealChanged: boolean;
  readonly secondSealScanTimes: number;
  readonly containerAndSealPhotoLoadState: ContainerAndSealPhotoLoadState;
}

/**
 * The four photo slots of a transport (first and second container, first and second seal), with the
 * recognition checks made on each and whether this dialog replaced the photo. Photos and requests by
 * identity, the load state by value.
 */
export type ContainerAndSealPhotoState = Case<'ContainerAndSealPhotoState', ContainerAndSealPhotoFields>;

function containerAndSealPhotoState(fields: ContainerAndSealPhotoFields): ContainerAndSealPhotoState {
  // Naming the photos here has them compared as objects: two photos with equal contents but built
  // separately make two different states. A new slot field holding a photo belongs in this list
  // too.
  return recordOf('ContainerAndSealPhotoState', fields, { identity: ['firstCont', 'firstSeal', 'secondCont', 'secondSeal'] });
}

export const ContainerAndSealPhotoState = {
  /** Four empty photos, nothing changed, no checks, not loaded. */
  empty(): ContainerAndSealPhotoState {
    // Each call creates new photo objects, so by the identity rule two empty states are not equal
    // to each other.
    return containerAndSealPhotoState({
      firstCont: new ContainerScanTextPhoto(),
      firstContChanged: false,
      firstContScanTimes: 0,
      firstSeal: new SealScanTextPhoto(),
      firstSealChanged: false,
      firstSealScanTimes: 0,
      secondCont: new ContainerScanTextPhoto(),
      secondContChanged: false,
      secondContScanTimes: 0,
      secondSeal: new SealScanTextPhoto(),
      secondSealChanged: false,
      secondSealScanTimes: 0,
      containerAndSealPhotoLoadState: ContainerAndSealPhotoLoadState.initial(),
    });
  },

  /** The slots as they are, loading. */
  loading(state: ContainerAndSealPhotoState): ContainerAndSealPhotoState {
    // Only the progress changes; photos, marks and counts are carried over, and the previous
    // answer is dropped with the old load state.
    return withFields(state, { containerAndSealPhotoLoadState: ContainerAndSealPhotoLoadState.loading() });
  },

  /** Four photos from the server; nothing counts as replaced any more. */
  loadSuccess(args: {
    firstCont: ContainerScanTextPhoto;
    firstContScanTimes: number;
    firstSeal: SealScanTextPhoto;
    firstSealScanTimes: number;
    secondCont: ContainerScanTextPhoto;
    secondContScanTimes: number;
    secondSeal: SealScanTextPhoto;
    secondSealScanTimes: number;
    dataState: PhotosAnswer;
    requestParams: GetContainerAndSealImageRequestParams;
  }): ContainerAndSealPhotoState {
    // Built from scratch and not copied from the previous state, so nothing of the old slots can
    // remain. The marks start at false because the bloc takes these same pictures as the new ones
    // to compare with.
    return containerAndSealPhotoState({
      firstCont: args.firstCont,
      firstContChanged: false,
      firstContScanTimes: args.firstContScanTimes,
      firstSeal: args.firstSeal,
      firstSealChanged: false,
      firstSealScanTimes: args.firstSealScanTimes,
      secondCont: args.secondCont,
      secondContChanged: false,
      secondContScanTimes: args.secondContScanTimes,
      secondSeal: args.secondSeal,
      secondSealChanged: false,
      secondSealScanTimes: args.secondSealScanTimes,
      containerAndSealPhotoLoadState: ContainerAndSealPhotoLoadState.success(args.dataState, args.requestParams),
    });
  },

  /** The slots as they are, with the failed answer and the request to send again. */
  loadFailure(
    dataState: PhotosAnswer,
    state: ContainerAndSealPhotoState,
    requestParams: GetContainerAndSealImageRequestParams,
  ): ContainerAndSealPhotoState {
    // The state is the second argument here, after the answer. Its marks and counts survive, so
    // photos replaced before a failed load still count as replaced.
    return withFields(state, { containerAndSealPhotoLoadState: ContainerAndSealPhotoLoadState.failure(dataState, requestParams) });
  },
};
