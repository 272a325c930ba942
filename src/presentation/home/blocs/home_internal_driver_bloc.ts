import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { ChangeTabIndex, type HomeInternalDriverViewEvent } from './home_internal_driver_event';
import { ChangeTabSucceed, Init, type HomeInternalDriverViewState } from './home_internal_driver_state';

/** The driver home's selected tab. */
export class HomeInternalDriverBloc extends Bloc<HomeInternalDriverViewEvent, HomeInternalDriverViewState> {
  constructor(initialState: HomeInternalDriverViewState = new Init()) {
    super(initialState);
    this.on(ChangeTabIndex, (event, emit) => emit.emit(new ChangeTabSucceed(event.tabIndex)));
  }
}

export const HomeInternalDriverBlocToken = createToken<HomeInternalDriverBloc>('HomeInternalDriverBloc');
