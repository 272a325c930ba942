import type { Injector } from '@/core/di/injector';
import { SettingBloc, SettingBlocToken } from './blocs/setting_bloc';
import { SettingViewState } from './blocs/setting_state';

/** One settings state holder for the run, made when a home first shows the tab. */
export function registerSetting(injector: Injector): void {
  injector.registerLazySingleton(SettingBlocToken, () => new SettingBloc(SettingViewState.initial()));
}
