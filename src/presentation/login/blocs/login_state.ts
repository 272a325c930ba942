import { createToken } from '@/core/di/injector';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { AppTarget, enumToString } from '@/core/utils/enums';
import { ValidateSelectorFieldObject } from '@/core/validation/validate_selector_field_object';
import { ValidateTextFieldObject } from '@/core/validation/validate_text_field_object';
import type { User } from '@/domain/entities/user';

// ---- form fields: each validates its value when made; every change makes a new one ----

function errorOf(field: { error: string | null; errorMap: unknown }): boolean {
  return field.error !== null || field.errorMap !== null;
}

export class UsernameTextField extends ValidateTextFieldObject<'text'> {
  constructor(text: string | null | undefined) {
    super(text, 'text');
  }

  callValidate(text: string): void {
    if (text.trim() === '') this.setError('PleaseEnterUsername');
    else this.noError();
  }

  get hasError(): boolean {
    return errorOf(this);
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

  get hasError(): boolean {
    return errorOf(this);
  }
}

export class AppTargetField extends ValidateSelectorFieldObject<AppTarget> {
  callValidate(value: AppTarget): void {
    if (value === AppTarget.internalDriver || value === AppTarget.csDocument) this.noError();
    else this.setError('Z_PLEASE_SELECT_THE_AUDIENCE_TARGET');
  }

  get hasError(): boolean {
    return errorOf(this);
  }
}

// ---- outcome of a sign-in ----

export class LoginPressedInitialState {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof LoginPressedInitialState;
  }
  toString(): string {
    return 'LoginPressedState.initial()';
  }
}

/** The user and the record compare by identity; the texts as sent by value. */
export class LoginSuccessState {
  readonly kind = 'loginSuccess' as const;
  constructor(
    readonly user: User,
    /** As sent: for a clerk it holds the encrypted user id and password. */
    readonly requestParams: LoginRequestParams,
    /** The user id and password as handed to the use case, before any encryption. */
    readonly userNameBeforeEncode: string,
    readonly passwordBeforeEncode: string,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof LoginSuccessState &&
      other.user === this.user &&
      other.requestParams === this.requestParams &&
      other.userNameBeforeEncode === this.userNameBeforeEncode &&
      other.passwordBeforeEncode === this.passwordBeforeEncode
    );
  }
  toString(): string {
    return 'LoginPressedState.loginSuccess(user: User, requestParams: LoginRequestParams, userNameBeforeEncode: <hidden>, passwordBeforeEncode: <hidden>)';
  }
}

export class LoginFailureState {
  readonly kind = 'loginFailure' as const;
  constructor(
    readonly dataState: DataStateV2<User>,
    readonly requestParams: LoginRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof LoginFailureState &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
  toString(): string {
    return `LoginPressedState.loginFailure(dataState: ${this.dataState.toString()}, requestParams: LoginRequestParams)`;
  }
}

export class LoginEmptyOSState {
  readonly kind = 'loginEmptyOS' as const;
  equals(other: unknown): boolean {
    return other instanceof LoginEmptyOSState;
  }
  toString(): string {
    return 'LoginPressedState.loginEmptyOS()';
  }
}

export class LoginEmptyDeviceId {
  readonly kind = 'loginEmptyDeviceId' as const;
  equals(other: unknown): boolean {
    return other instanceof LoginEmptyDeviceId;
  }
  toString(): string {
    return 'LoginPressedState.loginEmptyDeviceId()';
  }
}

export type LoginPressedState =
  | LoginPressedInitialState
  | LoginSuccessState
  | LoginFailureState
  | LoginEmptyOSState
  | LoginEmptyDeviceId;

// ---- the environment switch ----

export class ChangeEnvironmentInitialState {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof ChangeEnvironmentInitialState;
  }
  toString(): string {
    return 'ChangeEnvironmentState.initial()';
  }
}

export type ChangeEnvironmentState = ChangeEnvironmentInitialState;

abstract class PinCodeCase {
  abstract readonly kind: 'initial' | 'doing' | 'success' | 'failure';
  equals(other: unknown): boolean {
    return other instanceof PinCodeCase && other.kind === this.kind;
  }
  toString(): string {
    return `CheckPinCodeState.${this.kind}()`;
  }
}

export class CheckPinCodeInitialState extends PinCodeCase {
  readonly kind = 'initial' as const;
}
export class CheckPinCodeDoingState extends PinCodeCase {
  readonly kind = 'doing' as const;
}
export class CheckPinCodeSuccessState extends PinCodeCase {
  readonly kind = 'success' as const;
}
export class CheckPinCodeFailureState extends PinCodeCase {
  readonly kind = 'failure' as const;
}

export type CheckPinCodeState =
  | CheckPinCodeInitialState
  | CheckPinCodeDoingState
  | CheckPinCodeSuccessState
  | CheckPinCodeFailureState;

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
export class LoginViewState implements LoginViewStateFields {
  readonly loginPressedState: LoginPressedState;
  readonly loginLoading: boolean;
  readonly username: UsernameTextField;
  readonly password: PasswordTextField;
  readonly appTargetField: AppTargetField;
  readonly language: string;
  readonly environment: string;
  readonly changeEnvironmentState: ChangeEnvironmentState;
  readonly checkPinCodeStates: CheckPinCodeState;

