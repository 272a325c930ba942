// How the home screen follows the session: the progress dialog while signing out or in again, the
// cleared session once that has finished, and back to the launch check when no one is signed in.
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { RouteNames } from '@/presentation/navigation/route_names';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import type { ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { SetAccountInfoEvent } from '@/presentation/global_blocs/application_events';
import type { ApplicationState } from '@/presentation/global_blocs/application_state';
import { HubConnectionBlocToken } from '@/presentation/global_blocs/hub_connection_bloc';
import { StopHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';

function closeAllDialogs(dialogs: DialogController): void {
  for (const dialog of [...dialogs.openDialogs].reverse()) dialog.dismiss();
}

export function useSessionChanges(
  applicationBloc: ApplicationBloc,
  navigator: Navigator,
  dialogs: DialogController,
  preferences: AppPreferences,
): void {
  const hubConnectionBloc = useBloc(HubConnectionBlocToken);
  // It never outlives the screen that opened it.
  const progress = useInprogressDialog();
  // The session as cleared: the stored audience, no token, no user (ApplicationBloc cleared the store).
  const signedOut = () =>
    applicationBloc.add(SetAccountInfoEvent(preferences.appTarget, '', null, null, null));

  useBlocListener(
    applicationBloc,
    (state) => {
      if (state.user !== null) return;
      hubConnectionBloc.add(StopHubConnectionEvent());
      // Every page and dialog goes; the launch check starts again.
      progress.close();
      closeAllDialogs(dialogs);
      void navigator.pushNamedAndRemoveUntil(RouteNames.root, () => false);
    },
    (previous, current) => previous.user !== current.user,
  );
  useBlocListener(
    applicationBloc,
    (state: ApplicationState) => {
      if (state.logoutState.kind === 'loading') progress.show();
      else if (state.logoutState.kind === 'success') signedOut();
    },
    (previous, current) => !caseEquals(previous.logoutState, current.logoutState),
  );
  useBlocListener(
    applicationBloc,
    (state: ApplicationState) => {
      if (state.reloginState.kind === 'begin') progress.show();
      else if (state.reloginState.kind === 'success') signedOut();
    },
    (previous, current) => !caseEquals(previous.reloginState, current.reloginState),
  );
}
