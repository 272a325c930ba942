/*
 * Exercises the connection check without real network or waiting: a fake reachability supplies the
 * network status and probe answers, and a fake clock drives the time-outs and the 30-second
 * memory. The groups cover the internet check, the server check built on it, and when an answer
 * may be reused. The list of probed addresses is the main evidence, since it shows which steps ran
 * and which were skipped. An address without a set answer counts as reached.
 */
import { readAppConfig } from '@/config/app_config';
import { QRVConfiguration } from '@/config/bu_configuration';
import { FakeReachability } from '@/core/platform/reachability/reachability_fake';
import type { Clock } from './clock';
import { CheckNetworkConnection } from './check_network_connection';
import { Environment, NetworkConnectionState } from './enums';

/**
 * Time stands still until advance is called, so a test can stop one millisecond short of a limit.
 */
class FakeClock implements Clock {
  time = 1_000_000;
  private timers: Array<{ at: number; callback: () => void; handle: number }> = [];
  private nextHandle = 1;

  now(): number {
    return this.time;
  }
  setTimeout(callback: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timers.push({ at: this.time + ms, callback, handle });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((timer) => timer.handle !== handle);
  }
  /** Moves time on and runs the timers that fall due. */
  advance(ms: number): void {
    this.time += ms;
    // A timer due exactly now is included: one set for 5000 ms stays pending after 4999 and fires
    // after 1 more.
    const due = this.timers.filter((timer) => timer.at <= this.time);
    // Due timers leave the list before any callback runs, so a timer set by a callback is kept for
    // a later advance.
    this.timers = this.timers.filter((timer) => timer.at > this.time);
    for (const timer of due) timer.callback();
  }
}

const checkUrl = 'https://check.example.test/';
/**
 * Written with the closing slash, because answers and probed are matched against the exact address
 * that is probed, although the configured value has none.
 */
const productionUrl = 'https://api.example.test/';

function setup(options: { checkUrl?: string } = {}) {
  const reachability = new FakeReachability();
  const clock = new FakeClock();
  // The three environments differ on purpose: production has an address and a host, staging only a
  // host, and test an address with an empty host.
  const config = new QRVConfiguration(
    readAppConfig({
      VITE_URL_PRODUCTION: 'https://api.example.test',
      VITE_HOST_PRODUCTION: 'api.example.test',
      VITE_URL_STAGING: '',
      VITE_HOST_STAGING: 'staging.example.test',
      VITE_HOST_TEST: '',
      VITE_URL_TEST: 'https://test.example.test',
    }),
  );
  // The ?? keeps an explicit empty checkUrl, which a test uses to mean that no check address is
  // configured.
  const check = new CheckNetworkConnection({
    reachability,
    config,
    clock,
    checkUrl: options.checkUrl ?? checkUrl,
  });
  return { reachability, clock, check };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CheckNetworkConnection.checkInternetConnection', () => {
  it.each([
    ['network up, check address answers', true, true, NetworkConnectionState.connected],
    ['network up, check address silent', true, false, NetworkConnectionState.disconnected],
    ['network down', false, true, NetworkConnectionState.disconnected],
  ])('%s', async (_name, available, answers, expected) => {
    const { reachability, check } = setup();
    reachability.networkAvailable = available;
    reachability.answers.set(checkUrl, answers);
    expect(await check.checkInternetConnection()).toBe(expected);
  });

  it('lets the network status alone decide when no check address is configured', async () => {
    const { reachability, check } = setup({ checkUrl: '' });
    expect(await check.checkInternetConnection()).toBe(NetworkConnectionState.connected);
    // The empty list shows that the network status was enough and no probe was tried.
    expect(reachability.probed).toEqual([]);
  });

  it('gives up on a probe after 5 seconds and tells it to stop', async () => {
    const { reachability, clock, check } = setup();
    reachability.answers.set(checkUrl, 'hang');
    const pending = check.checkInternetConnection();
    // Lets the check get as far as its probe and set its timer; advancing the clock earlier would
    // move time before there was a timer to fire.
    await settle();
    clock.advance(4999);
    await settle();
    let done = false;
    // Watches the promise without awaiting it, as an await here would never return while the clock
    // stands still.
    void pending.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    clock.advance(1);
    expect(await pending).toBe(NetworkConnectionState.disconnected);
  });

  it('treats a failing platform as disconnected', async () => {
    const { reachability, check } = setup();
    // A rejection from the platform must come back as a state, not as an exception to the caller.
    reachability.isNetworkAvailable = () => Promise.reject(new Error('plugin missing'));
    expect(await check.checkInternetConnection()).toBe(NetworkConnectionState.disconnected);
  });
});

