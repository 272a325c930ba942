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
  return Math.max(current, photo.scanTimes ?? 0);
}

/** Replaced when the picture differs from the one the slot holds now (not the one loaded). */
function photoChanged(current: ScanTextPhoto, photo: ScanTextPhoto): boolean {
  return (photo.base64 ?? '') !== (current.base64 ?? '');
}

/** The photos of a transport's containers and seals: loaded from the server, replaced by new shots. */
export class ContainerAndSealPhotoBloc extends Bloc<ContainerAndSealPhotoEvent, ContainerAndSealPhotoState> {
  constructor(
    private readonly getContainerAndSealPhotoUseCase: GetContainerAndSealPhotoUseCase,
    initialState: ContainerAndSealPhotoState = ContainerAndSealPhotoState.empty(),
  ) {
    super(initialState);
    // A newer load wins: the answer of an older one that is still awaited is dropped.
    this.on('ContainerAndSealPhotoLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    this.on('FirstContainerChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          firstCont: event.photo,
          firstContChanged: photoChanged(state.firstCont, event.photo),
          firstContScanTimes: scanTimesAfter(state.firstContScanTimes, event.photo),
        }),
      );
    });
    this.on('FirstSealChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          firstSeal: event.photo,
          firstSealChanged: photoChanged(state.firstSeal, event.photo),
          firstSealScanTimes: scanTimesAfter(state.firstSealScanTimes, event.photo),
        }),
      );
    });
    this.on('SecondContainerChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          secondCont: event.photo,
          secondContChanged: photoChanged(state.secondCont, event.photo),
          secondContScanTimes: scanTimesAfter(state.secondContScanTimes, event.photo),
        }),
      );
    });
    this.on('SecondSealChangedEvent', (event, emit) => {
      const state = this.state;
      emit.emit(
        withFields(state, {
          secondSeal: event.photo,
          secondSealChanged: photoChanged(state.secondSeal, event.photo),
          secondSealScanTimes: scanTimesAfter(state.secondSealScanTimes, event.photo),
        }),
      );
    });
  }

  private async loadData(event: ContainerAndSealPhotoLoadEvent, emit: Emitter<ContainerAndSealPhotoState>): Promise<void> {
    const params = event.request;
    emit.emit(ContainerAndSealPhotoState.loading(this.state));
    const answer = await this.getContainerAndSealPhotoUseCase.call({ params });
    if (emit.isDone) return;
    const value = answer.kind === 'success' ? answer.data : null;
    if (value !== null && value !== undefined) {
      const firstCont = value.contImages.find((photo) => photo.stt === 1) ?? new ContainerScanTextPhoto();
      const firstSeal = value.sealImages.find((photo) => photo.stt === 1) ?? new SealScanTextPhoto();
      const secondCont = value.contImages.find((photo) => photo.stt === 2) ?? new ContainerScanTextPhoto();
      const secondSeal = value.sealImages.find((photo) => photo.stt === 2) ?? new SealScanTextPhoto();
      emit.emit(
        ContainerAndSealPhotoState.loadSuccess({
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
        }),
      );
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId);
    } else {
      emit.emit(ContainerAndSealPhotoState.loadFailure(answer, this.state, params));
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
    }
  }
}

export const ContainerAndSealPhotoBlocToken = createToken<ContainerAndSealPhotoBloc>('ContainerAndSealPhotoBloc');
