import { Bloc, type Change, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import { AppTarget } from '@/core/utils/enums';
import { devLog } from '@/core/utils/dev_log';
import type { LogoutUseCase } from '@/domain/usecases/logout_usecase';
import type { SendErrorUseCase } from '@/domain/usecases/send_error_usecase';
import type { UsermanagementLogoutUseCase } from '@/domain/usecases/usermanagement_logout_usecase';
import { AppPreferenceKeys, type AppPreferences } from '@/presentation/utils/app_preferences';
import type { ApplicationEvent, LogoutEvent, SendErrorEvent } from './application_events';
import { LogoutState, ReloginState, type ApplicationState } from './application_state';

/** The device's push token, given up at the end of a session and issued again for the next one. */
export interface PushTokenRenewal {
  deleteToken(): Promise<void>;
  /** Fetches (and stores) a new token. */
  getToken(): Promise<unknown>;
}

/** What a finished log-out or re-login clears of the stored session. */
export type StoredSessionWriter = Pick<AppPreferences, 'saveToDisk' | 'saveUserToDisk'>;

export interface ApplicationPlatform {
  readonly pushToken: PushTokenRenewal;
  readonly session: StoredSessionWriter;
}

/**
 * The session of the whole run: package information, signed-in user and token, log-out and re-login,
 * the drivers' trip places, the last changed FCL drop point, and the error reports sent to the server.
 */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  constructor(
    private readonly logoutUseCase: Pick<LogoutUseCase, 'call'>,
    private readonly usermanagementLogoutUseCase: Pick<UsermanagementLogoutUseCase, 'call'>,
    private readonly sendErrorUseCase: Pick<SendErrorUseCase, 'call'>,
    initialState: ApplicationState,
    private readonly platform: ApplicationPlatform,
  ) {
    super(initialState);
    this.on('SetPackgeInfoEvent', (event, emit) => emit.emit(withFields(this.state, { packageInfo: event.packageInfo })));
    this.on('SetAccountInfoEvent', (event, emit) =>
      emit.emit(withFields(this.state, { user: event.user, zOLVToken: event.zOLVToken ?? '', appTarget: event.appTarget })),
    );
    // A second confirmation while a log-out or re-login runs is the same request.
    this.on('LogoutEvent', (event, emit) => this.logout(event, emit), droppable());
    this.on('ReloginEvent', (_event, emit) => this.relogin(emit), droppable());
    this.on('UpdateTripPlaceListEvent', (event, emit) =>
      emit.emit(withFields(this.state, { tripPlaceForDriverSelectOnAddressField: event.tripPlaceList })),
    );
    this.on('UpdateGlobalFclDropPointEvent', (event, emit) =>
      emit.emit(withFields(this.state, { globalFclDropPoint: event.globalFclDropPoint })),
    );
    this.on('SendErrorEvent', (event) => this.sendError(event));
  }

  private async logout(event: LogoutEvent, emit: Emitter<ApplicationState>): Promise<void> {
    emit.emit(withFields(this.state, { logoutState: LogoutState.loading() }));
    // The server's answer changes nothing here: the session ends on the device either way.
    const params = event.logoutRequestParams;
    if (event.appTarget === AppTarget.internalDriver) {
      this.fireAndForget(() => this.logoutUseCase.call({ params }));
    } else if (event.appTarget === AppTarget.csDocument) {
      this.fireAndForget(() => this.usermanagementLogoutUseCase.call({ params }));
    }
    this.clearStoredSession({ keepPassword: false });
    await this.renewPushToken();
    emit.emit(
      withFields(this.state, {
        user: null,
        zOLVToken: '',
        logoutState: LogoutState.success(),
        tripPlaceForDriverSelectOnAddressField: [],
        globalFclDropPoint: null,
      }),
    );
  }

  private async relogin(emit: Emitter<ApplicationState>): Promise<void> {
    emit.emit(withFields(this.state, { reloginState: ReloginState.begin() }));
    // The sign-in screen offers the remembered user name and password again.
    this.clearStoredSession({ keepPassword: true });
    await this.renewPushToken();
    emit.emit(
      withFields(this.state, {
        reloginState: ReloginState.success(),
        tripPlaceForDriverSelectOnAddressField: [],
        globalFclDropPoint: null,
      }),
    );
  }

  /**
   * The stored user, token and encoded credentials go, so no later request or run starts from the ended
   * session; a log-out also forgets the remembered password.
   */
  private clearStoredSession({ keepPassword }: { keepPassword: boolean }): void {
    const session = this.platform.session;
    try {
      session.saveUserToDisk(null);
      session.saveToDisk(AppPreferenceKeys.zolvToken, '');
      session.saveToDisk(AppPreferenceKeys.usernameEncode, '');
      session.saveToDisk(AppPreferenceKeys.passwordEncode, '');
      if (!keepPassword) session.saveToDisk(AppPreferenceKeys.password, '');
    } catch (error) {
      this.onError(error);
    }
  }

  private async renewPushToken(): Promise<void> {
    try {
      await this.platform.pushToken.deleteToken();
      await this.platform.pushToken.getToken();
    } catch {
      // A device without a push token simply gets one later.
    }
  }

  /** Reports a server error; nothing waits for or shows the outcome. */
  private sendError(event: SendErrorEvent): void {
    const error = event.dataServerError;
    const params = new SendErrorRequestParams({
      ...event.baseZolvRequest.baseArgs,
      path: error.path,
      // The record drops any "Authorization" entry of the headers.
      headers: error.headers,
      statusCode: error.statusCode,
      error: error.message,
      id: crypto.randomUUID(),
    });
    this.fireAndForget(() => this.sendErrorUseCase.call({ params }));
  }

  private fireAndForget(call: () => Promise<unknown>): void {
    try {
      void call().catch(() => undefined);
    } catch {
      // A call that fails before it starts is ignored like one that fails later.
    }
  }

  protected override onChange(change: Change<ApplicationState>): void {
    const dropPoint = (state: ApplicationState) => (state.globalFclDropPoint === null ? 'null' : 'GlobalFclDropPoint');
    devLog('currentState:', `${dropPoint(change.currentState)}:`, 'nextState:', dropPoint(change.nextState));
  }
}

/** The one app-wide instance is taken by the root view; every lookup builds a new one. */
export const ApplicationBlocToken = createToken<ApplicationBloc>('ApplicationBloc');
