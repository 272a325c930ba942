import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { AppInfo, PackageInfo } from '@/core/platform/app_info/app_info';
import type { InternetCheck } from '@/core/platform/platform_tokens';
import type { RemoteConfig } from '@/core/platform/remote_config/remote_config';
import { AppTarget, NetworkConnectionState } from '@/core/utils/enums';
import type { CheckConfigurationEvent, SplashViewEvent } from './splash_event';
import { SplashViewState } from './splash_state';

export const remoteConfigFetchTimeoutMs = 10_000;
export const remoteConfigMinimumFetchIntervalMs = 60_000;
export const minVersionCodeKey = 'min_version_code';
export const lastVersionCodeKey = 'last_version_code';

/** A decimal integer text; anything else (empty, "1.0", "abc") reads as 0. */
export function readVersionCode(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : 0;
}

export interface SplashPlatform {
  readonly appInfo: AppInfo;
  readonly internet: InternetCheck;
  readonly remoteConfig: RemoteConfig;
}

/**
 * The launch check: build number, internet, minimum and latest version, stored session, in this order.
 * A run that cannot go on ends in a case the screen shows with a way forward; a check started while one
 * runs (a second tap on retry) is ignored.
 */
export class SplashBloc extends Bloc<SplashViewEvent, SplashViewState> {
  constructor(
    initialState: SplashViewState,
    private readonly platform: SplashPlatform,
  ) {
    super(initialState);
    this.on('CheckConfigurationEvent', (event, emit) => this.checkConfiguration(event, emit), droppable());
  }

  private async checkConfiguration(event: CheckConfigurationEvent, emit: Emitter<SplashViewState>): Promise<void> {
    emit.emit(SplashViewState.getPackageInfo);
    let packageInfo: PackageInfo;
    try {
      packageInfo = await this.platform.appInfo.getPackageInfo();
    } catch {
      emit.emit(SplashViewState.getPackageInfoFailure);
      return;
    }
    const buildNumber = readVersionCode(packageInfo.buildNumber);
    if (buildNumber < 1) {
      emit.emit(SplashViewState.getPackageInfoFailure);
      return;
    }
    emit.emit(SplashViewState.getPackageInfoSuccess(packageInfo));

    emit.emit(SplashViewState.checkingInternet);
    let internet: NetworkConnectionState;
    try {
      internet = await this.platform.internet.checkInternetConnection();
    } catch {
      // A check that cannot tell counts as no connection, which offers the retry.
      internet = NetworkConnectionState.disconnected;
    }
    if (internet !== NetworkConnectionState.connected) {
      emit.emit(SplashViewState.checkingInternetFailure);
      return;
    }

    emit.emit(SplashViewState.checkingRemoteConfiguration);
    const values = await this.activeRemoteValues();
    const minVersion = values[minVersionCodeKey];
    if (minVersion !== undefined && readVersionCode(minVersion) > buildNumber) {
      emit.emit(SplashViewState.checkingRemoteConfigurationNeedToUpdateApplication);
      return;
    }
    const lastVersion = values[lastVersionCodeKey];
    if (lastVersion !== undefined && readVersionCode(lastVersion) > buildNumber) {
      emit.emit(SplashViewState.checkingNewVersionAvailable);
    }

    emit.emit(SplashViewState.checkingZolvAccount);
    if (event.zOLVToken === '' || event.appTarget === AppTarget.none) {
      emit.emit(SplashViewState.checkingZolvAccountNeedToLogin);
      return;
    }
    emit.emit(SplashViewState.checkingAllDone);
  }

  /**
   * The values of the last successful activation. The service is optional: a failed fetch, refused
   * settings or unreadable values only mean no version check, never a launch that stops.
   */
  private async activeRemoteValues(): Promise<Readonly<Record<string, string>>> {
    const remoteConfig = this.platform.remoteConfig;
    try {
      await remoteConfig.setConfigSettings({
        fetchTimeoutMs: remoteConfigFetchTimeoutMs,
        minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
      });
    } catch {
      // Fetch with the service's own settings.
    }
    try {
      await remoteConfig.fetchAndActivate();
    } catch {
      // The last active values decide.
    }
    try {
      return await remoteConfig.getAll();
    } catch {
      return {};
    }
  }
}

export const SplashBlocToken = createToken<SplashBloc>('SplashBloc');