describe('CheckNetworkConnection.checkzOLVServerConnection', () => {
  it('returns disconnected without probing the server when there is no network', async () => {
    const { reachability, check } = setup();
    reachability.networkAvailable = false;
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(NetworkConnectionState.disconnected);
    expect(reachability.probed).not.toContain(productionUrl);
  });

  it('reports the server not found when the internet answers but the server does not', async () => {
    const { reachability, check } = setup();
    // Only the server is silent; the check address still answers, and that is what separates this
    // result from disconnected.
    reachability.answers.set(productionUrl, false);
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(
      NetworkConnectionState.zolv_server_not_found,
    );
  });

  it('reports the server not found for an empty host without probing it', async () => {
    const { reachability, check } = setup();
    // The test environment does have an address, yet the empty host decides, so only the check
    // address is probed.
    expect(await check.checkzOLVServerConnection(Environment.test)).toBe(NetworkConnectionState.zolv_server_not_found);
    expect(reachability.probed).toEqual([checkUrl]);
  });

  it('probes the base address, or the bare host when no address is configured', async () => {
    const { reachability, check } = setup();
    await check.checkzOLVServerConnection(Environment.production);
    await check.checkzOLVServerConnection(Environment.staging);
    // The check address appears once for two server checks, because the second reuses the
    // remembered internet answer.
    expect(reachability.probed).toEqual([checkUrl, productionUrl, 'https://staging.example.test/']);
  });

  it('times out a silent server after 5 seconds', async () => {
    const { reachability, clock, check } = setup();
    reachability.answers.set(productionUrl, 'hang');
    const pending = check.checkzOLVServerConnection(Environment.production);
    await settle();
    clock.advance(5000);
    expect(await pending).toBe(NetworkConnectionState.zolv_server_not_found);
  });
});

describe('remembered answers', () => {
  it('asks nothing again within 30 seconds of a reachable answer, and asks again after', async () => {
    const { reachability, clock, check } = setup();
    await check.checkzOLVServerConnection(Environment.production);
    const probes = reachability.probed.length;
    // The clock has not moved since the answer, so this is the last millisecond in which it still
    // counts; at 30,000 it has expired.
    clock.advance(29_999);
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(NetworkConnectionState.connected);
    expect(reachability.probed.length).toBe(probes);
    clock.advance(1);
    await check.checkzOLVServerConnection(Environment.production);
    // Both answers have expired, so the check address and the server are each probed once more.
    expect(reachability.probed.length).toBe(probes + 2);
  });

  it('forgets a reachable answer after a failed request', async () => {
    const { reachability, check } = setup();
    await check.checkzOLVServerConnection(Environment.production);
    // Without this call the remembered answer would still say connected, as no time has passed.
    check.forget();
    reachability.answers.set(productionUrl, false);
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(
      NetworkConnectionState.zolv_server_not_found,
    );
  });

  it('says there is no connection, not no server, when the network went since the internet answered', async () => {
    const { reachability, check } = setup();
    // Leaves a remembered internet answer behind. If that alone were believed, the silent server
    // below would be reported as not found.
    await check.checkInternetConnection();
    reachability.networkAvailable = false;
    reachability.answers.set(productionUrl, false);
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(NetworkConnectionState.disconnected);
  });

  it('does not remember failures', async () => {
    const { reachability, check } = setup();
    reachability.networkAvailable = false;
    await check.checkInternetConnection();
    reachability.networkAvailable = true;
    // The clock did not move between the calls, so a remembered failure would show up here as
    // disconnected.
    expect(await check.checkInternetConnection()).toBe(NetworkConnectionState.connected);
  });

  it('remembers each environment apart', async () => {
    const { reachability, check } = setup();
    await check.checkzOLVServerConnection(Environment.production);
    // Staging fails while production's good answer is still fresh, so a memory shared by both
    // would wrongly give connected.
    reachability.answers.set('https://staging.example.test/', false);
    expect(await check.checkzOLVServerConnection(Environment.staging)).toBe(
      NetworkConnectionState.zolv_server_not_found,
    );
  });

  it('shares one running check between parallel requests', async () => {
    const { reachability, check } = setup();
    // Both calls start before either can finish, so the second has no remembered answer yet and
    // has to join the running check.
    const answers = await Promise.all([
      check.checkzOLVServerConnection(Environment.production),
      check.checkzOLVServerConnection(Environment.production),
    ]);
    expect(answers).toEqual([NetworkConnectionState.connected, NetworkConnectionState.connected]);
    expect(reachability.probed).toEqual([checkUrl, productionUrl]);
  });

  it('does not remember an answer that arrives after forget()', async () => {
    const { reachability, check } = setup();
    // Replaced by the resolver of the held probe, which lets the test choose the moment the server
    // answers.
    let answer: (reached: boolean) => void = () => undefined;
    // Bound before the method is swapped out, so other addresses still go to the fake's own probe.
    const probe = reachability.probe.bind(reachability);
    reachability.probe = (url, signal) =>
      url === productionUrl ? new Promise<boolean>((resolve) => (answer = resolve)) : probe(url, signal);
    const pending = check.checkzOLVServerConnection(Environment.production);
    // The probe must have started by now, otherwise answer is still the empty function and the
    // pending check would never finish.
    await settle();
    check.forget();
    answer(true);
    // The caller who was waiting still gets the true result; forget only keeps it from being
    // stored.
    expect(await pending).toBe(NetworkConnectionState.connected);
    reachability.probe = probe;
    reachability.answers.set(productionUrl, false);
    // A fresh probe sees the silent server, which proves that the late answer was not remembered.
    expect(await check.checkzOLVServerConnection(Environment.production)).toBe(
      NetworkConnectionState.zolv_server_not_found,
    );
  });
});
