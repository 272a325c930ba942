/*
 * Keeps four photo slots, a container and a seal for each of two groups, and tells which of them
 * differ from what the server holds. A load replaces all slots at once and also renews the private
 * record of loaded pictures; a photo change replaces one slot and is compared with that record.
 * The state and the record must therefore change together on a successful load. A failed load
 * touches neither the slots nor the record, and both outcomes are logged.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  type ScanTextPhoto,
} from '@/domain/entities/container_seal_photo';
import type { GetContainerAndSealPhotoUseCase } from '@/domain/usecases/get_container_and_seal_photo_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { ContainerAndSealPhotoLoadEvent, ContainerAndSealPhotoEvent } from './container_and_seal_photo_event';
import { ContainerAndSealPhotoState } from './container_and_seal_photo_state';

const analyticsEvent = 'getContAndSealImages';

/** A slot's check count never goes down: the larger of what it has and what the new photo says. */
function scanTimesAfter(current: number, photo: ScanTextPhoto): number {
  // A photo without a count is taken as 0, so a slot at 2 stays at 2, and a photo with 3 raises it
  // to 3. This holds between loads only: a successful load sets the count from the server's
  // record, even if that is lower.
  return Math.max(current, photo.scanTimes ?? 0);
}

/**
 * The names equal the photo fields of the state, and they are the keys under which the loaded
 * pictures are remembered.
 */
type Slot = 'firstCont' | 'firstSeal' | 'secondCont' | 'secondSeal';

/**
 * A missing picture and an empty text compare as equal, so putting a photo without a picture into
 * a slot that was loaded empty does not mark it as replaced.
 */
const pictureOf = (photo: ScanTextPhoto): string => photo.base64 ?? '';

function picturesOf(state: ContainerAndSealPhotoState): Record<Slot, string> {
  return {
    firstCont: pictureOf(state.firstCont),
    firstSeal: pictureOf(state.firstSeal),
    secondCont: pictureOf(state.secondCont),
    secondSeal: pictureOf(state.secondSeal),
  };
}

/** The photos of a transport's containers and seals: loaded from the server, replaced by new shots. */
export class ContainerAndSealPhotoBloc extends Bloc<ContainerAndSealPhotoEvent, ContainerAndSealPhotoState> {
  /**
   * The pictures the server holds, as last loaded. A slot counts as replaced while its picture differs
   * from these: a photo chain hands back both halves of its group, so a later chain of the seal puts the
   * container's new picture back into its slot, which must stay replaced.
   */
  private loaded: Record<Slot, string>;

  constructor(
    private readonly getContainerAndSealPhotoUseCase: GetContainerAndSealPhotoUseCase,
    initialState: ContainerAndSealPhotoState = ContainerAndSealPhotoState.empty(),
  ) {
    super(initialState);
    // Until a load succeeds, the pictures of the initial state are the ones to compare with.
    // Starting from the empty state, a first shot with a picture counts as replaced at once.
    this.loaded = picturesOf(initialState);
    // A newer load wins: the answer of an older one that is still awaited is dropped.
    this.on('ContainerAndSealPhotoLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    // The four change handlers work alike, each on its own slot: the photo is taken over, its mark
    // is worked out afresh and the count can only rise. They await nothing, and they leave the
    // other slots and the load state as they are.
    this.on('FirstContainerChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          firstCont: event.photo,
          firstContChanged: this.replaced('firstCont', event.photo),
          firstContScanTimes: scanTimesAfter(state.firstContScanTimes, event.photo),
        }),
      );
    });
    this.on('FirstSealChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          firstSeal: event.photo,
          firstSealChanged: this.replaced('firstSeal', event.photo),
          firstSealScanTimes: scanTimesAfter(state.firstSealScanTimes, event.photo),
        }),
      );
    });
    this.on('SecondContainerChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          secondCont: event.photo,
          secondContChanged: this.replaced('secondCont', event.photo),
          secondContScanTimes: scanTimesAfter(state.secondContScanTimes, event.photo),
        }),
      );
    });
    this.on('SecondSealChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          secondSeal: event.photo,
          secondSealChanged: this.replaced('secondSeal', event.photo),
          secondSealScanTimes: scanTimesAfter(state.secondSealScanTimes, event.photo),
        }),
      );
    });
  }

  private replaced(slot: Slot, photo: ScanTextPhoto): boolean {
    // Only the picture is compared. A photo with another number or zone but the same base64 text
    // does not count as replaced.
    return pictureOf(photo) !== this.loaded[slot];
  }

  private async loadData(event: ContainerAndSealPhotoLoadEvent, emit: Emitter<ContainerAndSealPhotoState>): Promise<void> {
    const params = event.request;
    // The slots stay in the state while loading, so the old photos remain available until an
    // answer comes.
    emit.emit(ContainerAndSealPhotoState.loading(this.state));
    const answer = await this.getContainerAndSealPhotoUseCase.call({ params });
    // A newer load has taken over. Leaving here keeps the old answer out of the slots, out of the
    // loaded pictures and out of the log.
    if (emit.isDone) return;
    // A success without data falls through to the failure branch below, the same as a real
    // failure.
    const value = answer.kind === 'success' ? answer.data : null;
    if (value !== null && value !== undefined) {
      // The first record with the wanted stt wins if there are several. A group without a record
      // gets an empty photo, which also clears whatever the slot held before.
      const firstCont = value.contImages.find((photo) => photo.stt === 1) ?? new ContainerScanTextPhoto();
      const firstSeal = value.sealImages.find((photo) => photo.stt === 1) ?? new SealScanTextPhoto();
      const secondCont = value.contImages.find((photo) => photo.stt === 2) ?? new ContainerScanTextPhoto();
      const secondSeal = value.sealImages.find((photo) => photo.stt === 2) ?? new SealScanTextPhoto();
      const loaded = ContainerAndSealPhotoState.loadSuccess({
        firstCont,
        firstContScanTimes: firstCont.scanTimes ?? 0,
        firstSeal,
        firstSealScanTimes: firstSeal.scanTimes ?? 0,
        secondCont,
        secondContScanTimes: secondCont.scanTimes ?? 0,
        secondSeal,
        secondSealScanTimes: secondSeal.scanTimes ?? 0,
        dataState: answer,
        requestParams: params,
      });
      // Renewed before the state goes out, so that a change event added in response to the new
      // state is already compared with the new pictures.
      this.loaded = picturesOf(loaded);
      emit.emit(loaded);
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId);
    } else {
      // this.state is read after the wait, so a photo changed while the load was running survives
      // a failure. After a success it is replaced by the server's record.
      emit.emit(ContainerAndSealPhotoState.loadFailure(answer, this.state, params));
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
    }
  }
}

export const ContainerAndSealPhotoBlocToken = createToken<ContainerAndSealPhotoBloc>('ContainerAndSealPhotoBloc');
