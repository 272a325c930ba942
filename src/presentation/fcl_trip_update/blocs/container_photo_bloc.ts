import { Bloc } from '@/core/bloc/bloc';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { GetContainerPhotoUseCase } from '@/domain/usecases/get_container_photo_usecase';
import type { ContainerPhotoEvent } from './container_photo_event';
import { ContainerPhotoLoadState, ContainerPhotoState } from './container_photo_state';

/**
 * The add-trip form's container photos, as the locator registers them; no screen creates one. A load
 * shows its progress and ends again (the server holds no such photos: see `GetContainerPhotoUseCase`), so
 * nothing waits on it for ever; a changed photo is kept and marked changed.
 */
export class ContainerPhotoBloc extends Bloc<ContainerPhotoEvent, ContainerPhotoState> {
  constructor(
    private readonly getContainerPhotoUseCase: Pick<GetContainerPhotoUseCase, 'call'>,
    initialState: ContainerPhotoState,
  ) {
    super(initialState);
    this.on('ContainerPhotoLoadEvent', async (event, emit) => {
      emit.emit(ContainerPhotoState.loading(this.state));
      await this.getContainerPhotoUseCase.call({ params: event.requestParams });
      emit.emit(withFields(this.state, { containerPhotoLoadState: ContainerPhotoLoadState.initial() }));
    });
    this.on('FirstContainerChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { firstCont: event.photo, firstContChanged: true })),
    );
    this.on('SecondContainerChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { secondCont: event.photo, secondContChanged: true })),
    );
  }
}

export const ContainerPhotoBlocToken = createToken<ContainerPhotoBloc>('ContainerPhotoBloc');
