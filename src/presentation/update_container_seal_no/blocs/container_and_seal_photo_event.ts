import { propsEqual } from '@/core/bloc/equatable';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';

interface PhotoEventValues {
  readonly requestParams?: GetContainerAndSealImageRequestParams | null;
  readonly firstCont?: ContainerScanTextPhoto | null;
  readonly firstSeal?: SealScanTextPhoto | null;
  readonly secondCont?: ContainerScanTextPhoto | null;
  readonly secondSeal?: SealScanTextPhoto | null;
}

/** Events of the photo slots; each fills its own value. Text forms name the event only. */
export abstract class ContainerAndSealPhotoEvent {
  readonly requestParams: GetContainerAndSealImageRequestParams | null;
  readonly firstCont: ContainerScanTextPhoto | null;
  readonly firstSeal: SealScanTextPhoto | null;
  readonly secondCont: ContainerScanTextPhoto | null;
  readonly secondSeal: SealScanTextPhoto | null;
  protected abstract readonly eventName: string;

  protected constructor(values: PhotoEventValues) {
    this.requestParams = values.requestParams ?? null;
    this.firstCont = values.firstCont ?? null;
    this.firstSeal = values.firstSeal ?? null;
    this.secondCont = values.secondCont ?? null;
    this.secondSeal = values.secondSeal ?? null;
  }

  get props(): readonly unknown[] {
    return [this.requestParams, this.firstCont, this.firstSeal, this.secondCont, this.secondSeal];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Loads the photos of one transport. */
export class ContainerAndSealPhotoLoadEvent extends ContainerAndSealPhotoEvent {
  protected readonly eventName = 'ContainerAndSealPhotoLoadEvent';
  constructor(requestParams: GetContainerAndSealImageRequestParams) {
    super({ requestParams });
  }
  get request(): GetContainerAndSealImageRequestParams {
    return this.requestParams!;
  }
}

export class FirstContainerChangedEvent extends ContainerAndSealPhotoEvent {
  protected readonly eventName = 'FirstContainerChangedEvent';
  constructor(photo: ContainerScanTextPhoto) {
    super({ firstCont: photo });
  }
  get photo(): ContainerScanTextPhoto {
    return this.firstCont!;
  }
}

export class FirstSealChangedEvent extends ContainerAndSealPhotoEvent {
  protected readonly eventName = 'FirstSealChangedEvent';
  constructor(photo: SealScanTextPhoto) {
    super({ firstSeal: photo });
  }
  get photo(): SealScanTextPhoto {
    return this.firstSeal!;
  }
}

export class SecondContainerChangedEvent extends ContainerAndSealPhotoEvent {
  protected readonly eventName = 'SecondContainerChangedEvent';
  constructor(photo: ContainerScanTextPhoto) {
    super({ secondCont: photo });
  }
  get photo(): ContainerScanTextPhoto {
    return this.secondCont!;
  }
}

export class SecondSealChangedEvent extends ContainerAndSealPhotoEvent {
  protected readonly eventName = 'SecondSealChangedEvent';
  constructor(photo: SealScanTextPhoto) {
    super({ secondSeal: photo });
  }
  get photo(): SealScanTextPhoto {
    return this.secondSeal!;
  }
}
