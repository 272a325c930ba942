/*
 * Drives a real LoginBloc through its events and checks the states it publishes. The driver use
 * case is a stub, while the clerk use case is real and stands on a stubbed repository. A test gets
 * its bloc from setUp, adds events, then reads bloc.state or the recorded list of states. Tests
 * that sign in await untilIdle first, because the login handler is asynchronous; the form,
 * language, environment and access-code events are checked straight after add.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caseText } from '@/core/bloc/union';
import { LoginRequestParams } from '@/core/params/account_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { User } from '@/domain/entities/user';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';
import { UsermanagementLoginUseCase } from '@/domain/usecases/usermanagement_login_usecase';
import { LoginBloc } from './login_bloc';
import {
  AppTargetChangedEvent,
  ChangeEnvironmentEvent,
  ChangeLanguagePressedEvent,
  CheckPinCodeEvent,
  LoginPressedEvent,
  PasswordChangedEvent,
  UsernameChangedEvent,
} from './login_event';
import { LoginViewState } from './login_state';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * The path is resolved from this module's URL, so the working directory does not matter. The read
 * happens at load time: if the key is absent, no test here runs.
 */
const publicKey = readFileSync(new URL('../../../../devserver/keys/test_public_key.pem', import.meta.url), 'utf8');

/**
 * Builds a new record on each call, since a clerk sign-in writes its encrypted forms into the
 * record it is given. The defaults use ??, so an empty string passed for os or deviceIdentity
 * stays empty and reaches the bloc's own checks.
 */
function request(fields: Partial<{ userId: string; password: string; os: string; deviceIdentity: string }> = {}) {
  return new LoginRequestParams({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: fields.deviceIdentity ?? 'device-1',
    userId: fields.userId ?? 'hung.nguyen',
    password: fields.password ?? 'TaiXe@2024',
    token: '',
    appVersion: '12',
    os: fields.os ?? 'Web',
  });
}

/**
 * Lets a test hold a server answer open and release it later. The Promise executor runs
 * synchronously, so resolve is already assigned on return, which is what the ! tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const user = new User({ driverID: 'd-1', name: 'Hùng', zolvToken: 'token-xyz' });

/**
 * Filled by setUp. splice(0) empties the list while handing over its content, so each bloc is
 * closed once and none leaks into the next test.
 */
const blocs: LoginBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The driver gives driverAnswer on each call unless a test overrides one call with a Once mock.
 * The clerk repository answers with a success whatever driverAnswer is, so failures are tested on
 * the driver path.
 */
function setUp({ appTarget = AppTarget.internalDriver as AppTarget, driverAnswer = DataStateV2.success<User>({ data: user }) as DataStateV2<User> } = {}) {
  const prepareConnection = vi.fn();
  const driver = { call: vi.fn(async () => driverAnswer) };
  const clerkRepository = { login: vi.fn(async () => DataStateV2.success<User>({ data: user })) };
  // Only the repository is replaced, so the encryption really runs with the key read above.
  const clerk = new UsermanagementLoginUseCase(clerkRepository as unknown as UserManagementRepository, () => ({ zOLVPublicKey: publicKey }));
  const bloc = new LoginBloc(
    driver,
    clerk,
    LoginViewState.initial({ appTarget, environment: 'environment_production', language: 'vi', password: '', username: '' }),
    { environmentAccessCode: '2468', prepareConnection },
  );
  blocs.push(bloc);
  const states: LoginViewState[] = [];
  // Subscribed after construction, so the list holds what the events publish and not the initial
  // state.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, driver, clerkRepository, states, prepareConnection };
}

