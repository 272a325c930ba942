/*
 * Shows the sign-in form, passes what the user does to the login state holder as events, and
 * reacts to the outcomes that holder reports. A submit first builds the request from the form, the
 * device and the stored settings, then hands it over; the result returns through a listener, which
 * opens a dialog or stores the session. Environment and language live both in the preferences,
 * which the request reads, and in the state holder, which the page draws from, so a change is
 * written to both. The environment can be chosen once the access code has been accepted. When the
 * page lies over an expired one, signedInAgain decides where a success leads.
 */
import { useRef, useState } from 'react';
import { useLocalization, useSetLocale } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { DataStateV2 } from '@/core/resources/data_state';
import { environmentText, type AppTarget } from '@/core/utils/enums';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { SetAccountInfoEvent } from '@/presentation/global_blocs/application_events';
import { AppPreferenceKeys, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import { ProcessingDataWidget } from '@/presentation/widgets/data_state_views';
import {
  showErrorDialog,
  showFailureDialog,
  showMessageDialog,
  showUnExpectedErrorDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, type DialogHandle } from '@/presentation/widgets/dialogs/dialog_host';
import { LoginBlocToken } from '@/presentation/login/blocs/login_bloc';
import {
  AppTargetChangedEvent,
  ChangeEnvironmentEvent,
  ChangeLanguagePressedEvent,
  CheckPinCodeEvent,
  LoginPressedEvent,
  PasswordChangedEvent,
  UsernameChangedEvent,
} from '@/presentation/login/blocs/login_event';
import type { LoginPressedState, LoginSuccessState, LoginViewState } from '@/presentation/login/blocs/login_state';
import {
  AudienceDialogContent,
  EnvironmentDialogContent,
  PinCodeDialogContent,
  appTargetNameKeys,
} from '@/presentation/login/widgets/login_dialogs';
import { OutlinedField } from '@/presentation/widgets/plain/outlined_field';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { arrowBackPlain, choicesCaret, eyeOpen, eyeStruck } from '@/presentation/widgets/app_icons';
import { AppLogo, EnglishFlag, VietnameseFlag } from '@/presentation/widgets/app_graphics';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { prepareLoginRequest, saveLoggedInData, signedInAgain, type LoginRequestSources } from './login_request';
import type { SessionOwner } from './session_owner';
import './login_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The codes double as stored values: changeLanguage saves the code as it is, and
 * prepareLoginRequest parses that text for the request. Changing a code here therefore changes
 * what is stored and sent.
 */
const languages = [
  { code: 'vi', Flag: VietnameseFlag, name: 'Tiếng Việt' },
  { code: 'en', Flag: EnglishFlag, name: 'English' },
] as const;

/**
 * The sign-in page of drivers and document clerks: audience, account and password, the language
 * switch, the app's version and the environment (switched after the access code). With `again` it is
 * opened over a page whose send found the session expired (see `signedInAgain`).
 */
export function LoginView({
  preferences,
  sources,
  again,
}: {
  /**
   * LoginPage passes the same store here and inside `sources`. They have to stay one store,
   * because an environment or language saved through this one is read through `sources` when the
   * request is built.
   */
  preferences: AppPreferences;
  sources: LoginRequestSources;
  /** Whose expired session the page beneath belongs to. */
  again?: SessionOwner;
}) {
  const bloc = useBloc(LoginBlocToken);
  const state = useBlocState(bloc);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const version = useBlocState(applicationBloc, (application) => application.packageInfo.version);
  const localization = useLocalization();
  const setLocale = useSetLocale();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Set when a field loses focus, so a user who has not yet finished with a field sees no error
  // under it.
  const [touched, setTouched] = useState({ username: false, password: false });
  // Never goes back to false: after the first attempt, errors follow the fields as they are
  // edited.
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because a second submit may arrive before the next render and must
  // already see the new value.
  const preparing = useRef(false);
  // The open access code dialog, or null. The listener below needs it, since the dialog is closed
  // by the result of the check and not by the entry of the code.
  const pinDialog = useRef<DialogHandle<never> | null>(null);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Acts on changes of the outcome, not on each new state, so typing after a failed sign-in does
  // not open the same dialog again. A return to 'initial' is filtered out as it has nothing to
  // show.
  useBlocListener(
    bloc,
    (current) => showOutcome(current.loginPressedState, current.appTargetField.value),
    (previous, current) =>
      !caseEquals(previous.loginPressedState, current.loginPressedState) && current.loginPressedState.kind !== 'initial',
  );

  useBlocListener(
    bloc,
    (current) => {
      const check = current.checkPinCodeStates;
      // A wrong code leaves the code dialog open under the failure message, so the user can try
      // again without starting over.
      if (check.kind === 'failure') {
        void showFailureDialog(dialogs, 'Z_PinCodeIsInvalid');
      } else if (check.kind === 'success') {
        // The code dialog goes first, so the environment choices do not open on top of it.
        pinDialog.current?.close();
        pinDialog.current = null;
        void chooseEnvironment();
      }
    },
    (previous, current) => !caseEquals(previous.checkPinCodeStates, current.checkPinCodeStates),
  );

  // Dialogs are started without waiting for them, as the listener has no use for their results.
  // The audience is taken from the same state as the outcome, so the session is stored under the
  // audience held when the success arrived.
  function showOutcome(outcome: LoginPressedState, appTarget: AppTarget): void {
    switch (outcome.kind) {
      case 'loginEmptyDeviceId':
        void showFailureDialog(dialogs, 'Z_Error', 'Z_UNABLE_TO_FIND_DEVICE_INFO');
        return;
      case 'loginEmptyOS':
        void showFailureDialog(dialogs, 'Z_Error', 'Z_UNABLE_TO_FIND_DEVICE_OS_INFO');
        return;
      case 'loginFailure': {
        const result = outcome.dataState;
        // A refused sign-in is handled apart because its own message tells the user why; other
        // failures go to the general error dialog with the same title.
        if (result.kind === 'authenticationFailed') void showFailureDialog(dialogs, 'Z_LoginFailed', result.getMessage());
        // A "success" without a user is no sign-in: say so rather than leave the page silent.
        else if (result.kind === 'success') void showFailureDialog(dialogs, 'Z_LoginFailed');
        else void showErrorDialog(dialogs, result, 'Z_LoginFailed');
        return;
      }
      case 'loginSuccess':
        void signedIn(outcome, appTarget);
        return;
      case 'initial':
        return;
    }
  }

  // Takes one of two ways. A first sign-in ends at the home screen, while one over an expired page
  // may have to return to that page, which depends on whether the same person signed in.
  async function signedIn(success: LoginSuccessState, appTarget: AppTarget): Promise<void> {
    if (again !== undefined) {
      // No navigation follows here: signedInAgain either pops this page itself or resets the
      // account so that the home screen closes everything. Opening home as well would disturb both
      // results.
      await signedInAgain(success, appTarget, again, preferences, { application: applicationBloc, navigator });
      return;
    }
    // The app gets the session before the saving is awaited, so the home screen opened afterwards
    // finds the account already handed over.
    applicationBloc.add(
      SetAccountInfoEvent(
        appTarget,
        success.user.zolvToken ?? '',
        success.passwordBeforeEncode,
        success.user,
        success.userNameBeforeEncode,
      ),
    );
    // Waits until the session has reached the device. Opening home earlier would let a reload at
    // that moment start without the new session.
    await saveLoggedInData(success, appTarget, preferences);
    // Replaces this page instead of covering it, so going back from home does not lead to the
    // sign-in form.
    void navigator.pushReplacementNamed(RouteNames.home);
  }

  // Called by the form's submit with false and by Enter in the password field with true; the flag
  // decides only whether the on-screen keyboard is dismissed here.
  async function submit(fromKeyboard: boolean): Promise<void> {
    if (!fromKeyboard) hideKeyBoard();
    // Comes before the checks so that a rejected attempt still reveals the errors, including those
    // of fields that were never focused.
    setSubmitted(true);
    // Read from the state holder and not from the rendered `state`, which may be older than the
    // last key press.
    const current: LoginViewState = bloc.state;
    // Stops before prepareLoginRequest, because that call already writes to the preferences: a
    // name such as 'demo.lan' would switch the stored environment even though nothing could be
    // sent.
    if (current.username.hasError || current.password.hasError || current.appTargetField.hasError) return;
    // One sign-in at a time: a second tap or Enter while one is prepared or sent is the same request.
    if (preparing.current || current.loginLoading) return;
    // Covers the time spent on device data and the push token, when no event has been added yet
    // and loginLoading cannot tell that a sign-in is under way.
    preparing.current = true;
    try {
      // Uses the values captured above, so edits made while the device is being asked do not end
      // up in this request.
      const params = await prepareLoginRequest({ username: current.username.text, password: current.password.text }, sources);
      bloc.add(LoginPressedEvent(params));
    } catch (error) {
      // Reached when preparing fails, for example because a platform call throws. The thrown
      // message is wrapped as a server error, since that is the form the dialog takes; a thrown
      // value that is not an Error is turned into text first.
      void showUnExpectedErrorDialog(
        dialogs,
        DataStateV2.serverError({
          statusCode: -1,
          dataStatusCode: -1,
          path: '',
          headers: '',
          message: error instanceof Error ? error.message : String(error),
        }),
      );
    } finally {
      // Runs after a failure too; otherwise one failed platform call would block further attempts
      // until the page is opened again.
      preparing.current = false;
    }
  }

  async function chooseAudience(): Promise<void> {
    const chosen = await dialogs.open<AppTarget>(
      (close) => <AudienceDialogContent selected={bloc.state.appTargetField.value} close={close} />,
      { barrier: true, back: true },
    ).result;
    // Undefined means that the dialog was closed without a choice, so the current audience stays.
    if (chosen !== undefined) bloc.add(AppTargetChangedEvent(chosen));
  }

  // Opens the code dialog, closing an earlier one first so that the ref does not lose track of a
  // dialog still on screen. Submitting a code only adds the event; the listener closes the dialog
  // once the check succeeds.
  function askAccessCode(): void {
    pinDialog.current?.close();
    const handle = dialogs.open<never>(
      (close) => <PinCodeDialogContent onSubmit={(code) => bloc.add(CheckPinCodeEvent(code))} close={() => close()} />,
      { barrier: false, back: true },
    );
    pinDialog.current = handle;
    void handle.result.then(() => {
      // The result of an earlier dialog may settle after a newer one was opened. If A is replaced
      // by B, A's callback finds B in the ref and leaves it, so a successful check can still close
      // B.
      if (pinDialog.current === handle) pinDialog.current = null;
    });
  }

  // Runs after the access code was accepted. The choice is a default: a prefix in the user name
  // overrides it at submit, so choosing staging and typing 'demo.lan' signs in to demo.
  async function chooseEnvironment(): Promise<void> {
    // Marks the choice from the store and not from the state, since the store is what the next
    // request reads.
    const stored = storedText(preferences, AppPreferenceKeys.environment);
    const chosen = await dialogs.open<string>((close) => <EnvironmentDialogContent stored={stored} close={close} />, {
      barrier: true,
      back: true,
    }).result;
    if (chosen === undefined) return;
    // The store feeds the request and the event updates the label at the foot of the page; with
    // just one of them, the label and the environment used would differ.
    preferences.saveToDisk(AppPreferenceKeys.environment, chosen);
    bloc.add(ChangeEnvironmentEvent(chosen));
  }

  // Three places follow the language: the store for the request and the next opening of the page,
  // the state holder for the marked flag, and the locale for the texts on screen.
  function changeLanguage(code: string): void {
    preferences.saveToDisk(AppPreferenceKeys.languageCode, code);
    bloc.add(ChangeLanguagePressedEvent(code));
    setLocale({ languageCode: code, countryCode: code });
  }

  // An untouched, empty form shows no errors. Leaving the name field empty marks that field alone,
  // while a submit marks each invalid field.
  const showUsernameError = (touched.username || submitted) && state.username.hasError;
  const showPasswordError = (touched.password || submitted) && state.password.hasError;
  // Has no touched part: the audience is picked in a dialog and not typed, so its error waits for
  // a submit.
  const showAudienceError = submitted && state.appTargetField.hasError;

  return (
    <div className="zolv-login-page">
      {again !== undefined && (
        // Back to the page beneath without signing in: it keeps its entries and the expired session.
        <div className="zolv-login-bar">
          <PlainButton iconOnly data-testid="login-back" aria-label={text('Z_BACK')} onClick={() => navigator.pop(false)}>
            <PlainIcon icon={arrowBackPlain} />
          </PlainButton>
        </div>
      )}
      <div className="zolv-login-scroll">
        <ProcessingDataWidget busy={state.loginLoading} overlayColor="rgba(255, 251, 255, 0.5)">
          <div className="zolv-login-body" data-testid="login-view">
            <div className="zolv-login-column">
              <form
                className="zolv-login-card"
                noValidate
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and load the page anew,
                  // losing the state held here.
                  event.preventDefault();
                  void submit(false);
                }}
              >
                <AppLogo className="zolv-login-logo" label="zOLV" size={100} />
                <h1 className="zolv-login-title" data-testid="login-title">
                  {text('Login')}
                </h1>
                <p className="zolv-login-welcome">{`${text('Z_Welcome_Back')}!`}</p>

                <OutlinedField
                  testId="login-audience"
                  invalid={showAudienceError}
                  readOnly
                  label={text('Z_AUDIENCE_TARGET')}
                  value={text(appTargetNameKeys[state.appTargetField.value])}
                  errorText={state.appTargetField.getErrorText(localization) ?? undefined}
                  aria-haspopup="dialog"
                  onClick={() => void chooseAudience()}
                  onKeyDown={(event) => {
                    // The field is read-only: the keyboard opens its choices as a tap does.
                    if (event.key !== 'Enter' && event.key !== ' ') return;
                    // Keeps the key from its usual effect as well, such as Enter submitting the
                    // form or Space scrolling the page while the choices open.
                    event.preventDefault();
                    void chooseAudience();
                  }}
                  end={<PlainIcon icon={choicesCaret} />}
                />

                <OutlinedField
                  testId="login-username"
                  invalid={showUsernameError}
                  label={text('Z_Account')}
                  autoComplete="username"
                  autoCapitalize="off"
                  value={state.username.text}
                  errorText={state.username.getErrorText(localization) ?? undefined}
                  onValue={(value) => bloc.add(UsernameChangedEvent(value))}
                  onBlur={() => setTouched((was) => ({ ...was, username: true }))}
                />

                <OutlinedField
                  testId="login-password"
                  invalid={showPasswordError}
                  label={localization.password}
                  type={passwordHidden ? 'password' : 'text'}
                  autoComplete="current-password"
                  value={state.password.text}
                  errorText={state.password.getErrorText(localization) ?? undefined}
                  onValue={(value) => bloc.add(PasswordChangedEvent(value))}
                  onBlur={() => setTouched((was) => ({ ...was, password: true }))}
                  onKeyDown={(event) => {
                    if (event.key !== 'Enter') return;
                    // Stops Enter from also triggering the form's own submit, which would call
                    // `submit` a second time for one key press.
                    event.preventDefault();
                    void submit(true);
                  }}
                  end={
                    <PlainButton
                      iconOnly
                      data-testid="login-password-toggle"
                      aria-label={localization.getValueKey('Z_SHOW_PASSWORD')}
                      aria-pressed={!passwordHidden}
                      onClick={() => setPasswordHidden((hidden) => !hidden)}
                    >
                      <PlainIcon icon={passwordHidden ? eyeOpen : eyeStruck} />
                    </PlainButton>
                  }
                />

                <div className="zolv-login-actions">
                  <PlainButton
                    data-testid="login-forgot"
                    onClick={() =>
                      void showMessageDialog(
                        dialogs,
                        localization.notification,
                        text('Z_FORGOT_YOUR_CURRENT_PASSWORD_PLEASE_CONTACT_COORDINATOR_OR_MANAGEMENT_FOR_MORE_INFORMATION'),
                      )
                    }
                  >
                    {`${text('Z_Forgot_Password')}?`}
                  </PlainButton>
                  <PlainButton fill="solid" className="zolv-login-submit zolv-filled-container" type="submit" data-testid="login-submit">
                    {text('Login')}
                  </PlainButton>
                </div>
              </form>

              <div className="zolv-login-settings">
                <span>{`${text('Z_Language')}: `}</span>
                {languages.map((language) => (
                  <button
                    key={language.code}
                    type="button"
                    className={`zolv-login-flag${state.language === language.code ? ' is-selected' : ''}`}
                    data-testid={`login-language-${language.code}`}
                    aria-label={language.name}
                    aria-pressed={state.language === language.code}
                    onClick={() => changeLanguage(language.code)}
                  >
                    <language.Flag />
                  </button>
                ))}
                <span data-testid="login-version">{`${text('Z_Version')}: ${version}`}</span>
                <button type="button" className="zolv-login-environment" data-testid="login-environment" onClick={askAccessCode}>
                  {`(${environmentText(state.environment)})`}
                </button>
              </div>
            </div>
          </div>
        </ProcessingDataWidget>
      </div>
      <footer className="zolv-login-footer">
        <p data-testid="login-copyright">{text('Z_CopyRight')}</p>
      </footer>
    </div>
  );
}
