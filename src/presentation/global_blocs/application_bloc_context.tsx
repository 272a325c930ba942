// What the shared dialogs and failure views need of the app-wide state holder and the stored session.
// The root view provides both once, above every page and above the dialog layer.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ApplicationEvent } from './application_events';
import type { StoredSession } from '@/presentation/utils/session_args';

/** The app-wide state holder as the views below see it: they only add events. */
export interface ApplicationBlocPort {
  add(event: ApplicationEvent): void;
}

/**
 * The stored session values an error report carries, read at the moment of the report (the settings
 * store gives them as getters, so a later sign-in is seen).
 */
export type StoredSessionValues = StoredSession;

interface ApplicationScope {
  readonly bloc: ApplicationBlocPort;
  readonly session: StoredSessionValues;
}

const ApplicationScopeContext = createContext<ApplicationScope | null>(null);

export function ApplicationBlocProvider({
  bloc,
  session,
  children,
}: {
  bloc: ApplicationBlocPort;
  session: StoredSessionValues;
  children?: ReactNode;
}) {
  const scope = useMemo(() => ({ bloc, session }), [bloc, session]);
  return <ApplicationScopeContext.Provider value={scope}>{children}</ApplicationScopeContext.Provider>;
}

function useApplicationScope(): ApplicationScope {
  const scope = useContext(ApplicationScopeContext);
  if (scope === null) throw new Error('No ApplicationBlocProvider above this view; the root view provides it');
  return scope;
}

/** The app-wide state holder; throws outside the root view's provider. */
export function useApplicationBloc(): ApplicationBlocPort {
  return useApplicationScope().bloc;
}

/** The stored session (settings store); throws outside the root view's provider. */
export function useStoredSession(): StoredSessionValues {
  return useApplicationScope().session;
}
