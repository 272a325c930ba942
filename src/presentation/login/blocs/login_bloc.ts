import { appConfig } from '@/config/app_config';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import { AppTarget, environmentParse, type Environment } from '@/core/utils/enums';
import type { LoginUseCase } from '@/domain/usecases/login_usecase';
import type { UsermanagementLoginUseCase } from '@/domain/usecases/usermanagement_login_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { CheckPinCodeEvent, LoginPressedEvent, LoginViewEvent } from './login_event';
import {
  AppTargetField,
  CheckPinCodeState,
  LoginPressedState,
  LoginViewState,
  PasswordTextField,
  UsernameTextField,
} from './login_state';

export interface LoginBlocOptions {
  /** The environment access code of the build (four digits). */
  readonly environmentAccessCode?: string;
  /** Starts the server's reachability check while the password is typed (an answer is kept a while). */
  readonly prepareConnection?: (environment: Environment) => void;
}

/**
 * The sign-in form and its outcome. Drivers sign in with "account/login", document clerks with
 * "usermanagement/login" (credentials encrypted by the use case). A submit while a sign-in runs is
 * ignored; every outcome is built from the state current when the answer arrives.
 */
export class LoginBloc extends Bloc<LoginViewEvent, LoginViewState> {
  private readonly environmentAccessCode: string;
  private readonly prepareConnection: (environment: Environment) => void;

  constructor(
    private readonly loginUseCase: Pick<LoginUseCase, 'call'>,
    private readonly usermanagementLoginUseCase: Pick<UsermanagementLoginUseCase, 'call'>,
    initialState: LoginViewState,
    options: LoginBlocOptions = {},
  ) {
    super(initialState);
    this.environmentAccessCode = options.environmentAccessCode ?? appConfig.environmentAccessCode;
    this.prepareConnection = options.prepareConnection ?? (() => undefined);
    this.on('UsernameChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { username: new UsernameTextField(event.username ?? '') })),
    );
    this.on('PasswordChangedEvent', (event, emit) => {
      const password = event.password ?? '';
      emit.emit(withFields(this.state, { password: new PasswordTextField(password) }));
      // The sign-in that follows then sends its request at once instead of probing the server first.
      if (password !== '') this.prepareConnection(environmentParse(this.state.environment));
    });
    this.on('LoginPressedEvent', (event, emit) => this.login(event, emit), droppable());
    this.on('ChangeLanguagePressedEvent', (event, emit) =>
      emit.emit(LoginViewState.changelanguage(event.language ?? '', this.state)),
    );
    this.on('ChangeEnvironmentEvent', (event, emit) => emit.emit(withFields(this.state, { environment: event.environment })));
    this.on('CheckPinCodeEvent', (event, emit) => this.checkPinCode(event, emit));
    this.on('AppTargetChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { appTargetField: new AppTargetField(event.appTarget) })),
    );
  }

  private checkPinCode(event: CheckPinCodeEvent, emit: Emitter<LoginViewState>): void {
    emit.emit(withFields(this.state, { checkPinCodeStates: CheckPinCodeState.doing() }));
    // Exactly as typed: a space around the digits is a wrong code.
    const accepted = this.environmentAccessCode !== '' && event.pinCode === this.environmentAccessCode;
    emit.emit(
      withFields(this.state, { checkPinCodeStates: accepted ? CheckPinCodeState.success() : CheckPinCodeState.failure() }),
    );
  }

  private async login(event: LoginPressedEvent, emit: Emitter<LoginViewState>): Promise<void> {
    const params = event.requestParams;
    emit.emit(LoginViewState.loginPressed(this.state));
    if (params.os === '') {
      emit.emit(LoginViewState.loginError(LoginPressedState.loginEmptyOS(), this.state));
      return;
    }
    if (params.deviceIdentity === '') {
      emit.emit(LoginViewState.loginError(LoginPressedState.loginEmptyDeviceId(), this.state));
      return;
    }
    emit.emit(LoginViewState.loginLoading(this.state));
    if (this.state.appTargetField.value === AppTarget.csDocument) {
      await this.internalZolvUserLogin(params, emit);
    } else {
      await this.internalDriverLogin(params, emit);
    }
  }

  private async internalDriverLogin(params: LoginRequestParams, emit: Emitter<LoginViewState>): Promise<void> {
    const userName = params.userId;
    const password = params.password;
    const result = await this.guard(() => this.loginUseCase.call({ params }));
    if (emit.isDone) return;
    if (result.kind === 'success' && result.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'login', params.userId);
      emit.emit(LoginViewState.loginSuccess(this.state, result.data, params, userName, password));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'login', params.userId, {
        isError: true,
        description: result.getMessage(),
      });
      emit.emit(LoginViewState.loginFailure(result, this.state, params));
    }
  }

  private async internalZolvUserLogin(params: LoginRequestParams, emit: Emitter<LoginViewState>): Promise<void> {
    // Kept before the use case puts the encrypted forms in the record.
    const userName = params.userId;
    const password = params.password;
    const result = await this.guard(() => this.usermanagementLoginUseCase.call({ params }));
    if (emit.isDone) return;
    const typedName = this.state.username.text;
    if (result.kind === 'success' && result.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'login', typedName);
      emit.emit(LoginViewState.loginSuccess(this.state, result.data, params, userName, password));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'userManagementLogin', typedName, {
        isError: true,
        description: result.getMessage(),
      });
      emit.emit(LoginViewState.loginFailure(result, this.state, params));
    }
  }

}

/** A sign-in state holder over the registered use cases and the empty first state. */
/** Made with the form's first state: the audience and the stored environment, language and credentials. */
export const LoginBlocToken = createToken<LoginBloc, LoginViewState>('LoginBloc');
