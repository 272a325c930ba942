import { propsEqual } from '@/core/bloc/equatable';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

interface FormEventValues {
  readonly dropPointInfo?: DropPointInfo;
  readonly firstContText?: string;
  readonly secondContText?: string;
  readonly firstSealText?: string;
  readonly secondSealText?: string;
  readonly baseZolvRequest?: BaseZolvRequest;
  readonly containerPhotos?: readonly ContainerScanTextPhoto[];
  readonly sealPhotos?: readonly SealScanTextPhoto[];
  readonly firstContPhotoChanged?: boolean;
  readonly secondContPhotoChanged?: boolean;
  readonly firstSealPhotoChanged?: boolean;
  readonly secondSealPhotoChanged?: boolean;
}

/** Events of the number form; each fills only its own values. Text forms name the event only. */
export abstract class UpdateContainerAndSealEvent {
  protected abstract readonly eventName: string;

  protected constructor(protected readonly values: FormEventValues) {}

  get props(): readonly unknown[] {
    const v = this.values;
    return [
      v.dropPointInfo,
      v.firstContText,
      v.secondContText,
      v.firstSealText,
      v.secondSealText,
      v.baseZolvRequest,
      v.containerPhotos,
      v.sealPhotos,
      v.firstContPhotoChanged,
      v.secondContPhotoChanged,
      v.firstSealPhotoChanged,
      v.secondSealPhotoChanged,
    ];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Fills the form from the drop point. */
export class InitialEvent extends UpdateContainerAndSealEvent {
  protected readonly eventName = 'InitialEvent';
  readonly dropPointInfo: DropPointInfo;
  constructor(dropPointInfo: DropPointInfo) {
    super({ dropPointInfo });
    this.dropPointInfo = dropPointInfo;
  }
}

export class FirstContainerChangedEvent extends UpdateContainerAndSealEvent {
  protected readonly eventName = 'FirstContainerChangedEvent';
  readonly firstContText: string;
  constructor(firstContText: string) {
    super({ firstContText });
    this.firstContText = firstContText;
  }
}

export class SecondContainerChangedEvent extends UpdateContainerAndSealEvent {
  protected readonly eventName = 'SecondContainerChangedEvent';
  readonly secondContText: string;
  constructor(secondContText: string) {
    super({ secondContText });
    this.secondContText = secondContText;
  }
}

export class FirstSealChangedEvent extends UpdateContainerAndSealEvent {
  protected readonly eventName = 'FirstSealChangedEvent';
  readonly firstSealText: string;
  constructor(firstSealText: string) {
    super({ firstSealText });
    this.firstSealText = firstSealText;
  }
}

export class SecondSealChangedEvent extends UpdateContainerAndSealEvent {
  protected readonly eventName = 'SecondSealChangedEvent';
  readonly secondSealText: string;
  constructor(secondSealText: string) {
    super({ secondSealText });
    this.secondSealText = secondSealText;
  }
}

export interface SubmitToUpdateFields {
  readonly baseZolvRequest: BaseZolvRequest;
  /** First and second container photo. */
  readonly containerPhotos: readonly ContainerScanTextPhoto[];
  /** First and second seal photo. */
  readonly sealPhotos: readonly SealScanTextPhoto[];
  readonly firstContPhotoChanged: boolean;
  readonly secondContPhotoChanged: boolean;
  readonly firstSealPhotoChanged: boolean;
  readonly secondSealPhotoChanged: boolean;
}

/** Saves the four numbers with the photos. */
export class SubmitToUpdateEvent extends UpdateContainerAndSealEvent implements SubmitToUpdateFields {
  protected readonly eventName = 'SubmitToUpdateEvent';
  readonly baseZolvRequest: BaseZolvRequest;
  readonly containerPhotos: readonly ContainerScanTextPhoto[];
  readonly sealPhotos: readonly SealScanTextPhoto[];
  readonly firstContPhotoChanged: boolean;
  readonly secondContPhotoChanged: boolean;
  readonly firstSealPhotoChanged: boolean;
  readonly secondSealPhotoChanged: boolean;
  constructor(fields: SubmitToUpdateFields) {
    super(fields);
    this.baseZolvRequest = fields.baseZolvRequest;
    this.containerPhotos = fields.containerPhotos;
    this.sealPhotos = fields.sealPhotos;
    this.firstContPhotoChanged = fields.firstContPhotoChanged;
    this.secondContPhotoChanged = fields.secondContPhotoChanged;
    this.firstSealPhotoChanged = fields.firstSealPhotoChanged;
    this.secondSealPhotoChanged = fields.secondSealPhotoChanged;
  }
}
