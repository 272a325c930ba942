/*
 * Keeps the driver home's tab index, starting at the first tab and replacing the state on each tab
 * event.
 */
import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import type { HomeInternalDriverViewEvent } from './home_internal_driver_event';
import { HomeInternalDriverViewState } from './home_internal_driver_state';

/** The driver home's selected tab. */
export class HomeInternalDriverBloc extends Bloc<HomeInternalDriverViewEvent, HomeInternalDriverViewState> {
  constructor(initialState: HomeInternalDriverViewState = HomeInternalDriverViewState.init()) {
    super(initialState);
    // The index is stored as given and nothing is carried over: ChangeTabIndex(2) yields
    // changeTabSucceed with tabIndex 2.
    this.on('ChangeTabIndex', (event, emit) => emit.emit(HomeInternalDriverViewState.changeTabSucceed(event.tabIndex)));
  }
}

export const HomeInternalDriverBlocToken = createToken<HomeInternalDriverBloc>('HomeInternalDriverBloc');
