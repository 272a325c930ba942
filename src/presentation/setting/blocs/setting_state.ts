import { LogoutState } from '@/presentation/global_blocs/application_state';

/** The settings tab keeps nothing of its own; the log-out runs in the app-wide state holder. */
export class SettingViewState {
  private constructor(readonly logoutState: LogoutState) {}

  static initial(): SettingViewState {
    return new SettingViewState(LogoutState.start());
  }

  equals(other: unknown): boolean {
    return other instanceof SettingViewState && other.logoutState.equals(this.logoutState);
  }

  toString(): string {
    return `SettingViewState(logoutState: ${this.logoutState.toString()})`;
  }
}
