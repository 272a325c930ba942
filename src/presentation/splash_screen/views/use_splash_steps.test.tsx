// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { AppTarget } from '@/core/utils/enums';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import type { ApplicationEvent } from '@/presentation/global_blocs/application_events';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { RouteNames, loginRoute } from '@/presentation/navigation/route_names';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import type { SplashBloc } from '@/presentation/splash_screen/blocs/splash_bloc';
import { SplashViewState } from '@/presentation/splash_screen/blocs/splash_state';
import { useSplashSteps } from './use_splash_steps';

/**
 * A complete build record, since the success step takes a whole PackageInfo.
 */
const packageInfo = { appName: 'zOLV', packageName: 'vn.zolv.driver', version: '2.4.0', buildNumber: '240' };

function setUp() {
  // A BehaviorSubject holds a current value and gives it to each new subscriber, so the check
  // begins at 'plain', a step without effects.
  const states = new BehaviorSubject(SplashViewState.empty);
  // state is a getter so that it follows the subject. A plain property would stay at the first
  // value after later steps.
  const splash = { get state() { return states.value; }, stream: states.asObservable() } as unknown as SplashBloc;
  const events: ApplicationEvent[] = [];
  // add records the events in order of arrival, which the first test relies on.
  const application = { add: (event: ApplicationEvent) => events.push(event), state: {}, stream: new BehaviorSubject({}) };
  const navigator = { pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)), subscribe: () => () => undefined } as unknown as AppNavigator;
  const preferences = {
    appTarget: AppTarget.internalDriver,
    zOlvToken: 'token-1',
    password: 'pw',
    user: null,
    username: 'hung.nguyen',
    saveBoolToDisk: vi.fn(),
  } as unknown as AppPreferences;
  // The hook looks up the application state holder by token and the navigator by context, so both
  // must surround it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlocProvider token={ApplicationBlocToken} value={application as unknown as ApplicationBloc}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </BlocProvider>
  );
  // Runs the hook without the page, so these tests cover effects and not what is drawn.
  renderHook(() => useSplashSteps(splash, preferences), { wrapper });
  // act lets React finish the updates and effects caused by the new state before the test goes on
  // to its assertions.
  const step = (state: SplashViewState) => act(() => states.next(state));
  return { step, events, navigator, preferences };
}

describe('useSplashSteps', () => {
  it('hands the build and the stored session to the app-wide state holder', () => {
    const { step, events } = setUp();
    step(SplashViewState.getPackageInfoSuccess(packageInfo));
    step(SplashViewState.checkingZolvAccount);
    // Comparing the whole list checks the order and also that no further event was added.
    expect(events.map((event) => event.kind)).toEqual(['SetPackgeInfoEvent', 'SetAccountInfoEvent']);
    // toMatchObject checks only the fields named here, so the event may hold others, such as the
    // password.
    expect(events[1]).toMatchObject({ appTarget: AppTarget.internalDriver, zOLVToken: 'token-1', username: 'hung.nguyen' });
  });

  // Each row has its own setUp, so the flag seen comes from that row's step alone.
  it.each([
    ['checkingRemoteConfiguration', SplashViewState.checkingRemoteConfiguration, false],
    ['a new version', SplashViewState.checkingNewVersionAvailable, true],
  ])('stores the new-version flag on %s', (_case, state, flag) => {
    const { step, preferences } = setUp();
    step(state);
    expect(preferences.saveBoolToDisk).toHaveBeenCalledWith(flag);
  });

  // The same state is sent twice on purpose. The subject passes on repeated values, so it falls to
  // the hook's comparison of the previous and current step to drop the second one; without it the
  // page would be opened twice.
  it.each([
    ['the sign-in page without a session', SplashViewState.checkingZolvAccountNeedToLogin, loginRoute],
    ['home once everything is done', SplashViewState.checkingAllDone, RouteNames.home],
  ])('opens %s, once', (_case, state, route) => {
    const { step, navigator } = setUp();
    step(state);
    step(state);
    expect(navigator.pushReplacementNamed).toHaveBeenCalledTimes(1);
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith(route);
  });

  // Both steps need the person to act first, so the hook must add no event, open no page and leave
  // the stored flag untouched.
  it('leaves the app and the pages alone on the failure and must-update views', () => {
    const { step, events, navigator, preferences } = setUp();
    step(SplashViewState.checkingInternetFailure);
    step(SplashViewState.checkingRemoteConfigurationNeedToUpdateApplication);
    expect(events).toEqual([]);
    expect(navigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(preferences.saveBoolToDisk).not.toHaveBeenCalled();
  });
});
