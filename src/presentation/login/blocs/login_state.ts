import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { AppTarget } from '@/core/utils/enums';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import type { User } from '@/domain/entities/user';

// ---- form fields: each validates its value when made; every change makes a new one ----

export class UsernameTextField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('PleaseEnterUsername');
    else this.noError();
  }
}

export class PasswordTextField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('PleaseEnterPassword');
    else this.noError();
  }
}

export class AppTargetField extends ValidateSelectorFieldObject<AppTarget> {
  callValidate(value: AppTarget): void {
    if (value === AppTarget.internalDriver || value === AppTarget.csDocument) this.noError();
    else this.setError('Z_PLEASE_SELECT_THE_AUDIENCE_TARGET');
  }
}

// ---- outcome of a sign-in ----

export type LoginSuccessState = Case<
  'loginSuccess',
  {
    user: User;
    /** As sent: for a clerk it holds the encrypted user id and password. */
    requestParams: LoginRequestParams;
    /** The user id and password as handed to the use case, before any encryption. */
    userNameBeforeEncode: string;
    passwordBeforeEncode: string;
  }
>;

export type LoginPressedState =
  | Case<'initial'>
  | LoginSuccessState
  | Case<'loginFailure', { dataState: DataStateV2<User>; requestParams: LoginRequestParams }>
  | Case<'loginEmptyOS'>
  | Case<'loginEmptyDeviceId'>;

export const LoginPressedState = {
  initial: (): LoginPressedState => caseOf('LoginPressedState', 'initial'),
  /** The user and the record compare by identity; the texts as sent by value. */
  loginSuccess: (user: User, requestParams: LoginRequestParams, userNameBeforeEncode: string, passwordBeforeEncode: string): LoginSuccessState =>
    caseOf(
      'LoginPressedState',
      'loginSuccess',
      { user, requestParams, userNameBeforeEncode, passwordBeforeEncode },
      { identity: ['user', 'requestParams'], secret: ['userNameBeforeEncode', 'passwordBeforeEncode'] },
    ),
  loginFailure: (dataState: DataStateV2<User>, requestParams: LoginRequestParams): LoginPressedState =>
    caseOf('LoginPressedState', 'loginFailure', { dataState, requestParams }, ['requestParams']),
  loginEmptyOS: (): LoginPressedState => caseOf('LoginPressedState', 'loginEmptyOS'),
  loginEmptyDeviceId: (): LoginPressedState => caseOf('LoginPressedState', 'loginEmptyDeviceId'),
};

// ---- the environment switch ----

export type ChangeEnvironmentState = Case<'initial'>;
export const ChangeEnvironmentState = {
  initial: (): ChangeEnvironmentState => caseOf('ChangeEnvironmentState', 'initial'),
};

export type CheckPinCodeState = Case<'initial'> | Case<'doing'> | Case<'success'> | Case<'failure'>;
export const CheckPinCodeState = {
  initial: (): CheckPinCodeState => caseOf('CheckPinCodeState', 'initial'),
  doing: (): CheckPinCodeState => caseOf('CheckPinCodeState', 'doing'),
  success: (): CheckPinCodeState => caseOf('CheckPinCodeState', 'success'),
  failure: (): CheckPinCodeState => caseOf('CheckPinCodeState', 'failure'),
};

// ---- the state ----

export interface LoginViewStateFields {
  readonly loginPressedState: LoginPressedState;
  readonly loginLoading: boolean;
  readonly username: UsernameTextField;
  readonly password: PasswordTextField;
  readonly appTargetField: AppTargetField;
  /** "vi" or "en". */
  readonly language: string;
  /** The stored environment text ("environment_staging"), shown on the screen. */
  readonly environment: string;
  readonly changeEnvironmentState: ChangeEnvironmentState;
  readonly checkPinCodeStates: CheckPinCodeState;
}

/** The sign-in form, its language and environment, and how the last sign-in and access-code check went. */
export type LoginViewState = Case<'LoginViewState', LoginViewStateFields>;

/** The three form fields compare by identity: every edit makes a new field, so it is always a change. */
function loginViewState(fields: LoginViewStateFields): LoginViewState {
  return recordOf('LoginViewState', fields, {
    identity: ['username', 'password', 'appTargetField'],
    secret: ['username', 'password'],
  });
}

export const LoginViewState = {
  initial(args: { appTarget: AppTarget; environment: string; language: string; password: string; username: string }): LoginViewState {
    return loginViewState({
      loginPressedState: LoginPressedState.initial(),
      loginLoading: false,
      username: new UsernameTextField(args.username),
      password: new PasswordTextField(args.password),
      appTargetField: new AppTargetField(args.appTarget),
      language: args.language,
      environment: args.environment,
      changeEnvironmentState: ChangeEnvironmentState.initial(),
      checkPinCodeStates: CheckPinCodeState.initial(),
    });
  },

  /** A sign-in started: the last outcome is cleared. */
  loginPressed(state: LoginViewState): LoginViewState {
    return withFields(state, { loginPressedState: LoginPressedState.initial(), loginLoading: true });
  },

  loginLoading(state: LoginViewState): LoginViewState {
    return LoginViewState.loginPressed(state);
  },

  loginError(pressedState: LoginPressedState, state: LoginViewState): LoginViewState {
    return withFields(state, { loginPressedState: pressedState, loginLoading: false });
  },

  loginSuccess(
    state: LoginViewState,
    user: User,
    requestParams: LoginRequestParams,
    userNameBeforeEncode: string,
    passwordBeforeEncode: string,
  ): LoginViewState {
    return withFields(state, {
      loginPressedState: LoginPressedState.loginSuccess(user, requestParams, userNameBeforeEncode, passwordBeforeEncode),
      loginLoading: false,
    });
  },

  loginFailure(dataState: DataStateV2<User>, state: LoginViewState, requestParams: LoginRequestParams): LoginViewState {
    return withFields(state, { loginPressedState: LoginPressedState.loginFailure(dataState, requestParams), loginLoading: false });
  },

  /** A new language clears the last outcome, so its dialog does not show again. */
  changelanguage(language: string, state: LoginViewState): LoginViewState {
    return withFields(state, { language, loginPressedState: LoginPressedState.initial(), loginLoading: false });
  },
};
