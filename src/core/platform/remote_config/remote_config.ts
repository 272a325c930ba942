/** How often and how long the remote configuration service may fetch. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * Values the operator publishes for every installed app (the minimum and latest version codes). Values
 * are texts as the service holds them; the reader decides how to read them.
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the published values and makes them active; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  /** Every active value, by key: those of the last successful activation, or the defaults. */
  getAll(): Promise<Readonly<Record<string, string>>>;
}
