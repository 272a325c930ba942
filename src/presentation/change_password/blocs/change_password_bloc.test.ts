/*
 * Checks the password form from its field rules up to its submit. The first group looks at the
 * error a field works out from the text it is made with. The second drives the bloc through
 * events, with the use case replaced by a function the test picks, and reads `bloc.state` after
 * `untilIdle`. A submit finishes asynchronously, so an assertion made before that wait could still
 * see the loading state. Each of these tests builds its own bloc and call list, so no state
 * carries over.
 */
import { caseText } from '@/core/bloc/union';
import { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { ChangePasswordBloc } from './change_password_bloc';
import {
  ConfirmPasswordTextChangedEvent,
  CurrentPasswordTextChangedEvent,
  NewPasswordTextChangedEvent,
  UpdatePasswordEvent,
} from './change_password_event';
import { ConfirmPasswordField, CurrentPasswordField, NewPasswordField } from './change_password_fields';
import { ChangePasswordViewState } from './change_password_state';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

const request = () =>
  new ChangePasswordRequestParams({
    environment: Environment.test,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'hung.nguyen',
    password: 'TaiXe@2024',
    zOlvToken: 'token-1',
    newPassword: 'Moi@2025',
  });

describe('the password fields', () => {
  // Trimming serves the emptiness check only: three blanks count as missing, while ' a ' passes
  // with its blanks.
  it.each([
    ['', 'Z_PLEASE_ENTER_CURRENT_PASSWORD'],
    ['   ', 'Z_PLEASE_ENTER_CURRENT_PASSWORD'],
    [' a ', null],
  ])('current password %j gives %s', (text, error) => {
    expect(new CurrentPasswordField(text).error).toBe(error);
  });

  // The limit is inclusive, so 20 characters pass and 21 fail. There is no minimum length: '1' is
  // accepted.
  it.each([
    ['', 'Z_PLEASE_ENTER_NEW_PASSWORD'],
    ['\t ', 'Z_PLEASE_ENTER_NEW_PASSWORD'],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'Z_LENGTH_MUST_BE_NOT_OVER_20_CHARACTERS'],
    // The length counts the blanks around the text too.
    [` ${'a'.repeat(19)} `, 'Z_LENGTH_MUST_BE_NOT_OVER_20_CHARACTERS'],
    ['1', null],
  ])('new password %j gives %s', (text, error) => {
    expect(new NewPasswordField(text).error).toBe(error);
  });

  // The blank check comes before the comparison, so two equal texts of blanks still ask for the
  // password again instead of passing as a match.
  it.each([
    ['', 'secret', 'Z_PLEASE_RE_ENTER_NEW_PASSWORD'],
    ['  ', '  ', 'Z_PLEASE_RE_ENTER_NEW_PASSWORD'],
    ['secret ', 'secret', 'Z_THE_NEW_PASSWORD_IS_NOT_THE_SAME'],
    ['Secret', 'secret', 'Z_THE_NEW_PASSWORD_IS_NOT_THE_SAME'],
    ['secret', 'secret', null],
  ])('confirmation %j against %j gives %s', (text, newPassword, error) => {
    expect(new ConfirmPasswordField(text, newPassword).error).toBe(error);
  });

  it('starts with the three empty-field errors', () => {
    const state = ChangePasswordViewState.empty();
    expect([state.currentPasswordField.error, state.newPasswordField.error, state.confirmPasswordField.error]).toEqual([
      'Z_PLEASE_ENTER_CURRENT_PASSWORD',
      'Z_PLEASE_ENTER_NEW_PASSWORD',
      'Z_PLEASE_RE_ENTER_NEW_PASSWORD',
    ]);
    expect(state.updateState.kind).toBe('initial');
  });
});