describe('LoginBloc sign-in', () => {
  it('a driver signs in through the account operation with the record as typed', async () => {
    const { bloc, driver, states } = setUp();
    const params = request();
    bloc.add(LoginPressedEvent(params));
    await untilIdle();
    expect(driver.call).toHaveBeenCalledWith({ params });
    // The handler emits three times but two states arrive: loginPressed and loginLoading yield
    // equal values (outcome initial, loading true), and the equal second one is not published.
    expect(states.map((state) => [state.loginPressedState.kind, state.loginLoading])).toEqual([
      ['initial', true],
      ['loginSuccess', false],
    ]);
    const outcome = bloc.state.loginPressedState;
    expect(outcome).toMatchObject({ user, userNameBeforeEncode: 'hung.nguyen', passwordBeforeEncode: 'TaiXe@2024' });
  });

  it('a clerk signs in with encrypted credentials and keeps the texts as typed beside them', async () => {
    const { bloc, driver, clerkRepository } = setUp({ appTarget: AppTarget.csDocument });
    const params = request({ userId: 'lan.tran', password: 'ChungTu@2024' });
    bloc.add(LoginPressedEvent(params));
    // The RSA code loads on the first clerk sign-in.
    await vi.waitFor(() => expect(clerkRepository.login).toHaveBeenCalledOnce());
    await untilIdle();
    expect(driver.call).not.toHaveBeenCalled();
    const outcome = bloc.state.loginPressedState;
    // The throw narrows the union to the success case, so the fields below can be read without a
    // cast.
    if (outcome.kind !== 'loginSuccess') throw new Error(`expected a success, got ${caseText(outcome)}`);
    expect(outcome.userNameBeforeEncode).toBe('lan.tran');
    expect(outcome.passwordBeforeEncode).toBe('ChungTu@2024');
    // The outcome carries the very record the use case changed, so the 8 typed characters of
    // "lan.tran" are no longer in it. The bloc read the typed texts before that call, which is why
    // the two BeforeEncode fields still match.
    expect(outcome.requestParams.userId).toHaveLength(172);
    expect(outcome.requestParams.password).not.toBe('ChungTu@2024');
  });

  // The bloc compares the audience with csDocument alone and sends anything else to the driver use
  // case. It does not look at the field's error, so holding back a form without an audience is up
  // to the caller.
  it('audience none takes the driver path', async () => {
    const { bloc, driver } = setUp({ appTarget: AppTarget.none });
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    expect(driver.call).toHaveBeenCalledOnce();
  });

  // Both checks run after the state with loading true has been published, so the false below
  // proves that loginError switched it off again.
  it.each([
    ['an empty operating system', { os: '' }, 'loginEmptyOS'],
    ['an empty device identity', { deviceIdentity: '' }, 'loginEmptyDeviceId'],
  ])('%s ends the attempt at once without a server call', async (_case, fields, kind) => {
    const { bloc, driver } = setUp();
    bloc.add(LoginPressedEvent(request(fields)));
    await untilIdle();
    expect(bloc.state.loginPressedState.kind).toBe(kind);
    expect(bloc.state.loginLoading).toBe(false);
    expect(driver.call).not.toHaveBeenCalled();
  });

  // The last row has kind success but null data. The bloc asks for both the kind and a user, so
  // this answer falls into the failure branch with the others.
  it.each([
    ['a refusal', DataStateV2.clientRequestError<User>({ statusCode: 200, dataStatusCode: 400, message: 'Incorrect user name or password' })],
    ['an authentication failure', DataStateV2.authenticationFailed<User>({ statusCode: 401, dataStatusCode: 401, message: 'Expired' })],
    ['a server error', DataStateV2.serverError<User>({ statusCode: 500, dataStatusCode: -1, path: '/x', headers: '{}', message: 'boom' })],
    ['a network error', DataStateV2.networkError<User>({ networkConnectionState: 'disconnected' })],
    ['a success without a user', DataStateV2.success<User>({ data: null as unknown as User })],
  ])('%s is a failure that carries the result and the record', async (_case, answer) => {
    const { bloc } = setUp({ driverAnswer: answer });
    const params = request();
    bloc.add(LoginPressedEvent(params));
    await untilIdle();
    const outcome = bloc.state.loginPressedState;
    expect(outcome.kind).toBe('loginFailure');
    expect(outcome).toMatchObject({ dataState: answer, requestParams: params });
    expect(bloc.state.loginLoading).toBe(false);
  });

  it('a use case that throws still ends the attempt', async () => {
    expectBlocFault();
    const { bloc, driver } = setUp();
    // The rejection has to come out of the bloc's guard as a result. If it escaped instead, no
    // closing state would be emitted and loginLoading would stay true.
    driver.call.mockRejectedValueOnce(new Error('socket hang up'));
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    expect(bloc.state.loginPressedState.kind).toBe('loginFailure');
    expect(bloc.state.loginLoading).toBe(false);
  });

  it('ignores a second submit while a sign-in runs, and takes one after it ended', async () => {
    const { bloc, driver } = setUp();
    const answer = deferred<DataStateV2<User>>();
    // Only the first call waits on this promise. The submit accepted later gets the default
    // answer, hence loginSuccess at the end.
    driver.call.mockReturnValueOnce(answer.promise);
    bloc.add(LoginPressedEvent(request()));
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    // Both events were added before the answer came; the droppable handler discarded the second
    // rather than queueing it.
    expect(driver.call).toHaveBeenCalledTimes(1);
    answer.resolve(DataStateV2.clientRequestError<User>({ statusCode: 200, dataStatusCode: 400, message: 'no' }));
    await untilIdle();
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    expect(driver.call).toHaveBeenCalledTimes(2);
    expect(bloc.state.loginPressedState.kind).toBe('loginSuccess');
  });

  it('keeps edits made while the server answers', async () => {
    const { bloc, driver } = setUp();
    const answer = deferred<DataStateV2<User>>();
    driver.call.mockReturnValueOnce(answer.promise);
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    // This edit lands while the login handler awaits. The handler builds its outcome from
    // this.state after the await; a state captured before it would bring the old user name back.
    bloc.add(UsernameChangedEvent('someone.else'));
    answer.resolve(DataStateV2.success({ data: user }));
    await untilIdle();
    expect(bloc.state.username.text).toBe('someone.else');
    expect(bloc.state.loginPressedState.kind).toBe('loginSuccess');
  });

  // Each attempt first resets the outcome to initial, so the second refusal differs from the state
  // just before it and listeners hear of it again.
  it('a repeated identical failure is published again', async () => {
    const refusal = DataStateV2.clientRequestError<User>({ statusCode: 200, dataStatusCode: 400, message: 'no' });
    const { bloc, states } = setUp({ driverAnswer: refusal });
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    expect(states.filter((state) => state.loginPressedState.kind === 'loginFailure')).toHaveLength(2);
  });
});

