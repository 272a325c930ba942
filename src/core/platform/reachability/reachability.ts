/**
 * Stands in for host-name lookups, which browsers and WebViews cannot do: the platform's network status,
 * and a probe that counts any HTTP answer as reachable.
 */
export interface Reachability {
  /** The platform's own view: is any network up? */
  isNetworkAvailable(): Promise<boolean>;
  /** True when the address gave any HTTP answer; false on a network failure or when `signal` aborts. */
  probe(url: string, signal: AbortSignal): Promise<boolean>;
}
