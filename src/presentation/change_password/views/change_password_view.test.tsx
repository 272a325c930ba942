// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { FakeUserRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { ChangePasswordUseCase } from '@/domain/usecases/change_password_usecase';
import { ChangePasswordUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ChangePasswordBlocToken } from '@/presentation/change_password/blocs/change_password_bloc';
import { registerChangePassword } from '@/presentation/change_password/register_change_password';
import { ChangePasswordView } from './change_password_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

// Under Node the web-component wrappers attach no event listeners, so the input stands in as a plain one.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  function IonInput(props: {
    'data-testid'?: string;
    className?: string;
    value?: string;
    errorText?: string;
    onIonInput?: (event: { detail: { value: string } }) => void;
  }) {
    return (
      <input
        data-testid={props['data-testid']}
        className={props.className}
        value={props.value ?? ''}
        data-error={props.errorText}
        onChange={(event) => props.onIonInput?.({ detail: { value: event.target.value } })}
      />
    );
  }
  return { ...actual, IonInput };
});

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => cleanup());

const OLD = 'TaiXe@2024';

type Answer = () => DataStateV2<unknown> | Promise<DataStateV2<unknown>>;

async function showForm(answer: Answer = () => DataStateV2.success({ data: null })) {
  const secure = new FakeSecureStore({
    username: 'hung.nguyen',
    password: OLD,
    username_encode: 'hung.nguyen',
    password_encode: OLD,
    zolv_token: 'token-9',
  });
  const preferences = await SharedPreferencesLocal.create(
    new FakeKeyValueStore({ environment: 'environment_test', device_id: 'device-7' }),
    secure,
  );
  const repository = new FakeUserRepository().answer('changePassword', answer);
  injector.reset();
  injector.registerFactory(ChangePasswordUseCaseToken, () => new ChangePasswordUseCase(repository));
  registerChangePassword(injector);
  const popped: unknown[] = [];
  const navigator = {
    pop: (result?: unknown) => (popped.push(result), true),
    maybePop: () => undefined,
    canPop: () => true,
    subscribe: () => () => undefined,
  } as unknown as AppNavigator;
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <DialogProvider controller={new DialogController({ addBackHandler: () => () => undefined })}>
          <NavigatorContext.Provider value={navigator}>
            <BlocProvider token={ChangePasswordBlocToken} create={() => injector.get(ChangePasswordBlocToken)}>
              <ChangePasswordView preferences={preferences} />
            </BlocProvider>
          </NavigatorContext.Provider>
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  await settleViews();
  const sent = () => repository.calls.map((call) => call.request as ChangePasswordRequestParams);
  return { secure, popped, sent };
}

async function type(field: 'current' | 'next' | 'confirm', value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId(`change-password-${field}`), { target: { value } });
  });
  await settleViews();
}

async function fill(current: string, next: string, confirm: string): Promise<void> {
  await type('current', current);
  await type('next', next);
  await type('confirm', confirm);
}

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
}

const submit = () => click(screen.getByTestId('change-password-submit'));
const input = (field: string) => screen.getByTestId(`change-password-${field}`) as HTMLInputElement;
/** The error the field shows: its text once it is marked invalid. */
const errorOf = (field: string) => (input(field).classList.contains('ion-invalid') ? input(field).dataset.error ?? null : null);

describe('the change-password form', () => {
  it.each([
    ['all fields empty', ['', '', ''], ['Please enter current password', 'Please enter new password', 'Please re-enter new password']],
    ['a mismatched confirmation', [OLD, 'Moi@2025', 'Moi@2026'], [null, null, 'The new password is not the same']],
    ['a confirmation with a trailing blank', [OLD, 'Moi@2025', 'Moi@2025 '], [null, null, 'The new password is not the same']],
    ['a new password of 21 characters', [OLD, 'a'.repeat(21), 'a'.repeat(21)], [null, 'Length must be not over 20 characters', null]],
    ['blanks only', ['  ', '  ', '  '], ['Please enter current password', 'Please enter new password', 'Please re-enter new password']],
  ])('refuses %s with the invalid-input dialog and sends nothing', async (_name, [current, next, confirm], errors) => {
    const { sent } = await showForm();
    if (current !== '' || next !== '' || confirm !== '') await fill(current, next, confirm);
    await submit();
    expect(screen.getByText('Please check input value')).toBeInTheDocument();
    expect(screen.queryByText('Do you agree to change the password?')).toBeNull();
    expect([errorOf('current'), errorOf('next'), errorOf('confirm')]).toEqual(errors);
    expect(sent()).toEqual([]);
  });

  it('after a yes sends the typed passwords, stores the new one and closes after the success dialog', async () => {
    const { secure, popped, sent } = await showForm();
    await fill(OLD, 'a'.repeat(20), 'a'.repeat(20));
    await submit();
    expect(screen.getByText('Do you agree to change the password?')).toBeInTheDocument();
    await click(screen.getByText('Agree'));

    expect(sent()).toHaveLength(1);
    expect(sent()[0].toJson()).toEqual({
      deviceIdentity: 'device-7',
      userId: 'hung.nguyen',
      password: OLD,
      zOlvToken: 'token-9',
      newPassword: 'a'.repeat(20),
    });
    expect(screen.getByText('Change password successfully')).toBeInTheDocument();
    expect(secure.values.get('password')).toBe('a'.repeat(20));
    expect(secure.values.get('password_encode')).toBe('a'.repeat(20));
    expect(secure.values.get('username_encode')).toBe('hung.nguyen');
    expect(secure.values.get('zolv_token')).toBe('token-9');
    expect(popped).toEqual([]);
    await click(screen.getByText('Close'));
    expect(popped).toHaveLength(1);
  });

  it('sends nothing when the question is answered no', async () => {
    const { sent } = await showForm();
    await fill(OLD, 'Moi@2025', 'Moi@2025');
    await submit();
    await click(screen.getByText('Close'));
    expect(sent()).toEqual([]);
  });

  it('asks once and sends once for a double tap', async () => {
    const { sent } = await showForm();
    await fill(OLD, 'Moi@2025', 'Moi@2025');
    await act(async () => {
      fireEvent.click(screen.getByTestId('change-password-submit'));
      fireEvent.click(screen.getByTestId('change-password-submit'));
    });
    await settleViews();
    expect(screen.getAllByText('Do you agree to change the password?')).toHaveLength(1);
    await click(screen.getByText('Agree'));
    expect(sent()).toHaveLength(1);
  });

  it('shows a refused change, keeps what was typed and the stored credentials, and can be sent again', async () => {
    const answers: Answer[] = [
      () => DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'Mật khẩu hiện tại không đúng' }),
      () => DataStateV2.success({ data: null }),
    ];
    const { secure, sent, popped } = await showForm(() => answers.shift()!());
    await fill('wrong', 'Moi@2025', 'Moi@2025');
    await submit();
    await click(screen.getByText('Agree'));

    expect(screen.getByText('Update failed')).toBeInTheDocument();
    expect(screen.getByText('Mật khẩu hiện tại không đúng')).toBeInTheDocument();
    expect(secure.values.get('password')).toBe(OLD);
    expect(secure.values.get('password_encode')).toBe(OLD);
    expect(input('current').value).toBe('wrong');
    expect(input('next').value).toBe('Moi@2025');
    expect(popped).toEqual([]);

    await click(screen.getByText('Close'));
    await type('current', OLD);
    await submit();
    await click(screen.getByText('Agree'));
    expect(sent().map((request) => request.password)).toEqual(['wrong', OLD]);
    expect(secure.values.get('password')).toBe('Moi@2025');
  });
});