describe('LoginBloc form and settings', () => {
  // Validation trims but the stored text does not change: " a " is valid and keeps its spaces,
  // while three spaces count as empty.
  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('user name "%s" has an error: %s', (text, hasError) => {
    const { bloc } = setUp();
    bloc.add(UsernameChangedEvent(text));
    bloc.add(PasswordChangedEvent(text));
    expect(bloc.state.username.hasError).toBe(hasError);
    expect(bloc.state.password.hasError).toBe(hasError);
    expect(bloc.state.password.text).toBe(text);
  });

  // The form fields compare by identity and each edit makes a new one, so two edits to "a" give
  // two states.
  it('every edit is a new state, even with the same text', () => {
    const { bloc, states } = setUp();
    bloc.add(UsernameChangedEvent('a'));
    bloc.add(UsernameChangedEvent('a'));
    expect(states).toHaveLength(2);
  });

  // Choosing none is stored like any other value; the field only marks it with an error.
  it.each([
    [AppTarget.internalDriver, false],
    [AppTarget.csDocument, false],
    [AppTarget.none, true],
  ])('audience %s has an error: %s', (target, hasError) => {
    const { bloc } = setUp();
    bloc.add(AppTargetChangedEvent(target));
    expect(bloc.state.appTargetField.value).toBe(target);
    expect(bloc.state.appTargetField.hasError).toBe(hasError);
  });

  // The refusal is there first, so the initial kind at the end comes from the language change.
  it('a language change clears the last outcome', async () => {
    const { bloc } = setUp({ driverAnswer: DataStateV2.clientRequestError<User>({ statusCode: 200, dataStatusCode: 400, message: 'no' }) });
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    bloc.add(ChangeLanguagePressedEvent('en'));
    expect(bloc.state.language).toBe('en');
    expect(bloc.state.loginPressedState.kind).toBe('initial');
  });

  it('a typed password starts the check of the chosen environment server; a cleared one does not', () => {
    const { bloc, prepareConnection } = setUp();
    bloc.add(ChangeEnvironmentEvent('environment_demo'));
    bloc.add(PasswordChangedEvent('T'));
    bloc.add(PasswordChangedEvent(''));
    bloc.add(UsernameChangedEvent('hung.nguyen'));
    // One call in all: "T" starts it, while the empty password and the user name do not. The
    // environment is read at the moment of the password edit, so it had to be changed first, and
    // its text arrives parsed as Environment.demo.
    expect(prepareConnection.mock.calls).toEqual([[Environment.demo]]);
  });

  it('takes the chosen environment', () => {
    const { bloc } = setUp();
    bloc.add(ChangeEnvironmentEvent('environment_demo'));
    expect(bloc.state.environment).toBe('environment_demo');
  });

  // The typed code is compared strictly with the "2468" given in setUp. Nothing is trimmed, so a
  // space on either side fails.
  it.each([
    ['2468', 'success'],
    [' 2468', 'failure'],
    ['2468 ', 'failure'],
    ['1234', 'failure'],
    ['', 'failure'],
  ])('access code "%s" gives %s, through doing', (code, kind) => {
    const { bloc, states } = setUp();
    bloc.add(CheckPinCodeEvent(code));
    expect(states.map((state) => state.checkPinCodeStates.kind)).toEqual(['doing', kind]);
  });

  // The doing state between two attempts is what makes the second failure a change; without it,
  // failure would follow an equal failure.
  it('a repeated wrong code is a change each time', () => {
    const { bloc, states } = setUp();
    bloc.add(CheckPinCodeEvent('1'));
    bloc.add(CheckPinCodeEvent('1'));
    expect(states.map((state) => state.checkPinCodeStates.kind)).toEqual(['doing', 'failure', 'doing', 'failure']);
  });

  it('text forms never show the credentials', async () => {
    const { bloc } = setUp();
    bloc.add(UsernameChangedEvent('hung.nguyen'));
    bloc.add(PasswordChangedEvent('TaiXe@2024'));
    bloc.add(LoginPressedEvent(request()));
    await untilIdle();
    // Taken after a successful sign-in, when the state holds the typed texts, the record and the
    // user with its token. The event is checked too, as it carries the same record.
    const text = `${caseText(bloc.state)} ${caseText(LoginPressedEvent(request()))}`;
    expect(caseText(bloc.state)).toContain('username: <hidden>, password: <hidden>');
    expect(text).not.toMatch(/hung\.nguyen|TaiXe@2024|token-xyz/);
  });
});
