// Stand-ins for tests and the dialog gallery: an app-wide state holder that only records, and a session.
import { Environment, Language } from '@/core/utils/enums';
import type { ApplicationBlocPort, StoredSessionValues } from './application_bloc_context';
import type { ApplicationEvent } from './application_events';

export class RecordingApplicationBloc implements ApplicationBlocPort {
  readonly events: ApplicationEvent[] = [];
  private readonly listeners = new Set<() => void>();

  add(event: ApplicationEvent): void {
    this.events.push(event);
    for (const listener of [...this.listeners]) listener();
  }

  /** Told after each recorded event. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A session with fixed values; change fields to play a sign-in between two reports. */
export function fakeStoredSession(values: Partial<StoredSessionValues> = {}): { -readonly [K in keyof StoredSessionValues]: StoredSessionValues[K] } {
  return {
    environment: Environment.test,
    language: Language.vi,
    deviceId: 'device-1',
    usernameEncode: 'user-encoded',
    passwordEncode: 'password-encoded',
    zOlvToken: 'token-1',
    ...values,
  };
}
