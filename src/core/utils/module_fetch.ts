// The browser build fetches its later parts (the data layer, the toolkit, each page) as modules on first use.
// A browser keeps a failed module fetch for the life of the page: asked again, it answers with the same
// failure and sends no request. So nothing is asked for while the browser knows it is offline (the load
// fails at once as a dropped connection, and can be tried again later); and where a fetch failed anyway
// (a connection that the browser thought was up), the start-up's loads reload the page on their next
// attempt, once the app's own address answers again: nothing else brings those modules back. On phones the
// modules are files of the app, so none of this applies there.
import { Capacitor } from '@capacitor/core';
import { NetworkException } from '@/core/network_exception';
import { NetworkConnectionState } from './enums';

export interface ModuleFetchEnvironment {
  /** Whether fetches can fail at all (the browser build), rather than read the app's own files. */
  readonly fetchesModules: boolean;
  /** The browser's own idea of the connection. */
  isOnline(): boolean;
  /** Whether the app's address answers now. */
  appAnswers(): Promise<boolean>;
  reload(): void;
}

const appProbeTimeoutMs = 5000;

const browserEnvironment: ModuleFetchEnvironment = {
  fetchesModules: !Capacitor.isNativePlatform(),
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  appAnswers: async () => {
    try {
      await fetch(new URL(import.meta.env.BASE_URL, window.location.href), {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(appProbeTimeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  },
  reload: () => window.location.reload(),
};

let environment = browserEnvironment;
/** A module fetch failed in this page: the browser may answer every later ask for it with that failure. */
let fetchFailed = false;

/** For tests: the environment the loads see, and a page in which nothing has failed yet. */
export function setModuleFetchEnvironment(next: ModuleFetchEnvironment | null): void {
  environment = next ?? browserEnvironment;
  fetchFailed = false;
}

export interface ModuleFetchOptions {
  /**
   * After an earlier failure, reload the page rather than fail again once the app answers. Only for the
   * loads of the first pages, where no typed work is held that a reload would lose.
   */
  readonly reloadWhenStuck?: boolean;
}

/** Whether a load failed because its module could not be fetched. */
export function isModuleUnavailable(error: unknown): error is NetworkException {
  return error instanceof NetworkException;
}

/** How the engines word a module that could not be fetched (and the build's own preload of its styles). */
const fetchFailureTexts = /dynamically imported module|importing a module script failed|unable to preload css/i;

function isFetchFailure(error: unknown): boolean {
  return error instanceof Error && fetchFailureTexts.test(error.message);
}

/**
 * Runs `load` (a dynamic import) unless the browser is offline; a module that could not be fetched is a
 * dropped connection (`NetworkException`, disconnected), which a later call tries again. Any other failure
 * (the module's own code) is passed on as it is.
 */
export async function fetchModule<M>(load: () => Promise<M>, options: ModuleFetchOptions = {}): Promise<M> {
  const env = environment;
  if (!env.fetchesModules) return load();
  if (!env.isOnline()) throw new NetworkException(NetworkConnectionState.disconnected);
  const failedBefore = fetchFailed;
  try {
    return await load();
  } catch (error) {
    if (!isFetchFailure(error)) throw error;
    fetchFailed = true;
    if (failedBefore && options.reloadWhenStuck === true && env.isOnline() && (await env.appAnswers())) {
      env.reload();
      // The page is going; nothing more happens in this one.
      return new Promise<M>(() => undefined);
    }
    throw new NetworkException(NetworkConnectionState.disconnected);
  }
}
