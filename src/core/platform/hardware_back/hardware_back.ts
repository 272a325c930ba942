/**
 * The phone's back button while the toolkit, which otherwise hears it, has not loaded yet (the first
 * pages). Browsers have no such button: their back arrives as a history move.
 */
export interface HardwareBack {
  /** Calls `handle` on each press; when it returns false (nothing took the press) the app closes. */
  listen(handle: () => boolean): () => void;
}
