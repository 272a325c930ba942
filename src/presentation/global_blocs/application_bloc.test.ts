/*
 * Drives an ApplicationBloc with recording use cases and in-memory stores, then checks its state,
 * its emitted states and the calls it made. One set-up puts real preferences over a fake secure
 * store, for cases that read what a finished session leaves behind; the other swaps the session
 * writer for functions that do nothing. Both register their bloc in a shared list that is emptied
 * and closed after each test. Handlers without a wait are checked right after add, while log-out
 * and re-login need untilIdle first, and a flush before the secure store is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogoutRequestParams } from '@/core/params/account_request_params';
import { BaseZolvRequest } from '@/core/params/base_request';
import type { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { Place } from '@/domain/entities/place';
import { User } from '@/domain/entities/user';
import { ApplicationBloc } from './application_bloc';
import {
  LogoutEvent,
  ReloginEvent,
  SendErrorEvent,
  SetAccountInfoEvent,
  SetPackgeInfoEvent,
  UpdateGlobalFclDropPointEvent,
  UpdateTripPlaceListEvent,
} from './application_events';
import { ApplicationState } from './application_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const session = {
  environment: Environment.production,
  language: Language.vi,
  deviceIdentity: 'device-1',
  userId: 'hung.nguyen',
  password: 'TaiXe@2024',
  zOlvToken: 'token-1',
};

/**
 * The secure store starts with these non-empty values, so an empty string found after a log-out or
 * re-login proves that the entry was cleared, not that it was never set.
 */
const storedSession = {
  zolv_token: 'token-1',
  username: 'hung.nguyen',
  password: 'TaiXe@2024',
  username_encode: 'hung.nguyen',
  password_encode: 'TaiXe@2024',
  user_info: JSON.stringify({ driverID: 'd-1' }),
};

/**
 * Returns a promise because the bloc chains catch onto the result of a use case call.
 */
const ok = () => Promise.resolve(DataStateV2.success({ data: null }));

const blocs: ApplicationBloc[] = [];
// splice(0) hands over the blocs and empties the list in one step, so a later test doesn't close
// them a second time.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

async function setUp() {
  const secure = new FakeSecureStore(storedSession);
  const preferences = await SharedPreferencesLocal.create(new FakeKeyValueStore(), secure);
  const logout = { call: vi.fn(ok) };
  const usermanagementLogout = { call: vi.fn(ok) };
  const sendError = { call: vi.fn((_args: { params: SendErrorRequestParams }) => ok()) };
  // Both push mocks write to this one list, because separate call counts couldn't show that the
  // old token is deleted before a new one is fetched.
  const pushCalls: string[] = [];
  const pushToken = {
    deleteToken: vi.fn(async () => void pushCalls.push('delete')),
    getToken: vi.fn(async () => void pushCalls.push('get')),
  };
  const bloc = new ApplicationBloc(logout, usermanagementLogout, sendError, ApplicationState.empty, {
    pushToken,
    session: preferences,
  });
  blocs.push(bloc);
  // Holds only what is emitted after the subscription. The initial state isn't in it, which is why
  // the first published drop point makes the length 1.
  const states: ApplicationState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, preferences, secure, logout, usermanagementLogout, sendError, pushToken, pushCalls, states };
}

const user = new User({ driverID: 'd-1', name: 'Hùng' });
const signedIn = (target: AppTarget) => SetAccountInfoEvent(target, 'token-1', 'TaiXe@2024', user, 'hung.nguyen');

