/*
 * Shows a form of three password fields whose texts live in the bloc: each input event goes to the
 * bloc, and the rendered value and error text come back from its state. Pressing Change validates
 * that state, asks for confirmation and adds an update event. The outcome returns through a
 * listener on `updateState`, which stores the new password, shows a dialog and leaves the page on
 * success, or shows an error dialog on failure. The component itself keeps just two display flags
 * for showing errors and a ref that blocks overlapping submissions.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { AppPreferenceKeys, type AppPreferences } from '@/presentation/utils/app_preferences';
import {
  showConfirmationDialog,
  showErrorDialog,
  showInvalidInputMessageDialog,
  showSuccessDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { ChangePasswordBlocToken } from '@/presentation/change_password/blocs/change_password_bloc';
import {
  ConfirmPasswordTextChangedEvent,
  CurrentPasswordTextChangedEvent,
  NewPasswordTextChangedEvent,
  UpdatePasswordEvent,
} from '@/presentation/change_password/blocs/change_password_event';
import { ChangePasswordViewState, type ChangePasswordUpdateState } from '@/presentation/change_password/blocs/change_password_state';
import './change_password_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * These names key the `touched` record and the entries of `fields`, and they end up in each
 * input's React key and test id.
 */
type FieldName = 'current' | 'next' | 'confirm';

/** The session values the request carries, read from the settings store when Change is confirmed. */
export type ChangePasswordPreferences = Pick<
  AppPreferences,
  'environment' | 'language' | 'deviceId' | 'usernameEncode' | 'zOlvToken' | 'saveToDisk' | 'flush'
>;

