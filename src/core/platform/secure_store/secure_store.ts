/**
 * The platform's protected credential storage: the session entries and the stored user live here and
 * nowhere else. Phones: Keystore/Keychain; web: encrypted under a key the page cannot export.
 */
export interface SecureStore {
  /** Null when absent or no longer readable. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
