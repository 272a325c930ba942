import type { Reachability } from './reachability';

/**
 * Any answer counts, so the probe needs no CORS rules on the other side: an opaque answer still proves the
 * host answered, while a refused or unknown host rejects.
 */
export async function fetchProbe(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return true;
  } catch {
    return false;
  }
}

export class WebReachability implements Reachability {
  isNetworkAvailable(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);
  }

  probe(url: string, signal: AbortSignal): Promise<boolean> {
    return fetchProbe(url, signal);
  }
}
