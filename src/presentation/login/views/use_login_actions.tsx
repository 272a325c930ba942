// What the sign-in page does around its state holder: it prepares the sign-in record and sends it, shows
// the outcome (storing the session on a success), and opens the audience, access-code and environment
// dialogs. Only plain controls: the page draws before the toolkit has loaded.
import { useRef, useState } from 'react';
import { useSetLocale } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { DataStateV2 } from '@/core/resources/data_state';
import type { AppTarget } from '@/core/utils/enums';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { AppPreferenceKeys, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import { showErrorDialog, showFailureDialog, showUnExpectedErrorDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, type DialogHandle } from '@/presentation/widgets/dialogs/dialog_host';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';
import { LoginBlocToken } from '@/presentation/login/blocs/login_bloc';
import {
  AppTargetChangedEvent,
  ChangeEnvironmentEvent,
  ChangeLanguagePressedEvent,
  CheckPinCodeEvent,
  LoginPressedEvent,
} from '@/presentation/login/blocs/login_event';
import type { LoginPressedState, LoginViewState } from '@/presentation/login/blocs/login_state';
import { AudienceDialogContent, EnvironmentDialogContent, PinCodeDialogContent } from '@/presentation/login/widgets/login_dialogs';
import { prepareLoginRequest, signedIn, type LoginRequestSources } from './login_request';
import type { SessionOwner } from './session_owner';

/** A platform call that failed while the record was prepared, as the unexpected-error dialog shows it. */
const unprepared = (error: unknown) =>
  DataStateV2.serverError({
    statusCode: -1,
    dataStatusCode: -1,
    path: '',
    headers: '',
    message: error instanceof Error ? error.message : String(error),
  });

export interface LoginActions {
  /** A sign-in was tried: every field shows its error. */
  readonly submitted: boolean;
  /**
   * Takes true when a key press started it, which leaves the keyboard as it is; false hides the
   * keyboard first. The outcome is not returned: it comes as a state change and is shown in a
   * dialog.
   */
  readonly submit: (fromKeyboard: boolean) => Promise<void>;
  readonly chooseAudience: () => Promise<void>;
  /**
   * Returns at once; what follows an accepted or refused code is run by the listener on the code
   * check.
   */
  readonly askAccessCode: () => void;
  readonly changeLanguage: (code: string) => void;
}

/**
 * The actions add events to the bloc, and two listeners turn its answers into dialogs, the stored
 * session or the next step. The again owner is not looked at here; it is only handed on to
 * signedIn after a success.
 */
export function useLoginActions(preferences: AppPreferences, sources: LoginRequestSources, again: SessionOwner | undefined): LoginActions {
  const bloc = useBloc(LoginBlocToken);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const setLocale = useSetLocale();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  // Nothing sets this back to false, so after the first try the fields go on showing their errors
  // while the page stays mounted.
  const [submitted, setSubmitted] = useState(false);
  // One sign-in at a time: a second tap or Enter while one is prepared or sent is the same request.
  const prepareAndSend = useOneAtATime(async (current: LoginViewState): Promise<void> => {
    try {
      // The texts come from the state that submit checked, so typing while the record is being
      // prepared does not change what is sent.
      const params = await prepareLoginRequest({ username: current.username.text, password: current.password.text }, sources);
      // The server's answer is not awaited here. It arrives through the first listener below, and
      // until then the loginLoading check in submit turns further tries away.
      bloc.add(LoginPressedEvent(params));
    } catch (error) {
      // Only a failure to prepare the record or to add the event lands here; a refused sign-in
      // arrives as a loginFailure state instead.
      void showUnExpectedErrorDialog(dialogs, unprepared(error));
    }
  });
  // The open access-code dialog, or null when there is none. A ref lets the listener reach the
  // current handle without a redraw.
  const pinDialog = useRef<DialogHandle<never> | null>(null);

  // Runs only when the sign-in outcome changes to another case, so typing in a field does not show
  // an old failure again. Going back to initial is left out, as it has nothing to show.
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
      // A refused code leaves the access-code dialog open beneath the message, so another code can
      // be tried there.
      if (check.kind === 'failure') {
        void showFailureDialog(dialogs, 'Z_PinCodeIsInvalid');
      } else if (check.kind === 'success') {
        // The code dialog has to go before the environment choice opens, since nothing else closes
        // it on an accepted code.
        pinDialog.current?.close();
        pinDialog.current = null;
        void chooseEnvironment();
      }
    },
    (previous, current) => !caseEquals(previous.checkPinCodeStates, current.checkPinCodeStates),
  );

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
        if (result.kind === 'authenticationFailed') void showFailureDialog(dialogs, 'Z_LoginFailed', result.getMessage());
        // A "success" without a user is no sign-in: say so rather than leave the page silent.
        else if (result.kind === 'success') void showFailureDialog(dialogs, 'Z_LoginFailed');
        else void showErrorDialog(dialogs, result, 'Z_LoginFailed');
        return;
      }
      case 'loginSuccess':
        // The audience is the one in the state that carried the success, not one read later.
        void signedIn(outcome, appTarget, preferences, { application: applicationBloc, navigator }, again);
        return;
      case 'initial':
        return;
    }
  }

  async function submit(fromKeyboard: boolean): Promise<void> {
    if (!fromKeyboard) hideKeyBoard();
    // Set before the checks below, so that a try they turn away still makes the fields show what
    // is wrong.
    setSubmitted(true);
    // Read from the bloc at the moment of the tap rather than from the last drawing, which may be
    // older.
    const current: LoginViewState = bloc.state;
    if (current.username.hasError || current.password.hasError || current.appTargetField.hasError) return;
    if (current.loginLoading) return;
    await prepareAndSend(current);
  }

  async function chooseAudience(): Promise<void> {
    const chosen = await dialogs.open<AppTarget>(
      (close) => <AudienceDialogContent selected={bloc.state.appTargetField.value} close={close} />,
      { barrier: true, back: true },
    ).result;
    // Undefined means the dialog was dismissed without a choice, and the audience stays as it was.
    if (chosen !== undefined) bloc.add(AppTargetChangedEvent(chosen));
  }

  function askAccessCode(): void {
    // Keeps at most one access-code dialog open: asking again replaces the earlier one.
    pinDialog.current?.close();
    const handle = dialogs.open<never>(
      (close) => <PinCodeDialogContent onSubmit={(code) => bloc.add(CheckPinCodeEvent(code))} close={() => close()} />,
      { barrier: false, back: true },
    );
    pinDialog.current = handle;
    void handle.result.then(() => {
      // The result of a replaced dialog can settle after the new handle is stored. Without this
      // comparison, the first dialog's late end would clear the second one's handle, and an
      // accepted code could no longer close it.
      if (pinDialog.current === handle) pinDialog.current = null;
    });
  }

  async function chooseEnvironment(): Promise<void> {
    const stored = storedText(preferences, AppPreferenceKeys.environment);
    const chosen = await dialogs.open<string>((close) => <EnvironmentDialogContent stored={stored} close={close} />, {
      barrier: true,
      back: true,
    }).result;
    // Leaving the dialog without a choice touches neither the stored environment nor the bloc.
    if (chosen === undefined) return;
    preferences.saveToDisk(AppPreferenceKeys.environment, chosen);
    bloc.add(ChangeEnvironmentEvent(chosen));
  }

  function changeLanguage(code: string): void {
    // A language change goes to three places: the disk for later starts, the bloc for the page's
    // own state, and the locale for the texts drawn now.
    preferences.saveToDisk(AppPreferenceKeys.languageCode, code);
    bloc.add(ChangeLanguagePressedEvent(code));
    setLocale({ languageCode: code, countryCode: code });
  }

  return { submitted, submit, chooseAudience, askAccessCode, changeLanguage };
}
