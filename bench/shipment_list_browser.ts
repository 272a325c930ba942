// `npm run bench:browser`: the shipment list in the browser. The stand-in answers each status tab's
// schedule with 5,000 drop points; measured is the time from the first answer's last byte to the first
// drawn card, against JSON.parse of the same text in the app's sign-in page, in a page of its own opened in
// turn with each run: the state the app's own parse of the answer starts from. A page that has already
// parsed texts this large parses them again up to three times faster (70 to 230 ms for this text in one
// page, as its heap grows to them), so a parse after the list measures a warmer page than the app's.
// With the stand-in's own schedule, measured too: the longest main-thread task from the sign-in tap to 3 s
// after the first card (target at most 200 ms), and how long a tap on a home tab holds the page (from the
// touch to the next frame drawn, the browser's own event timing; target at most 100 ms).
// Headless Debian Chromium, 360x740, 4x CPU throttling, the production-like build of the browser tests.
// The page is driven over a bare DevTools connection, not Playwright: Playwright always turns on DevTools'
// network capture, which keeps and decodes a copy of every answer on the page's main thread (some 400 ms
// on three answers of 10 MB), a cost no driver's phone has.
import { DevTools, type DevToolsPage } from './cdp';
import { makeDropPoints } from '../src/domain/entities/__fixtures__/make_drop_points';
import { findChromium } from '../scripts/chromium';
import { startE2eEnv } from '../scripts/e2e_env';

process.env.TZ = 'Asia/Ho_Chi_Minh';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SCHEDULE = 'droppointinfo/reloadschedule';
const DRIVER = { userName: 'hung.nguyen', password: 'TaiXe@2024' };

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function control(apiUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${apiUrl}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
}

/** A fresh phone-sized page showing the sign-in form, its CPU throttled. */
async function signInPage(devTools: DevTools, appUrl: string): Promise<DevToolsPage> {
  const page = await devTools.newPage();
  await page.send('Emulation.setDeviceMetricsOverride', { width: 360, height: 740, deviceScaleFactor: 2, mobile: true });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await page.send('Page.navigate', { url: appUrl });
  const password = "document.querySelector('[data-testid=login-password] input')";
  await page.waitFor(`${password} && !${password}.disabled`);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const executablePath = findChromium();
if (executablePath === null) {
  console.log('shipment list in the browser: no Chromium (apt-get install chromium)');
  process.exit(0);
}
const value = makeDropPoints(5000, { seed: 23 });
const text = JSON.stringify({ status: 200, message: null, isResponseResult: true, value });
const env = await startE2eEnv();
const devTools = await DevTools.launch(executablePath);
const toCard: number[] = [];
const parse: number[] = [];
const longest: number[] = [];
const tabTaps: number[] = [];
const LONG_TASK_TARGET_MS = 200;
const TAB_TAP_TARGET_MS = 100;
/** Answer to first drawn card, against JSON.parse of the same answer. */
const PARSE_RATIO_TARGET = 3;

/** Signs in at the stand-in's own fixtures; the longest task until 3 s after the first card, then tab taps. */
async function fixturesRun(): Promise<void> {
  await control(env.apiUrl, 'reset', {});
  const page = await signInPage(devTools, env.appUrl);
  await page.type('[data-testid=login-username] input', DRIVER.userName);
  await page.type('[data-testid=login-password] input', DRIVER.password);
  await page.evaluate(`(() => {
    window.__long = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
    window.__taps = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.interactionId) window.__taps.push([e.interactionId, e.duration]); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
    const tick = () => {
      const card = document.querySelector('[data-testid=home-page-shipment] [data-testid=shipment-card]');
      if (card !== null && card.getBoundingClientRect().height > 0) window.__card = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__tap = performance.now();
  })()`);
  await page.tap('[data-testid=login-submit]');
  await page.waitFor('window.__card !== undefined');
  await new Promise((resolve) => setTimeout(resolve, 3000));
  longest.push(
    await page.evaluate<number>(`Math.max(0, ...window.__long
      .filter(([start]) => start >= window.__tap && start <= window.__card + 3000).map(([, duration]) => duration))`),
  );
  // Each tab shown, in turn: the tap's own hold on the page is the longest event of its interaction.
  for (const tab of ['payment', 'notification', 'setting']) {
    const before = await page.evaluate<number>('window.__taps.length');
    await page.tap(`[data-testid=home-tab-${tab}]`);
    await page.waitFor(`document.querySelector('[data-testid=home-tab-${tab}]').getAttribute('aria-selected') === 'true'`);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    tabTaps.push(await page.evaluate<number>(`Math.max(0, ...window.__taps.slice(${before}).map(([, duration]) => duration))`));
  }
  await page.close();
}

try {
  for (let run = 0; run < RUNS; run++) {
    await fixturesRun();
    // JSON.parse of the same text, once, in a sign-in page of its own.
    const probe = await signInPage(devTools, env.appUrl);
    await probe.evaluate(`window.__text = ${JSON.stringify(text)}; 0`);
    parse.push(await probe.evaluate<number>('(() => { const start = performance.now(); JSON.parse(window.__text); return performance.now() - start; })()'));
    await probe.close();

    await control(env.apiUrl, 'reset', {});
    // One answer for each status tab's load.
    await control(env.apiUrl, 'script', { path: SCHEDULE, answers: [{ value }, { value }, { value }] });
    const page = await signInPage(devTools, env.appUrl);
    await page.type('[data-testid=login-username] input', DRIVER.userName);
    await page.type('[data-testid=login-password] input', DRIVER.password);
    // The first frame with a card on screen, in the page's clock.
    await page.evaluate(`(() => {
      const tick = () => {
        const card = document.querySelector('[data-testid=shipment-card]');
        if (card !== null && card.getBoundingClientRect().height > 0) window.__card = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.evaluate("document.querySelector('[data-testid=login-submit]').click()");
    await page.waitFor('window.__card !== undefined');
    const answerEnd = await page.evaluate<number>(`Math.min(...performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(SCHEDULE)})).map((entry) => entry.responseEnd))`);
    const card = await page.evaluate<number>('window.__card');
    toCard.push(card - answerEnd);
    await page.close();
  }
} finally {
  await devTools.close();
  await env.close();
}
const ratio = median(toCard) / median(parse);
const within = (value: number, target: number): string => (value <= target ? 'ok' : 'OVER');
console.log(
  `\nafter sign-in, the stand-in's own schedule, 4x CPU throttling (medians of ${RUNS})\n` +
    `longest main-thread task, sign-in tap to first card + 3 s: ${median(longest).toFixed(0)} ms ` +
    `(target <= ${LONG_TASK_TARGET_MS} ms: ${within(median(longest), LONG_TASK_TARGET_MS)})\n` +
    `a tap on a home tab, touch to next frame: ${median(tabTaps).toFixed(0)} ms, longest ${Math.max(...tabTaps).toFixed(0)} ms ` +
    `(target <= ${TAB_TAP_TARGET_MS} ms: ${within(median(tabTaps), TAB_TAP_TARGET_MS)})`,
);
console.log(
  `\nshipment list in the browser, 5,000 drop points per tab (${(text.length / 1e6).toFixed(1)} MB answer), 4x CPU throttling\n` +
    `answer to first drawn card: ${median(toCard).toFixed(0)} ms, ${ratio.toFixed(2)}x JSON.parse ` +
    `(${median(parse).toFixed(0)} ms; medians of ${RUNS}) (target <= ${PARSE_RATIO_TARGET}x: ${within(ratio, PARSE_RATIO_TARGET)})`,
);
