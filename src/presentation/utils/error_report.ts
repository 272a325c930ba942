// The error report of a server error, shared by the unexpected-error dialog and the full-page failure
// view. It hands the failure to the app-wide state holder and does not wait: nothing tells the person
// whether the report arrived.
import { useCallback } from 'react';
import type { DataServerError } from '@/core/resources/data_state';
import {
  useApplicationBloc,
  useStoredSession,
  type ApplicationBlocPort,
  type StoredSessionValues,
} from '@/presentation/global_blocs/application_bloc_context';
import { ReloginEvent, SendErrorEvent } from '@/presentation/global_blocs/application_events';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';

export function sendErrorReport(
  bloc: ApplicationBlocPort,
  session: StoredSessionValues,
  error: DataServerError<unknown>,
): void {
  bloc.add(SendErrorEvent(error, baseZolvRequestOf(session)));
}

/** Sends the report of a server error through the app-wide state holder. */
export function useSendErrorReport(): (error: DataServerError<unknown>) => void {
  const bloc = useApplicationBloc();
  const session = useStoredSession();
  return useCallback((error) => sendErrorReport(bloc, session, error), [bloc, session]);
}

/** Ends the expired session; the app returns to sign-in. */
export function useRelogin(): () => void {
  const bloc = useApplicationBloc();
  return useCallback(() => bloc.add(ReloginEvent()), [bloc]);
}
