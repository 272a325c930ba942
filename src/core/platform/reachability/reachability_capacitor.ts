/*
 * Asks the Capacitor plugin for the network status on each call, letting its rejections through,
 * and probes with the web build's fetch.
 */
import { Network } from '@capacitor/network';
import type { Reachability } from './reachability';
import { fetchProbe } from './reachability_web';

export class CapacitorReachability implements Reachability {
  async isNetworkAvailable(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  probe(url: string, signal: AbortSignal): Promise<boolean> {
    return fetchProbe(url, signal);
  }
}
