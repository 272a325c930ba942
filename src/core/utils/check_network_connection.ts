import { appConfig } from '@/config/app_config';
import type { IBUConfiguration } from '@/config/bu_configuration';
import type { Reachability } from '@/core/platform/reachability/reachability';
import { systemClock, type Clock } from './clock';
import { NetworkConnectionState, type Environment } from './enums';
import { baseUrl, defaultBUConfiguration, zOLVApiDomain } from './url_helpers';

export interface CheckNetworkConnectionOptions {
  reachability: Reachability;
  config?: IBUConfiguration;
  /** Probed by the internet check; empty: the platform's network status alone decides. */
  checkUrl?: string;
  clock?: Clock;
}

/**
 * The two reachability checks run before each request. A reachable answer is remembered for a while so a
 * working connection costs no extra round trip per request; any failed request calls `forget()`.
 */
export class CheckNetworkConnection {
  static readonly probeTimeoutMs = 5000;
  static readonly rememberMs = 30000;

  private readonly reachability: Reachability;
  private readonly config: IBUConfiguration;
  private readonly checkUrl: string;
  private readonly clock: Clock;

  private generation = 0;
  private internetReachedAt: number | null = null;
  private readonly serverReachedAt = new Map<Environment, number>();
  private readonly running = new Map<string, Promise<NetworkConnectionState>>();

  constructor(options: CheckNetworkConnectionOptions) {
    this.reachability = options.reachability;
    this.config = options.config ?? defaultBUConfiguration();
    this.checkUrl = options.checkUrl ?? appConfig.checkUrl;
    this.clock = options.clock ?? systemClock;
  }

  /** Drops every remembered answer; the next check asks the network again. */
  forget(): void {
    this.generation += 1;
    this.internetReachedAt = null;
    this.serverReachedAt.clear();
    this.running.clear();
  }

  checkInternetConnection(): Promise<NetworkConnectionState> {
    if (this.remembered(this.internetReachedAt)) return Promise.resolve(NetworkConnectionState.connected);
    return this.once('internet', async (generation) => {
      const available = await this.withTimeout(() => this.networkAvailable());
      if (!available) return NetworkConnectionState.disconnected;
      if (this.checkUrl.trim() !== '') {
        const answered = await this.withTimeout((signal) => this.safeProbe(this.checkUrl, signal));
        if (!answered) return NetworkConnectionState.disconnected;
      }
      if (generation === this.generation) this.internetReachedAt = this.clock.now();
      return NetworkConnectionState.connected;
    });
  }

  checkzOLVServerConnection(environment: Environment): Promise<NetworkConnectionState> {
    if (this.remembered(this.serverReachedAt.get(environment) ?? null)) {
      return Promise.resolve(NetworkConnectionState.connected);
    }
    return this.once(`server:${environment}`, async (generation) => {
      const internet = await this.checkInternetConnection();
      if (internet !== NetworkConnectionState.connected) return internet;
      const host = zOLVApiDomain(environment, this.config).trim();
      if (host === '') return NetworkConnectionState.zolv_server_not_found;
      // The base address carries the scheme and port the requests will use; the host alone stands in
      // when no address is configured.
      const base = baseUrl(environment, this.config).trim();
      const target = base !== '' ? base : `https://${host}/`;
      const answered = await this.withTimeout((signal) => this.safeProbe(target, signal));
      if (!answered) {
        // The internet answer may be one remembered from before the phone lost its network: then the
        // server is not missing, the connection is.
        const available = await this.withTimeout(() => this.networkAvailable());
        return available ? NetworkConnectionState.zolv_server_not_found : NetworkConnectionState.disconnected;
      }
      if (generation === this.generation) this.serverReachedAt.set(environment, this.clock.now());
      return NetworkConnectionState.connected;
    });
  }

  private remembered(at: number | null): boolean {
    return at !== null && this.clock.now() - at < CheckNetworkConnection.rememberMs;
  }

  /** Parallel requests share one running check instead of probing side by side. */
  private once(
    key: string,
    run: (generation: number) => Promise<NetworkConnectionState>,
  ): Promise<NetworkConnectionState> {
    const existing = this.running.get(key);
    if (existing) return existing;
    const generation = this.generation;
    const promise = run(generation).finally(() => {
      if (this.running.get(key) === promise) this.running.delete(key);
    });
    this.running.set(key, promise);
    return promise;
  }

  private async networkAvailable(): Promise<boolean> {
    try {
      return await this.reachability.isNetworkAvailable();
    } catch {
      return false;
    }
  }

  private async safeProbe(url: string, signal: AbortSignal): Promise<boolean> {
    try {
      return await this.reachability.probe(url, signal);
    } catch {
      return false;
    }
  }

  /** False after the time-out; the probe is told to stop. */
  private withTimeout(task: (signal: AbortSignal) => Promise<boolean>): Promise<boolean> {
    const controller = new AbortController();
    return new Promise<boolean>((resolve) => {
      const handle = this.clock.setTimeout(() => {
        controller.abort();
        resolve(false);
      }, CheckNetworkConnection.probeTimeoutMs);
      task(controller.signal).then(
        (value) => {
          this.clock.clearTimeout(handle);
          resolve(value);
        },
        () => {
          this.clock.clearTimeout(handle);
          resolve(false);
        },
      );
    });
  }
}
