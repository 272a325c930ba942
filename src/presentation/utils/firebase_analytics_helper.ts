import type { Analytics } from '@/core/platform/analytics/analytics';
import { WebAnalytics } from '@/core/platform/analytics/analytics_web';
import { Environment } from '@/core/utils/enums';

export interface SendLogOptions {
  /** The failure's message; replaces the user in the event's one parameter. */
  readonly description?: string | null;
  readonly isError?: boolean;
}

/** The event of one server operation: its name, with "_error" for a failure. */
export function analyticsEventName(event: string, isError: boolean): string {
  return isError ? `${event}_error` : event;
}

/**
 * The event's "user" parameter: the user, or the description when one is given. A description longer than
 * 100 characters keeps its first 99; one of exactly 100 goes whole.
 */
export function analyticsUserParameter(user: string, description: string | null | undefined): string {
  if (description === null || description === undefined || description === '') return user;
  return description.length > 100 ? description.substring(0, 99) : description;
}

/** Records one analytics event per server operation, in production only. */
export class FirebaseAnalyticsHelper {
  // Quiet until start-up hands over the platform's service.
  private static analytics: Analytics = new WebAnalytics();

  static configure(analytics: Analytics): void {
    FirebaseAnalyticsHelper.analytics = analytics;
  }

  /** Never fails and never waits: a lost event is better than a failed screen. */
  static sendLog(environment: Environment, event: string, user: string, options: SendLogOptions = {}): void {
    try {
      if (environment !== Environment.production) return;
      const analytics = FirebaseAnalyticsHelper.analytics;
      void analytics.setUserId(user).catch(() => undefined);
      const parameters = { user: analyticsUserParameter(user, options.description) };
      void analytics.logEvent(analyticsEventName(event, options.isError === true), parameters).catch(() => undefined);
    } catch {
      // Analytics must never break the caller.
    }
  }
}
