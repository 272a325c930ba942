import { propsEqual } from '@/core/bloc/equatable';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { redactedText } from '@/core/utils/redacted_text';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  type UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';

type PhotosAnswer = DataStateV2<UploadContainerAndSealPhoto>;

/** Progress of loading a transport's container and seal photos. */
export type ContainerAndSealPhotoLoadState =
  | ContainerAndSealPhotoLoadInitial
  | ContainerAndSealPhotoLoadLoading
  | ContainerAndSealPhotoLoadSuccess
  | ContainerAndSealPhotoLoadFailure;

export class ContainerAndSealPhotoLoadInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'ContainerAndSealPhotoLoadState.initial()';
  }
}

export class ContainerAndSealPhotoLoadLoading {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'ContainerAndSealPhotoLoadState.loading()';
  }
}

export class ContainerAndSealPhotoLoadSuccess {
  readonly kind = 'success' as const;
  constructor(
    readonly dataState: PhotosAnswer,
    readonly requestParams: GetContainerAndSealImageRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `ContainerAndSealPhotoLoadState.success(dataState: ${this.dataState.kind}, requestParams: ${String(this.requestParams)})`;
  }
}

export class ContainerAndSealPhotoLoadFailure {
  readonly kind = 'failure' as const;
  constructor(
    readonly dataState: PhotosAnswer,
    readonly requestParams: GetContainerAndSealImageRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `ContainerAndSealPhotoLoadState.failure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

export interface ContainerAndSealPhotoFields {
  readonly firstCont: ContainerScanTextPhoto;
  readonly firstContChanged: boolean;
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
 * recognition checks made on each and whether this dialog replaced the photo.
 */
export class ContainerAndSealPhotoState implements ContainerAndSealPhotoFields {
  readonly firstCont: ContainerScanTextPhoto;
  readonly firstContChanged: boolean;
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

  constructor(fields: ContainerAndSealPhotoFields) {
    this.firstCont = fields.firstCont;
    this.firstContChanged = fields.firstContChanged;
    this.firstContScanTimes = fields.firstContScanTimes;
    this.firstSeal = fields.firstSeal;
    this.firstSealChanged = fields.firstSealChanged;
    this.firstSealScanTimes = fields.firstSealScanTimes;
    this.secondCont = fields.secondCont;
    this.secondContChanged = fields.secondContChanged;
    this.secondContScanTimes = fields.secondContScanTimes;
    this.secondSeal = fields.secondSeal;
    this.secondSealChanged = fields.secondSealChanged;
    this.secondSealScanTimes = fields.secondSealScanTimes;
    this.containerAndSealPhotoLoadState = fields.containerAndSealPhotoLoadState;
  }

  /** Four empty photos, nothing changed, no checks, not loaded. */
  static empty(): ContainerAndSealPhotoState {
    return new ContainerAndSealPhotoState({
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
      containerAndSealPhotoLoadState: new ContainerAndSealPhotoLoadInitial(),
    });
  }

  /** The slots as they are, loading. */
  static loading(state: ContainerAndSealPhotoState): ContainerAndSealPhotoState {
    return state.copyWith({ containerAndSealPhotoLoadState: new ContainerAndSealPhotoLoadLoading() });
  }

  /** Four photos from the server; nothing counts as replaced any more. */
  static loadSuccess(args: {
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
    return new ContainerAndSealPhotoState({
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
      containerAndSealPhotoLoadState: new ContainerAndSealPhotoLoadSuccess(args.dataState, args.requestParams),
    });
  }

  /** The slots as they are, with the failed answer and the request to send again. */
  static loadFailure(
    dataState: PhotosAnswer,
    state: ContainerAndSealPhotoState,
    requestParams: GetContainerAndSealImageRequestParams,
  ): ContainerAndSealPhotoState {
    return state.copyWith({ containerAndSealPhotoLoadState: new ContainerAndSealPhotoLoadFailure(dataState, requestParams) });
  }

  copyWith(changes: Partial<ContainerAndSealPhotoFields>): ContainerAndSealPhotoState {
    return new ContainerAndSealPhotoState({ ...this.fields(), ...changes });
  }

  private fields(): ContainerAndSealPhotoFields {
    return {
      firstCont: this.firstCont,
      firstContChanged: this.firstContChanged,
      firstContScanTimes: this.firstContScanTimes,
      firstSeal: this.firstSeal,
      firstSealChanged: this.firstSealChanged,
      firstSealScanTimes: this.firstSealScanTimes,
      secondCont: this.secondCont,
      secondContChanged: this.secondContChanged,
      secondContScanTimes: this.secondContScanTimes,
      secondSeal: this.secondSeal,
      secondSealChanged: this.secondSealChanged,
      secondSealScanTimes: this.secondSealScanTimes,
      containerAndSealPhotoLoadState: this.containerAndSealPhotoLoadState,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** Photos and requests by identity, the load state by value. */
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return redactedText('ContainerAndSealPhotoState', { ...this.fields() });
  }
}