describe('ChangePasswordBloc', () => {
  // `answer` runs afresh for every call that reaches the use case, and `calls` keeps the params in
  // order, so a test can tell a dropped submit from one that was sent.
  function makeBloc(answer: () => Promise<DataStateV2<unknown>>) {
    const calls: ChangePasswordRequestParams[] = [];
    const bloc = new ChangePasswordBloc(
      {
        call: ({ params }) => {
          calls.push(params);
          // The cast lets one loosely typed answer stand for whatever result type the use case
          // declares.
          return answer() as never;
        },
      },
      ChangePasswordViewState.empty(),
    );
    return { bloc, calls };
  }

  // The confirmation 'abc' is compared with '', then 'ab', then 'abc'; only the last comparison
  // clears its error, although the confirmation itself is never typed again.
  it('re-checks a confirmation typed first against each new version of the new password', async () => {
    const { bloc } = makeBloc(() => Promise.resolve(DataStateV2.success({ data: null })));
    bloc.add(ConfirmPasswordTextChangedEvent('abc'));
    await untilIdle();
    expect(bloc.state.confirmPasswordField.error).toBe('Z_THE_NEW_PASSWORD_IS_NOT_THE_SAME');
    bloc.add(NewPasswordTextChangedEvent('ab'));
    await untilIdle();
    expect(bloc.state.confirmPasswordField.error).toBe('Z_THE_NEW_PASSWORD_IS_NOT_THE_SAME');
    bloc.add(NewPasswordTextChangedEvent('abc'));
    await untilIdle();
    expect(bloc.state.confirmPasswordField.error).toBeNull();
    expect(bloc.state.confirmPasswordField.text).toBe('abc');
    bloc.add(CurrentPasswordTextChangedEvent('old'));
    await untilIdle();
    expect(ChangePasswordViewState.hasError(bloc.state)).toBe(false);
  });

  it.each([
    ['success', DataStateV2.success({ data: null })],
    ['failure', DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'Mật khẩu hiện tại không đúng' })],
  ] as const)('runs loading then %s and keeps the form', async (kind, answer) => {
    const { bloc, calls } = makeBloc(() => Promise.resolve(answer));
    bloc.add(CurrentPasswordTextChangedEvent('TaiXe@2024'));
    // Subscribed after the edit on purpose: a state published by that edit would put 'initial' in
    // the list, and the exact comparison below would fail.
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state.updateState.kind));
    const params = request();
    bloc.add(UpdatePasswordEvent(params));
    await untilIdle();
    expect(seen).toEqual(['loading', kind]);
    expect(calls).toEqual([params]);
    const update = bloc.state.updateState;
    // Only the two outcome cases carry `requestParams`, so the kind is narrowed first. `toBe` then
    // asks for the very object that was submitted, not an equal copy.
    expect(update.kind === 'success' || update.kind === 'failure' ? update.requestParams : null).toBe(params);
    expect(bloc.state.currentPasswordField.text).toBe('TaiXe@2024');
  });

  it('drops a second submit while one runs', async () => {
    // `release` gets its value only when the use case is called, so the first wait below has to
    // come before `release` is used.
    let release!: (value: DataStateV2<unknown>) => void;
    const { bloc, calls } = makeBloc(() => new Promise((resolve) => (release = resolve)));
    bloc.add(UpdatePasswordEvent(request()));
    bloc.add(UpdatePasswordEvent(request()));
    await untilIdle();
    release(DataStateV2.success({ data: null }));
    await untilIdle();
    expect(calls).toHaveLength(1);
    expect(bloc.state.updateState.kind).toBe('success');
  });

  it('turns a throwing call into a failure, so the progress never stays', async () => {
    expectBlocFault();
    // The rejection happens inside the guarded call, so the handler goes on with a result that is
    // not a success and leaves the loading state through its failure branch.
    const { bloc } = makeBloc(() => Promise.reject(new Error('boom')));
    bloc.add(UpdatePasswordEvent(request()));
    await untilIdle();
    expect(bloc.state.updateState.kind).toBe('failure');
  });

  it('never prints a password in the text of its states and requests', async () => {
    const { bloc } = makeBloc(() => Promise.resolve(DataStateV2.success({ data: null })));
    bloc.add(CurrentPasswordTextChangedEvent('TaiXe@2024'));
    bloc.add(UpdatePasswordEvent(request()));
    await untilIdle();
    // By now the state holds the typed password in a field and the whole request in its outcome,
    // so this one text covers both places as well as the request and the event on their own.
    const texts = [caseText(bloc.state), request().toString(), caseText(UpdatePasswordEvent(request()))].join(' ');
    expect(texts).not.toMatch(/TaiXe|Moi@2025/);
  });
});
