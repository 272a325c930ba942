import { recordOf, type Case } from '@/core/bloc/union';
import { LogoutState } from '@/presentation/global_blocs/application_state';

/** The settings tab keeps nothing of its own; the log-out runs in the app-wide state holder. */
export type SettingViewState = Case<'SettingViewState', { logoutState: LogoutState }>;

export const SettingViewState = {
  initial: (): SettingViewState => recordOf('SettingViewState', { logoutState: LogoutState.start() }),
};
