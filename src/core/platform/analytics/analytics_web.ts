import type { Analytics } from './analytics';

/**
 * The web build has no analytics service of its own: events go to the sink it is given (a build that
 * configures one), and nowhere otherwise.
 */
export class WebAnalytics implements Analytics {
  constructor(private readonly sink: Analytics | null = null) {}

  setUserId(userId: string | null): Promise<void> {
    return this.sink?.setUserId(userId) ?? Promise.resolve();
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.sink?.logEvent(name, parameters) ?? Promise.resolve();
  }
}
