/*
 * Drives fetchModule through a fake environment whose connection and app answers a test can change
 * between calls. Each test installs its environment first, then passes a load that resolves or
 * rejects, and checks the outcome, the number of loads and the number of reloads. The module under
 * test remembers an earlier fetch failure across calls, so the order of calls inside a test
 * matters, while installing an environment clears that memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network_exception';
import { NetworkConnectionState } from './enums';
import { fetchModule, isModuleUnavailable, setModuleFetchEnvironment, type ModuleFetchEnvironment } from './module_fetch';

/** A browser whose connection the test sets; `appAnswers` says whether the app's address answers. */
function browser(online = true, appAnswers = true, fetchesModules = true) {
  // The environment's functions read this object when they are called, so a test that changes a
  // field affects the next fetchModule call without installing a new environment, which would also
  // forget the earlier failure.
  const state = { online, appAnswers };
  const reload = vi.fn();
  const env: ModuleFetchEnvironment = {
    fetchesModules,
    isOnline: () => state.online,
    appAnswers: () => Promise.resolve(state.appAnswers),
    reload,
  };
  setModuleFetchEnvironment(env);
  return { state, reload };
}

/**
 * A function rather than one shared promise, so each load makes its own rejection at the moment it
 * is called.
 */
const fetchFailure = (): Promise<{ page: string }> =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/assets/x.js'));
const disconnected = new NetworkException(NetworkConnectionState.disconnected);
/** Whether a promise is still pending once everything queued has run. */
async function pending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true), () => (settled = true));
  // Each await lets one round of queued microtasks run. Ten rounds outlast the short promise chain
  // in fetchModule; a chain that needed more rounds, or a timer, would be reported as pending
  // although it settles later.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return !settled;
}

// Puts the browser environment back and clears the remembered failure, so it cannot count as an
// earlier one in the next test.
afterEach(() => setModuleFetchEnvironment(null));

describe('fetchModule', () => {
  it('asks for nothing while the browser is offline, then loads once it is back', async () => {
    const { state } = browser(false);
    const load = vi.fn(() => Promise.resolve({ page: 'A' }));
    await expect(fetchModule(load)).rejects.toEqual(disconnected);
    expect(load).not.toHaveBeenCalled();
    state.online = true;
    await expect(fetchModule(load)).resolves.toEqual({ page: 'A' });
  });

  it('turns a failed fetch into a dropped connection that the next call tries again', async () => {
    browser();
    const load = vi.fn(fetchFailure);
    const failed = await fetchModule(load).catch((error: unknown) => error);
    expect(isModuleUnavailable(failed)).toBe(true);
    load.mockImplementation(() => Promise.resolve({ page: 'A' }));
    await expect(fetchModule(load)).resolves.toEqual({ page: 'A' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads the first pages once the app answers, when the browser keeps answering with the old failure', async () => {
    const { state, reload } = browser();
    const load = vi.fn(fetchFailure);
    // The first failure only sets the memory: failedBefore was read as false before the load ran,
    // so no reload happens even though the app answers.
    await expect(fetchModule(load, { reloadWhenStuck: true })).rejects.toEqual(disconnected);
    expect(reload).not.toHaveBeenCalled();
    // Still no answer from the app's address: no reload into a page that cannot load.
    state.appAnswers = false;
    await expect(fetchModule(load, { reloadWhenStuck: true })).rejects.toEqual(disconnected);
    expect(reload).not.toHaveBeenCalled();
    state.appAnswers = true;
    const last = fetchModule(load, { reloadWhenStuck: true });
    // The third call reloads and returns a promise that never settles. Awaiting it would hang the
    // test, so only its pending state is checked.
    expect(await pending(last)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // From the second attempt on there is an earlier failure and the app answers, so the absent
  // reloadWhenStuck option alone holds the reload back.
  it('never reloads for a later page, where the work on the pages below would go with it', async () => {
    const { reload } = browser();
    const load = vi.fn(fetchFailure);
    for (let attempt = 0; attempt < 3; attempt += 1) await expect(fetchModule(load)).rejects.toEqual(disconnected);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://app/assets/x.js'],
    ['Firefox', 'error loading dynamically imported module: http://app/assets/x.js'],
    ['WebKit', 'Importing a module script failed.'],
    ['the build\'s style preload', 'Unable to preload CSS for /assets/x.css'],
  ])('knows a module fetch failed in %s, and passes on a failure of the module\'s own code', async (_engine, message) => {
    browser();
    await expect(fetchModule(() => Promise.reject(new TypeError(message)))).rejects.toEqual(disconnected);
    const broken = new TypeError('Cannot read properties of undefined');
    // toBe asks for the same error object, so wrapping or copying the module's own error would
    // fail here.
    await expect(fetchModule(() => Promise.reject(broken))).rejects.toBe(broken);
  });

  it('on a phone reads the app\'s own files, whatever the connection', async () => {
    // Offline, no answer from the app and no module fetching: the last flag makes fetchModule
    // return load() before it looks at the connection.
    browser(false, false, false);
    await expect(fetchModule(() => Promise.resolve({ page: 'A' }))).resolves.toEqual({ page: 'A' });
    const broken = new Error('module code failed');
    await expect(fetchModule(() => Promise.reject(broken))).rejects.toBe(broken);
  });
});
