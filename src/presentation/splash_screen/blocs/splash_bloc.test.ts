/*
 * Runs the launch check against fakes for package information, internet and remote configuration,
 * and compares the kinds of state it publishes, in order. `setUp` builds a bloc and records its
 * states from before the first event; `check` sends one event and waits until the work is done.
 * Since the check stops at its first blocking failure, the tests also look at call counts to show
 * that later steps were not reached. The blocs are collected in a shared list and closed after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PackageInfo } from '@/core/platform/app_info/app_info';
import { FakeAppInfo } from '@/core/platform/app_info/app_info_fake';
import { FakeRemoteConfig } from '@/core/platform/remote_config/remote_config_fake';
import { AppTarget, NetworkConnectionState } from '@/core/utils/enums';
import { readVersionCode, SplashBloc } from './splash_bloc';
import { CheckConfigurationEvent } from './splash_event';
import { SplashViewState, type ConfigurationCheckingKind } from './splash_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const info = (buildNumber: string): PackageInfo => ({ packageName: 'vn.zolv.driver', version: '1.4.0', buildNumber });

/**
 * An internet check the test steers: it answers at once with `answer`, rejects when that is an
 * Error, or stays open while `hold` is true.
 */
class ControlledInternet {
  answer: NetworkConnectionState | Error = NetworkConnectionState.connected;
  calls = 0;
  private pending: ((state: NetworkConnectionState) => void) | null = null;
  hold = false;

  checkInternetConnection(): Promise<NetworkConnectionState> {
    this.calls += 1;
    // Only the latest open call can be released, as `pending` keeps one resolver.
    if (this.hold) return new Promise((resolve) => (this.pending = resolve));
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  release(state: NetworkConnectionState): void {
    // Holding ends with the release, so a later call gets `answer` again; a retry in the same test
    // relies on that.
    this.hold = false;
    this.pending?.(state);
    this.pending = null;
  }
}

const blocs: SplashBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its blocs, so none is closed again after the
  // next test.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The defaults also apply to undefined, so a table row that leaves out `build` or `remote` gets
 * build 12 and no published values.
 */
function setUp({ build = '12', remote = {} as Record<string, string> } = {}) {
  const appInfo = new FakeAppInfo(info(build));
  const internet = new ControlledInternet();
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.published = remote;
  const bloc = new SplashBloc(SplashViewState.empty, { appInfo, internet, remoteConfig });
  blocs.push(bloc);
  const seen: ConfigurationCheckingKind[] = [];
  // Subscribed before any event is added, so the first published kind is recorded too.
  bloc.stream.subscribe((state) => seen.push(state.configurationCheckingState.kind));
  return { bloc, appInfo, internet, remoteConfig, seen };
}

async function check(bloc: SplashBloc, token = 'token-1', target: AppTarget = AppTarget.internalDriver) {
  bloc.add(CheckConfigurationEvent(token, target));
  await untilIdle();
}

/**
 * The kinds each run publishes once package and internet are in order; what follows depends on the
 * remote values and the session.
 */
const start = ['getPackageInfo', 'getPackageInfoSuccess', 'checkingInternet', 'checkingRemoteConfiguration'] as const;

describe('SplashBloc', () => {
  // All rows but the last three vary the remote values against build 12. A published 12 is not
  // greater than 12, so it changes nothing; 13 as latest adds a notice and the check goes on,
  // while 13 as minimum ends it before the latest version or the session is looked at. 'x' and
  // '99.5' read as 0 and so never exceed the build.
  it.each<[string, { build?: string; remote?: Record<string, string>; token?: string; target?: AppTarget }, ConfigurationCheckingKind[]]>([
    ['signed in and up to date', {}, [...start, 'checkingZolvAccount', 'checkAllDone']],
    ['a newer version published', { remote: { last_version_code: '13' } }, [...start, 'checkingRemoteConfigurationNewVersionAvailable', 'checkingZolvAccount', 'checkAllDone']],
    ['the latest version equal to the build', { remote: { last_version_code: '12' } }, [...start, 'checkingZolvAccount', 'checkAllDone']],
    ['the minimum equal to the build', { remote: { min_version_code: '12' } }, [...start, 'checkingZolvAccount', 'checkAllDone']],
    ['below the minimum, even with a newer one published', { remote: { min_version_code: '13', last_version_code: '14' } }, [...start, 'checkingRemoteConfigurationNeedToUpdateApplication']],
    ['remote values that are no integers', { remote: { min_version_code: 'x', last_version_code: '99.5' } }, [...start, 'checkingZolvAccount', 'checkAllDone']],
    ['no session token', { token: '' }, [...start, 'checkingZolvAccount', 'checkingZolvAccountNeedToLogin']],
    ['a token with audience none', { target: AppTarget.none }, [...start, 'checkingZolvAccount', 'checkingZolvAccountNeedToLogin']],
    ['a clerk with a token', { target: AppTarget.csDocument }, [...start, 'checkingZolvAccount', 'checkAllDone']],
  ])('%s', async (_case, { build, remote, token, target }, expected) => {
    const { bloc, seen } = setUp({ build, remote });
    await check(bloc, token, target);
    expect(seen).toEqual(expected);
  });

  // Four of these texts read as 0 and '-4' as -4. A build number must be at least 1, so each ends
  // the check before the internet is asked.
  it.each(['0', '', '1.0', 'abc', '-4'])('build number "%s" stops at getPackageInfoFailure', async (build) => {
    const { bloc, seen, internet } = setUp({ build });
    await check(bloc);
    expect(seen).toEqual(['getPackageInfo', 'getPackageInfoFailure']);
    expect(internet.calls).toBe(0);
  });

  it('a package reading that fails stops at getPackageInfoFailure, and a retry can pass', async () => {
    const { bloc, seen, appInfo } = setUp();
    // Holds the working method, bound to its fake, so that it can be put back for the retry.
    const failing = appInfo.getPackageInfo.bind(appInfo);
    appInfo.getPackageInfo = () => Promise.reject(new Error('no package'));
    await check(bloc);
    expect(seen).toEqual(['getPackageInfo', 'getPackageInfoFailure']);
    appInfo.getPackageInfo = failing;
    await check(bloc);
    expect(bloc.state.configurationCheckingState.kind).toBe('checkAllDone');
  });

  // Whatever differs from connected ends the check, and a check that throws is treated as
  // disconnected. No fetch may have been tried by then.
  it.each([
    ['disconnected', NetworkConnectionState.disconnected],
    ['a server not found', NetworkConnectionState.zolv_server_not_found],
    ['a check that throws', new Error('status unavailable')],
  ])('%s ends at checkingInternetFailure before the remote configuration', async (_case, answer) => {
    const { bloc, seen, internet, remoteConfig } = setUp();
    internet.answer = answer;
    await check(bloc);
    expect(seen).toEqual(['getPackageInfo', 'getPackageInfoSuccess', 'checkingInternet', 'checkingInternetFailure']);
    expect(remoteConfig.fetches).toBe(0);
  });

  it('gives the remote configuration a 10 s fetch time-out and a 60 s interval', async () => {
    const { bloc, remoteConfig } = setUp();
    await check(bloc);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 });
  });