/** The password form of a signed-in driver. */
export function ChangePasswordView({ preferences }: { preferences: ChangePasswordPreferences }) {
  const bloc = useBloc(ChangePasswordBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const canPop = useCanPop();
  // A field's error stays hidden until that field has received input, so a freshly opened, empty
  // form does not start out red.
  const [touched, setTouched] = useState<Record<FieldName, boolean>>({ current: false, next: false, confirm: false });
  // Turned on by the first press of Change and not turned off again while the page is mounted.
  // From then on, fields that were never typed in show their errors too.
  const [validated, setValidated] = useState(false);
  // Covers the confirmation dialog too, so a second tap never asks twice or sends twice.
  const submitting = useRef(false);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  // Tied to the bloc's state and not to `submit`, because `submit` returns right after adding the
  // event, before the answer is known.
  useInprogressDialog(state.updateState.kind === 'loading');

  // Typing changes the bloc's state as well, so the condition compares the `updateState` of both
  // states. Without it, a keystroke after a failure would bring the error dialog up again. The
  // listener does not wait for the promise, hence `void`.
  useBlocListener(
    bloc,
    (current) => void react(current.updateState),
    (previous, current) => !caseEquals(previous.updateState, current.updateState),
  );

  // Deals with the end of a request. Any kind other than success and failure falls through to the
  // default and does nothing here.
  async function react(update: ChangePasswordUpdateState): Promise<void> {
    switch (update.kind) {
      case 'success':
        // Both entries, so the following requests and the next start carry the new password.
        preferences.saveToDisk(AppPreferenceKeys.password, update.requestParams.newPassword);
        preferences.saveToDisk(AppPreferenceKeys.passwordEncode, update.requestParams.newPassword);
        // Awaited before the success dialog, so the driver is told of the change after the flush
        // has completed. If the flush rejects, neither the dialog nor the pop below runs.
        await preferences.flush();
        await showSuccessDialog(dialogs, 'Z_UpdateSucessful', 'Z_CHANGE_PASSWORD_SUCCESSFULLY');
        // Runs once the promise of the success dialog has resolved, so the page does not vanish
        // underneath it.
        navigator.pop();
        return;
      case 'failure':
        // Nothing is cleared or popped, so the driver stays on the form and can try again.
        await showErrorDialog(dialogs, update.dataState, 'Z_UpdateFailed');
        return;
      default:
        return;
    }
  }

  async function submit(): Promise<void> {
    hideKeyBoard();
    // Comes before the early returns, so a press that fails the check still makes the errors of
    // untouched fields visible.
    setValidated(true);
    // Two guards for two phases: the ref covers the time the confirmation dialog is open, the
    // loading state covers the running request. A ref changes at once, whereas a state value would
    // still be the old one in a second call from the same render.
    if (submitting.current || bloc.state.updateState.kind === 'loading') return;
    // Read from the bloc and not from the rendered `state`, which may be one render behind the
    // last keystroke.
    const current = bloc.state;
    // This return happens before the ref is set, so a rejected form leaves nothing to release.
    if (ChangePasswordViewState.hasError(current)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    submitting.current = true;
    try {
      const agreed = await showConfirmationDialog(dialogs, { contentText: text('Z_DO_YOU_ARGEE_TO_CHANGE_THE_PASSWORD') });
      if (!agreed) return;
      // The texts of the moment of the confirmation, as typed.
      const form = bloc.state;
      // The request takes the current and the new password. The confirmation text serves the
      // form's check and is not sent.
      bloc.add(
        UpdatePasswordEvent(
          new ChangePasswordRequestParams({
            environment: preferences.environment,
            language: preferences.language,
            deviceIdentity: preferences.deviceId,
            userId: preferences.usernameEncode,
            password: form.currentPasswordField.text,
            zOlvToken: preferences.zOlvToken,
            newPassword: form.newPasswordField.text,
          }),
        ),
      );
    } finally {
      // In `finally`, so that declining or an error in the dialog also releases the guard.
      // Otherwise Change would do nothing until the page is mounted again.
      submitting.current = false;
    }
  }

  // Rebuilt on each render from the current state, in display order. `name` must be a `FieldName`,
  // since it indexes `touched`, and `change` builds the bloc event for a new text.
  const fields = [
    {
      name: 'current' as const,
      label: 'Z_CurrentPassword' as const,
      field: state.currentPasswordField,
      change: (value: string) => CurrentPasswordTextChangedEvent(value),
      autocomplete: 'current-password' as const,
    },
    {
      name: 'next' as const,
      label: 'Z_NewPassword' as const,
      field: state.newPasswordField,
      change: (value: string) => NewPasswordTextChangedEvent(value),
      autocomplete: 'new-password' as const,
    },
    {
      name: 'confirm' as const,
      label: 'Z_ConfirmPassword' as const,
      field: state.confirmPasswordField,
      change: (value: string) => ConfirmPasswordTextChangedEvent(value),
      autocomplete: 'new-password' as const,
    },
  ];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {canPop && (
            <IonButtons slot="start">
              <IonButton aria-label={text('Z_BACK')} onClick={() => navigator.maybePop()}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <PageTitle>{text('change_password')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <form
          className="zolv-change-password"
          data-testid="change-password-view"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            void submit();
          }}
        >
          {fields.map(({ name, label, field, change, autocomplete }) => {
            // Example: an invalid `confirm` field with `touched.confirm` false and `validated`
            // false shows nothing. After its first input, or after Change was pressed, the same
            // field is marked invalid. A field without an error is not marked in either case.
            const showError = (touched[name] || validated) && field.hasError;
            return (
              <IonInput
                key={name}
                data-testid={`change-password-${name}`}
                className={showError ? 'ion-invalid ion-touched' : ''}
                fill="outline"
                labelPlacement="floating"
                label={text(label)}
                type="password"
                autocomplete={autocomplete}
                value={field.text}
                errorText={field.getErrorText(localization) ?? undefined}
                onIonInput={(event) => {
                  // Returns the same object when the field is already marked, so React sees no
                  // change in this state on later keystrokes.
                  setTouched((was) => (was[name] ? was : { ...was, [name]: true }));
                  // The fallback comes before `String`, so a missing value becomes an empty text
                  // and not the word "null" or "undefined".
                  bloc.add(change(String(event.detail.value ?? '')));
                }}
              />
            );
          })}
          <IonButton className="zolv-change-password-submit" expand="block" type="submit" data-testid="change-password-submit">
            {text('Z_CHANGE')}
          </IonButton>
          <p className="zolv-change-password-notice">
            {text('Z_FORGOT_YOUR_CURRENT_PASSWORD_PLEASE_CONTACT_COORDINATOR_OR_MANAGEMENT_FOR_MORE_INFORMATION')}
          </p>
        </form>
      </IonContent>
    </>
  );
}
