// The container photos of the add-trip form: two photos, whether each changed, how often each was read,
// and whether a load runs. The locator registers it; no screen shows it.
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import { UploadContainerPhoto } from '@/domain/entities/container_seal_photo';

export type ContainerPhotoLoadState = Case<'initial'> | Case<'loading'>;

const LOAD = 'ContainerPhotoLoadState';

export const ContainerPhotoLoadState = {
  initial: (): ContainerPhotoLoadState => caseOf(LOAD, 'initial'),
  loading: (): ContainerPhotoLoadState => caseOf(LOAD, 'loading'),
};

export interface ContainerPhotoFields {
  readonly firstCont: UploadContainerPhoto;
  readonly firstContChanged: boolean;
  readonly secondCont: UploadContainerPhoto;
  readonly secondContChanged: boolean;
  readonly firstContScanTimes: number;
  readonly secondContScanTimes: number;
  readonly containerPhotoLoadState: ContainerPhotoLoadState;
}

export type ContainerPhotoState = Case<'ContainerPhotoState', ContainerPhotoFields>;

export const ContainerPhotoState = {
  /** Two blank photos, nothing changed or read, no load. */
  empty: (): ContainerPhotoState =>
    recordOf('ContainerPhotoState', {
      firstCont: new UploadContainerPhoto(),
      firstContChanged: false,
      secondCont: new UploadContainerPhoto(),
      secondContChanged: false,
      firstContScanTimes: 0,
      secondContScanTimes: 0,
      containerPhotoLoadState: ContainerPhotoLoadState.initial(),
    }),
  /** A load starts: the photos stay, the flags and counts start again. */
  loading: (state: ContainerPhotoState): ContainerPhotoState =>
    withFields(state, {
      firstContChanged: false,
      secondContChanged: false,
      firstContScanTimes: 0,
      secondContScanTimes: 0,
      containerPhotoLoadState: ContainerPhotoLoadState.loading(),
    }),
};
