/*
 * Models the launch check as a tagged union and wraps the current step in a one-field record, the
 * shape in which the state holder starts and moves on. The step builders go through caseOf with
 * the union's name and their own kind; the record builders then put such a step into a
 * SplashViewState. Only the package-info success step carries data, so the other steps are told
 * apart by kind alone. The token at the end lets the injector supply the starting state.
 */
import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { PackageInfo } from '@/core/platform/app_info/app_info';

/** How far the launch check has come. */
export type ConfigurationCheckingState =
  | Case<'plain'> |
  Case<'getPackageInfo'> |
  Case<'getPackageInfoSuccess', { packageInfo: PackageInfo }> |
  Case<'getPackageInfoFailure'> |
  Case<'checkingInternet'> |
  Case<'checkingInternetFailure'> |
  Case<'checkingRemoteConfiguration'> |
  Case<'checkingRemoteConfigurationNeedToUpdateApplication'> |
  Case<'checkingRemoteConfigurationNewVersionAvailable'> |
  Case<'checkingZolvAccount'> |
  Case<'checkingZolvAccountNeedToLogin'> |
  Case<'checkAllDone'>;

/**
 * TypeScript keeps types and values apart, so one import of this name gives both the union for
 * annotations and these builders. A new step needs a member in the union above and a builder here,
 * and the views' switch statements go by that same kind string.
 */
export const ConfigurationCheckingState = {
  plain: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'plain'),
  getPackageInfo: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'getPackageInfo'),
  /** Equal to another success only with the same package name, version and build. */
  getPackageInfoSuccess: (packageInfo: PackageInfo): ConfigurationCheckingState =>
    caseOf('ConfigurationCheckingState', 'getPackageInfoSuccess', { packageInfo }, { deep: ['packageInfo'] }),
  getPackageInfoFailure: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'getPackageInfoFailure'),
  checkingInternet: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingInternet'),
  checkingInternetFailure: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingInternetFailure'),
  checkingRemoteConfiguration: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingRemoteConfiguration'),
  checkingRemoteConfigurationNeedToUpdateApplication: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingRemoteConfigurationNeedToUpdateApplication'),
  checkingRemoteConfigurationNewVersionAvailable: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingRemoteConfigurationNewVersionAvailable'),
  checkingZolvAccount: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingZolvAccount'),
  checkingZolvAccountNeedToLogin: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkingZolvAccountNeedToLogin'),
  checkAllDone: (): ConfigurationCheckingState => caseOf('ConfigurationCheckingState', 'checkAllDone'),
};

/**
 * Indexing the union by 'kind' yields the union of its literals ('plain', 'getPackageInfo' and so
 * on), so this type follows when a case is added or removed.
 */
export type ConfigurationCheckingKind = ConfigurationCheckingState['kind'];

/** The launch check's one field: the step it is at or ended with. */
export type SplashViewState = Case<'SplashViewState', { configurationCheckingState: ConfigurationCheckingState }>;

/**
 * Kept private so that the getters and the method below share one way of building the record. A
 * second field would be added here first.
 */
const splashViewState = (configurationCheckingState: ConfigurationCheckingState): SplashViewState =>
  recordOf('SplashViewState', { configurationCheckingState });

/**
 * Each read of a getter calls recordOf again, so do not count on two reads giving the same object.
 * Compare the inner steps with caseEquals instead, as the launch listener does.
 */
export const SplashViewState = {
  // The state a new check starts from. The views draw 'plain' like a running check, so there is no
  // blank moment before the first step.
  get empty(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.plain());
  },
  get getPackageInfo(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.getPackageInfo());
  },
  get getPackageInfoFailure(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.getPackageInfoFailure());
  },
  get checkingInternet(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingInternet());
  },
  get checkingInternetFailure(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingInternetFailure());
  },
  get checkingRemoteConfiguration(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingRemoteConfiguration());
  },
  get checkingRemoteConfigurationNeedToUpdateApplication(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingRemoteConfigurationNeedToUpdateApplication());
  },
  // The name is shorter than the kind it yields, 'checkingRemoteConfigurationNewVersionAvailable'.
  // Search for both when renaming.
  get checkingNewVersionAvailable(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingRemoteConfigurationNewVersionAvailable());
  },
  get checkingZolvAccount(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingZolvAccount());
  },
  get checkingZolvAccountNeedToLogin(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkingZolvAccountNeedToLogin());
  },
  // Here too the names differ: the getter says checkingAllDone, the kind is 'checkAllDone'.
  get checkingAllDone(): SplashViewState {
    return splashViewState(ConfigurationCheckingState.checkAllDone());
  },
  // A method rather than a getter, because this step needs the build that was read.
  getPackageInfoSuccess(packageInfo: PackageInfo): SplashViewState {
    return splashViewState(ConfigurationCheckingState.getPackageInfoSuccess(packageInfo));
  },
};

export const SplashViewStateToken = createToken<SplashViewState>('SplashViewState');
