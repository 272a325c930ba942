/*
 * Keeps user ids and events in memory in call order for a test to read back. While failure is set,
 * both calls reject with it and record nothing.
 */
import type { Analytics } from './analytics';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export class FakeAnalytics implements Analytics {
  readonly userIds: (string | null)[] = [];
  readonly events: LoggedEvent[] = [];
  failure: Error | null = null;

  setUserId(userId: string | null): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.userIds.push(userId);
    return Promise.resolve();
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    // Copied, so later changes to the caller's object leave the recorded event as it was.
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
}