describe('ApplicationBloc session', () => {
  // The state is read right after add, with no wait, so this also relies on the handler emitting
  // within add. A null token becomes an empty string, while a null user stays null.
  it('takes the session of SetAccountInfoEvent; none clears the user and gives an empty token', () => {
    const { bloc } = setUpWithoutStore();
    bloc.add(signedIn(AppTarget.internalDriver));
    expect(bloc.state).toMatchObject({ user, zOLVToken: 'token-1', appTarget: AppTarget.internalDriver });
    bloc.add(SetAccountInfoEvent(AppTarget.csDocument, null, null, null, null));
    expect(bloc.state).toMatchObject({ user: null, zOLVToken: '', appTarget: AppTarget.csDocument });
  });

  it('keeps the package information', () => {
    const { bloc } = setUpWithoutStore();
    const info = { packageName: 'vn.zolv.driver', version: '1.4.0', buildNumber: '12' };
    bloc.add(SetPackgeInfoEvent(info));
    expect(bloc.state.packageInfo).toEqual(info);
  });

  // The second value picks which of the two log-out mocks must receive the params; the other must
  // stay untouched.
  it.each([
    [AppTarget.internalDriver, 'driver'],
    [AppTarget.csDocument, 'clerk'],
  ])('log-out of a %s signs out on its server, clears the stored session and renews the push token', async (target, which) => {
    const { bloc, preferences, secure, logout, usermanagementLogout, pushCalls, states } = await setUp();
    bloc.add(signedIn(target));
    // The initial list is already empty, so a place has to be set first for the empty list
    // expected below to prove anything.
    bloc.add(UpdateTripPlaceListEvent([new Place({ placeName: 'Cát Lái' })]));
    const params = new LogoutRequestParams({ ...session, os: 'Web' });
    bloc.add(LogoutEvent(params, target));
    await untilIdle();
    // The bloc doesn't wait for its writes to the stored session, so they are flushed before the
    // secure store is read.
    await preferences.flush();

    expect((which === 'driver' ? logout : usermanagementLogout).call).toHaveBeenCalledWith({ params });
    expect((which === 'driver' ? usermanagementLogout : logout).call).not.toHaveBeenCalled();
    expect(pushCalls).toEqual(['delete', 'get']);
    // Four states are recorded: sign-in and the place list, both still at start, then loading and
    // success. The last two belong to the log-out.
    expect(states.map((state) => state.logoutState.kind).slice(-2)).toEqual(['loading', 'success']);
    expect(bloc.state).toMatchObject({ user: null, zOLVToken: '', tripPlaceForDriverSelectOnAddressField: [], appTarget: target });
    // The ended session is gone from the device; only the remembered user name stays for the next sign-in.
    expect(Object.fromEntries(secure.values)).toEqual({
      zolv_token: '',
      username: 'hung.nguyen',
      password: '',
      username_encode: '',
      password_encode: '',
      user_info: '',
    });
  });

  // Neither audience branch matches none, but clearing the stored session and renewing the push
  // token come after both branches and run regardless.
  it('a log-out with audience none calls no server but still ends the session', async () => {
    const { bloc, logout, usermanagementLogout, pushCalls } = await setUp();
    bloc.add(LogoutEvent(new LogoutRequestParams({ ...session, os: 'Web' }), AppTarget.none));
    await untilIdle();
    expect(logout.call).not.toHaveBeenCalled();
    expect(usermanagementLogout.call).not.toHaveBeenCalled();
    expect(pushCalls).toEqual(['delete', 'get']);
    expect(bloc.state.logoutState.kind).toBe('success');
  });

  // The two failures are swallowed in different places: the server call's in fireAndForget, the
  // push service's in renewPushToken, which then skips getToken. The success state is emitted
  // after both.
  it('a failing server log-out or push service never stops the log-out', async () => {
    const { bloc, logout, pushToken } = await setUp();
    logout.call.mockRejectedValueOnce(new Error('offline'));
    pushToken.deleteToken.mockRejectedValueOnce(new Error('no push service'));
    bloc.add(LogoutEvent(new LogoutRequestParams({ ...session, os: 'Web' }), AppTarget.internalDriver));
    await untilIdle();
    expect(bloc.state.logoutState.kind).toBe('success');
  });

  it('a re-login keeps the user and the password for the sign-in, and clears the token', async () => {
    const { bloc, preferences, secure } = await setUp();
    bloc.add(signedIn(AppTarget.internalDriver));
    bloc.add(ReloginEvent());
    await untilIdle();
    await preferences.flush();
    expect(bloc.state.reloginState.kind).toBe('success');
    // Only the stored copy of the token is cleared. A re-login leaves the user and token in the
    // bloc's state as they were, unlike a log-out.
    expect(bloc.state).toMatchObject({ user, zOLVToken: 'token-1' });
    expect(secure.values.get('password')).toBe('TaiXe@2024');
    expect(secure.values.get('zolv_token')).toBe('');
    expect(secure.values.get('user_info')).toBe('');
  });

  // The second event arrives while the first handler still waits for the push token, so droppable
  // discards it.
  it('two re-logins asked at once run once', async () => {
    const { bloc, pushToken } = await setUp();
    bloc.add(ReloginEvent());
    bloc.add(ReloginEvent());
    await untilIdle();
    expect(pushToken.deleteToken).toHaveBeenCalledOnce();
  });
});

