import type { Observable } from 'rxjs';

/** Links handed to the app: the app's own scheme and app links (https). */
export interface AppLinks {
  /** The link that launched the app; null when it was not launched by one. */
  getInitialLink(): Promise<string | null>;
  /** Every later link. */
  readonly links: Observable<string>;
}
