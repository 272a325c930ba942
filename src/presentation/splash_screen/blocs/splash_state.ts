import { dequal } from 'dequal';
import { createToken } from '@/core/di/injector';
import type { PackageInfo } from '@/core/platform/app_info/app_info';

// How far the launch check has come. Every case but getPackageInfoSuccess is equal to any other value of
// the same case.

abstract class CheckingCase {
  abstract readonly kind: string;
  protected abstract readonly text: string;

  equals(other: unknown): boolean {
    return other instanceof CheckingCase && other.kind === this.kind;
  }

  toString(): string {
    return this.text;
  }
}

export class ConfigurationCheckingPlainState extends CheckingCase {
  readonly kind = 'plain' as const;
  protected readonly text = 'ConfigurationCheckingState()';
}

export class ConfigurationCheckingGetPackageInfoState extends CheckingCase {
  readonly kind = 'getPackageInfo' as const;
  protected readonly text = 'ConfigurationCheckingState.getPackageInfo()';
}

export class ConfigurationCheckingGetPackageInfoSuccessState extends CheckingCase {
  readonly kind = 'getPackageInfoSuccess' as const;
  protected readonly text = 'ConfigurationCheckingState.getPackageInfoSuccess()';

  constructor(readonly packageInfo: PackageInfo) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ConfigurationCheckingGetPackageInfoSuccessState && dequal(other.packageInfo, this.packageInfo);
  }

  override toString(): string {
    const info = this.packageInfo;
    return `ConfigurationCheckingState.getPackageInfoSuccess(packageInfo: ${info.packageName} ${info.version}+${info.buildNumber})`;
  }
}

export class ConfigurationCheckingGetPackageInfoFailureState extends CheckingCase {
  readonly kind = 'getPackageInfoFailure' as const;
  protected readonly text = 'ConfigurationCheckingState.getPackageInfoFailure()';
}

export class ConfigurationCheckingInternetState extends CheckingCase {
  readonly kind = 'checkingInternet' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingInternet()';
}

export class ConfigurationCheckingInternetFailureState extends CheckingCase {
  readonly kind = 'checkingInternetFailure' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingInternetFailure()';
}

export class ConfigurationCheckingRemoteConfigurationState extends CheckingCase {
  readonly kind = 'checkingRemoteConfiguration' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingRemoteConfiguration()';
}

export class ConfigurationCheckingRemoteConfigurationNeedToUpdateApplicationState extends CheckingCase {
  readonly kind = 'checkingRemoteConfigurationNeedToUpdateApplication' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingRemoteConfigurationNeedToUpdateApplication()';
}

export class ConfigurationCheckingRemoteConfigurationNewVersionAvailableState extends CheckingCase {
  readonly kind = 'checkingRemoteConfigurationNewVersionAvailable' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingRemoteConfigurationNewVersionAvailable()';
}

export class ConfigurationCheckingZolvAccountState extends CheckingCase {
  readonly kind = 'checkingZolvAccount' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingZolvAccount()';
}

export class ConfigurationCheckingZolvAccountNeedToLoginState extends CheckingCase {
  readonly kind = 'checkingZolvAccountNeedToLogin' as const;
  protected readonly text = 'ConfigurationCheckingState.checkingZolvAccountNeedToLogin()';
}

export class ConfigurationCheckingAllDoneState extends CheckingCase {
  readonly kind = 'checkAllDone' as const;
  protected readonly text = 'ConfigurationCheckingState.checkAllDone()';
}

export type ConfigurationCheckingState =
  | ConfigurationCheckingPlainState
  | ConfigurationCheckingGetPackageInfoState
  | ConfigurationCheckingGetPackageInfoSuccessState
  | ConfigurationCheckingGetPackageInfoFailureState
  | ConfigurationCheckingInternetState
  | ConfigurationCheckingInternetFailureState
  | ConfigurationCheckingRemoteConfigurationState
  | ConfigurationCheckingRemoteConfigurationNeedToUpdateApplicationState
  | ConfigurationCheckingRemoteConfigurationNewVersionAvailableState
  | ConfigurationCheckingZolvAccountState
  | ConfigurationCheckingZolvAccountNeedToLoginState
  | ConfigurationCheckingAllDoneState;

export type ConfigurationCheckingKind = ConfigurationCheckingState['kind'];

/** The launch check's one field: the step it is at or ended with. */
export class SplashViewState {
  constructor(readonly configurationCheckingState: ConfigurationCheckingState) {}

  static get empty(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingPlainState());
  }
  static get getPackageInfo(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingGetPackageInfoState());
  }
  static getPackageInfoSuccess(packageInfo: PackageInfo): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingGetPackageInfoSuccessState(packageInfo));
  }
  static get getPackageInfoFailure(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingGetPackageInfoFailureState());
  }
  static get checkingInternet(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingInternetState());
  }
  static get checkingInternetFailure(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingInternetFailureState());
  }
  static get checkingRemoteConfiguration(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingRemoteConfigurationState());
  }
  static get checkingRemoteConfigurationNeedToUpdateApplication(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingRemoteConfigurationNeedToUpdateApplicationState());
  }
  static get checkingNewVersionAvailable(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingRemoteConfigurationNewVersionAvailableState());
  }
  static get checkingZolvAccount(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingZolvAccountState());
  }
  static get checkingZolvAccountNeedToLogin(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingZolvAccountNeedToLoginState());
  }
  static get checkingAllDone(): SplashViewState {
    return new SplashViewState(new ConfigurationCheckingAllDoneState());
  }

  copyWith({ configurationCheckingState }: { configurationCheckingState?: ConfigurationCheckingState }): SplashViewState {
    return new SplashViewState(configurationCheckingState ?? this.configurationCheckingState);
  }

  equals(other: unknown): boolean {
    return other instanceof SplashViewState && this.configurationCheckingState.equals(other.configurationCheckingState);
  }

  toString(): string {
    return `SplashViewState(configurationCheckingState: ${this.configurationCheckingState.toString()})`;
  }
}

export const SplashViewStateToken = createToken<SplashViewState>('SplashViewState');
