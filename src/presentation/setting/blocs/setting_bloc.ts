/*
 * Holds the state the settings tab starts with; since its event type is `never`, the type checker
 * lets no event in to change it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import { SettingViewState } from './setting_state';

/** The tab sends no events of its own. */
export type SettingViewEvent = never;

export class SettingBloc extends Bloc<SettingViewEvent, SettingViewState> {
  constructor(initialState: SettingViewState = SettingViewState.initial()) {
    super(initialState);
  }
}

export const SettingBlocToken = createToken<SettingBloc>('SettingBloc');
