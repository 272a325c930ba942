import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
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
import type { ChangePasswordBloc } from '@/presentation/change_password/blocs/change_password_bloc';
import { UpdatePasswordEvent } from '@/presentation/change_password/blocs/change_password_event';
import { ChangePasswordViewState, type ChangePasswordUpdateState } from '@/presentation/change_password/blocs/change_password_state';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

/** The session values the request carries, read from the settings store when Change is confirmed. */
export type ChangePasswordPreferences = Pick<
  AppPreferences,
  'environment' | 'language' | 'deviceId' | 'usernameEncode' | 'zOlvToken' | 'saveToDisk' | 'flush'
>;

/**
 * The send's progress and outcome: on success the stored credentials take the new password before the
 * success dialog, then the page closes; a failure shows its dialog and keeps the form as typed.
 */
export function useChangePasswordAnswers(bloc: ChangePasswordBloc, preferences: ChangePasswordPreferences): void {
  const dialogs = useDialogs();
  const navigator = useNavigator();
  useInprogressDialog(useBlocState(bloc).updateState.kind === 'loading');

  async function react(update: ChangePasswordUpdateState): Promise<void> {
    switch (update.kind) {
      case 'success':
        // Both entries, so the following requests and the next start carry the new password.
        preferences.saveToDisk(AppPreferenceKeys.password, update.requestParams.newPassword);
        preferences.saveToDisk(AppPreferenceKeys.passwordEncode, update.requestParams.newPassword);
        await preferences.flush();
        await showSuccessDialog(dialogs, 'Z_UpdateSucessful', 'Z_CHANGE_PASSWORD_SUCCESSFULLY');
        navigator.pop();
        return;
      case 'failure':
        await showErrorDialog(dialogs, update.dataState, 'Z_UpdateFailed');
        return;
      default:
        return;
    }
  }

  useBlocListener(
    bloc,
    (current) => void react(current.updateState),
    (previous, current) => !caseEquals(previous.updateState, current.updateState),
  );
}

/**
 * The Change button: checks the form, asks for the driver's yes, then sends the texts as typed at that
 * moment with the stored session. `validated` turns on every field's error once it was pressed.
 */
export function useChangePasswordSubmit(
  bloc: ChangePasswordBloc,
  preferences: ChangePasswordPreferences,
): { validated: boolean; submit: () => Promise<void> } {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const [validated, setValidated] = useState(false);
  // Covers the confirmation dialog too, so a second tap never asks twice or sends twice.
  const confirmAndSend = useOneAtATime(async (): Promise<void> => {
    if (bloc.state.updateState.kind === 'loading') return;
    if (ChangePasswordViewState.hasError(bloc.state)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    const agreed = await showConfirmationDialog(dialogs, { contentText: localization.getValueKey('Z_DO_YOU_ARGEE_TO_CHANGE_THE_PASSWORD') });
    if (!agreed) return;
    // The texts of the moment of the confirmation, as typed.
    const form = bloc.state;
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
  });

  async function submit(): Promise<void> {
    hideKeyBoard();
    setValidated(true);
    await confirmAndSend();
  }

  return { validated, submit };
}
