/** Named events with text parameters, and the user they belong to. */
export interface Analytics {
  setUserId(userId: string | null): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