describe('ApplicationBloc broadcasts and reports', () => {
  // Builds a new object per call, so the single state for two equal drop points shows that they
  // are compared by value, not by identity.
  const dropPoint = (containerNo: string) => new GlobalFclDropPoint('fcl-1', { containerNo });

  it('publishes a changed drop point once; the same value again after a log-out', async () => {
    const { bloc, states } = await setUp();
    bloc.add(UpdateGlobalFclDropPointEvent(dropPoint('MSKU1234565')));
    bloc.add(UpdateGlobalFclDropPointEvent(dropPoint('MSKU1234565')));
    expect(states).toHaveLength(1);
    bloc.add(UpdateGlobalFclDropPointEvent(dropPoint('TGHU7654321')));
    expect(states).toHaveLength(2);
    bloc.add(LogoutEvent(new LogoutRequestParams({ ...session, os: 'Web' }), AppTarget.none));
    await untilIdle();
    expect(bloc.state.globalFclDropPoint).toBeNull();
    // Counted after the log-out, whose loading and success states are in the list too. The log-out
    // set the drop point to null, so the same container number is a change again and adds exactly
    // one state.
    const before = states.length;
    bloc.add(UpdateGlobalFclDropPointEvent(dropPoint('TGHU7654321')));
    expect(states).toHaveLength(before + 1);
  });

  // The header name is in capitals here, so its removal must not depend on case. The token still
  // travels in the report's own zOlvToken field, taken from the request's session.
  it('reports a server error without the session token in its headers, with a fresh id each time', () => {
    const { bloc, sendError } = setUpWithoutStore();
    const error = DataStateV2.serverError({
      statusCode: 500,
      dataStatusCode: 500,
      path: '/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule',
      headers: '{"Content-Type":"application/json","AUTHORIZATION":"token-1"}',
      message: 'Object reference not set',
    });
    bloc.add(SendErrorEvent(error, new BaseZolvRequest(session)));
    bloc.add(SendErrorEvent(error, new BaseZolvRequest(session)));
    const [first, second] = sendError.call.mock.calls.map(([{ params }]) => params);
    expect(first.toJson()).toMatchObject({
      deviceIdentity: 'device-1',
      zOlvToken: 'token-1',
      path: '/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule',
      headers: '{"Content-Type":"application/json"}',
      statusCode: 500,
      error: 'Object reference not set',
    });
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.id).not.toBe(first.id);
  });

  it('reports a locally built error unchanged', () => {
    const { bloc, sendError } = setUpWithoutStore();
    const error = DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: 'TypeError' });
    bloc.add(SendErrorEvent(error, new BaseZolvRequest(session)));
    expect(sendError.call.mock.calls[0][0].params.toJson()).toMatchObject({ statusCode: -1, path: '', headers: '' });
  });

  it('its text form shows no token or user', () => {
    const { bloc } = setUpWithoutStore();
    bloc.add(signedIn(AppTarget.internalDriver));
    // This state is a copy made by withFields from the empty one, so the list of secret fields
    // declared there has to carry over to copies.
    expect(bloc.state.toString()).not.toMatch(/token-1|Hùng|d-1/);
  });
});

/** For cases that need no stored session: the writer is a plain recorder. */
function setUpWithoutStore() {
  // The typed parameter, though unused, gives mock.calls its type, so tests can read params from a
  // recorded call.
  const sendError = { call: vi.fn((_args: { params: SendErrorRequestParams }) => ok()) };
  const bloc = new ApplicationBloc({ call: vi.fn(ok) }, { call: vi.fn(ok) }, sendError, ApplicationState.empty, {
    pushToken: { deleteToken: async () => undefined, getToken: async () => undefined },
    session: { saveToDisk: () => undefined, saveUserToDisk: () => undefined },
  });
  blocs.push(bloc);
  return { bloc, sendError };
}