  constructor(fields: LoginViewStateFields) {
    this.loginPressedState = fields.loginPressedState;
    this.loginLoading = fields.loginLoading;
    this.username = fields.username;
    this.password = fields.password;
    this.appTargetField = fields.appTargetField;
    this.language = fields.language;
    this.environment = fields.environment;
    this.changeEnvironmentState = fields.changeEnvironmentState;
    this.checkPinCodeStates = fields.checkPinCodeStates;
  }

  static empty(): LoginViewState {
    return LoginViewState.initial({ appTarget: AppTarget.none, environment: '', language: '', password: '', username: '' });
  }

  static initial(args: {
    appTarget: AppTarget;
    environment: string;
    language: string;
    password: string;
    username: string;
  }): LoginViewState {
    return new LoginViewState({
      loginPressedState: new LoginPressedInitialState(),
      loginLoading: false,
      username: new UsernameTextField(args.username),
      password: new PasswordTextField(args.password),
      appTargetField: new AppTargetField(args.appTarget),
      language: args.language,
      environment: args.environment,
      changeEnvironmentState: new ChangeEnvironmentInitialState(),
      checkPinCodeStates: new CheckPinCodeInitialState(),
    });
  }

  /** A sign-in started: the last outcome is cleared. */
  static loginPressed(state: LoginViewState): LoginViewState {
    return state.copyWith({ loginPressedState: new LoginPressedInitialState(), loginLoading: true });
  }

  static loginLoading(state: LoginViewState): LoginViewState {
    return LoginViewState.loginPressed(state);
  }

  static loginError(pressedState: LoginPressedState, state: LoginViewState): LoginViewState {
    return state.copyWith({ loginPressedState: pressedState, loginLoading: false });
  }

  static loginSuccess(
    state: LoginViewState,
    user: User,
    requestParams: LoginRequestParams,
    userNameBeforeEncode: string,
    passwordBeforeEncode: string,
  ): LoginViewState {
    return state.copyWith({
      loginPressedState: new LoginSuccessState(user, requestParams, userNameBeforeEncode, passwordBeforeEncode),
      loginLoading: false,
    });
  }

  static loginFailure(dataState: DataStateV2<User>, state: LoginViewState, requestParams: LoginRequestParams): LoginViewState {
    return state.copyWith({ loginPressedState: new LoginFailureState(dataState, requestParams), loginLoading: false });
  }

  /** A new language clears the last outcome, so its dialog does not show again. */
  static changelanguage(language: string, state: LoginViewState): LoginViewState {
    return state.copyWith({ language, loginPressedState: new LoginPressedInitialState(), loginLoading: false });
  }

  copyWith(fields: Partial<LoginViewStateFields>): LoginViewState {
    return new LoginViewState({
      loginPressedState: fields.loginPressedState ?? this.loginPressedState,
      loginLoading: fields.loginLoading ?? this.loginLoading,
      username: fields.username ?? this.username,
      password: fields.password ?? this.password,
      appTargetField: fields.appTargetField ?? this.appTargetField,
      language: fields.language ?? this.language,
      environment: fields.environment ?? this.environment,
      changeEnvironmentState: fields.changeEnvironmentState ?? this.changeEnvironmentState,
      checkPinCodeStates: fields.checkPinCodeStates ?? this.checkPinCodeStates,
    });
  }

  /** The three form fields compare by identity: every edit makes a new field, so it is always a change. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof LoginViewState &&
      this.loginPressedState.equals(other.loginPressedState) &&
      this.loginLoading === other.loginLoading &&
      this.username === other.username &&
      this.password === other.password &&
      this.appTargetField === other.appTargetField &&
      this.language === other.language &&
      this.environment === other.environment &&
      this.changeEnvironmentState.equals(other.changeEnvironmentState) &&
      this.checkPinCodeStates.equals(other.checkPinCodeStates)
    );
  }

  /** Every field by name; the typed user name and password only as hidden. */
  toString(): string {
    return (
      `LoginViewState(loginPressedState: ${this.loginPressedState.toString()}, loginLoading: ${String(this.loginLoading)}, ` +
      `username: ${this.username.text === '' ? '' : '<hidden>'}, password: ${this.password.text === '' ? '' : '<hidden>'}, ` +
      `appTargetField: ${enumToString('AppTarget', this.appTargetField.value)}, language: ${this.language}, ` +
      `environment: ${this.environment}, changeEnvironmentState: ${this.changeEnvironmentState.toString()}, ` +
      `checkPinCodeStates: ${this.checkPinCodeStates.toString()})`
    );
  }
}

/** The registered first state (empty); the launch check builds its own with `initial`. */
export const LoginViewStateToken = createToken<LoginViewState>('LoginViewState');