  it('a failed fetch keeps the values of the last activation', async () => {
    // The published minimum of 20 would block build 12, but the fetch that would activate it
    // fails. The active latest version of 30 decides instead and gives only the notice.
    const { bloc, seen, remoteConfig } = setUp({ remote: { min_version_code: '20' } });
    remoteConfig.active = { last_version_code: '30' };
    remoteConfig.fetchFails = true;
    await check(bloc);
    expect(seen).toContain('checkingRemoteConfigurationNewVersionAvailable');
    expect(seen).not.toContain('checkingRemoteConfigurationNeedToUpdateApplication');
  });

  // Each row breaks one call of the service. With no values to compare, the version check drops
  // out and the launch goes on to the session.
  it.each([
    ['settings refused', (config: FakeRemoteConfig) => (config.settingsFail = true)],
    ['values unreadable', (config: FakeRemoteConfig) => (config.readFails = true)],
  ])('a remote configuration with %s does not stop the launch', async (_case, breakIt) => {
    const { bloc, remoteConfig } = setUp();
    breakIt(remoteConfig);
    await check(bloc);
    expect(bloc.state.configurationCheckingState.kind).toBe('checkAllDone');
  });

  it('ignores a retry while a check runs, and takes one after it ended', async () => {
    const { bloc, seen, internet } = setUp();
    internet.hold = true;
    bloc.add(CheckConfigurationEvent('token-1', AppTarget.internalDriver));
    await untilIdle();
    // The first check is still waiting for the internet, so this event is dropped, not queued: one
    // call is counted and each kind appears once.
    bloc.add(CheckConfigurationEvent('token-1', AppTarget.internalDriver));
    await untilIdle();
    internet.release(NetworkConnectionState.disconnected);
    await untilIdle();
    expect(internet.calls).toBe(1);
    expect(seen).toEqual(['getPackageInfo', 'getPackageInfoSuccess', 'checkingInternet', 'checkingInternetFailure']);

    // The retry after a failure runs through every case again, so its listener fires for each.
    seen.length = 0;
    await check(bloc);
    expect(seen).toEqual([...start, 'checkingZolvAccount', 'checkAllDone']);
  });

  it('publishes nothing after close', async () => {
    const { bloc, seen, internet } = setUp();
    internet.hold = true;
    bloc.add(CheckConfigurationEvent('token-1', AppTarget.internalDriver));
    await untilIdle();
    await bloc.close();
    // The waiting check resumes only after the close. Its answer would lead to the remote
    // configuration step, yet the last recorded kind stays 'checkingInternet'.
    internet.release(NetworkConnectionState.connected);
    await untilIdle();
    expect(seen.at(-1)).toBe('checkingInternet');
  });

  it('carries the package information in getPackageInfoSuccess', async () => {
    const { bloc } = setUp();
    const states: SplashViewState[] = [];
    // A second listener keeps whole states, as `seen` holds only their kinds.
    bloc.stream.subscribe((state) => states.push(state));
    await check(bloc);
    const success = states.map((state) => state.configurationCheckingState).find((c) => c.kind === 'getPackageInfoSuccess');
    expect(success).toMatchObject({ packageInfo: info('12') });
  });
});

// Spaces around the digits are accepted, but a text must be a whole integer: '1.0' is not cut down
// to 1, and null reads as 0 like other unusable input.
describe('readVersionCode', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1.0', 0],
    ['', 0],
    ['v2', 0],
    [null, 0],
  ])('"%s" reads as %s', (text, value) => {
    expect(readVersionCode(text)).toBe(value);
  });
});
