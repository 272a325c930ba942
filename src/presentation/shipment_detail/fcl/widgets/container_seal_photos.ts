// What the FCL detail needs of the container and seal photos of its transport. The route that opens
// the screen gives it a holder of these photos (the container and seal photo state holder).
import type { Closable, StateSource } from '@/core/bloc/bloc_react';
import { createToken } from '@/core/di/injector';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { ScanTextPhoto } from '@/domain/entities/container_seal_photo';

export type ContainerSealPhotosLoad =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly dataState: DataStateV2<unknown>;
      readonly requestParams: GetContainerAndSealImageRequestParams;
    }
  | {
      readonly kind: 'failure';
      readonly dataState: DataStateV2<unknown>;
      readonly requestParams: GetContainerAndSealImageRequestParams;
    };

export interface ContainerSealPhotosState {
  readonly firstCont: ScanTextPhoto;
  readonly firstSeal: ScanTextPhoto;
  readonly secondCont: ScanTextPhoto;
  readonly secondSeal: ScanTextPhoto;
  readonly containerAndSealPhotoLoadState: ContainerSealPhotosLoad;
}

export interface ContainerSealPhotos extends StateSource<ContainerSealPhotosState>, Closable {
  /** Loads (again) the photos the request names. */
  load(request: GetContainerAndSealImageRequestParams): void;
}

export const ContainerSealPhotosToken = createToken<ContainerSealPhotos>('ContainerSealPhotos');
