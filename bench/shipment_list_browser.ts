// `npm run bench:browser`: the shipment list in the browser. The stand-in answers each status tab's
// schedule with 5,000 drop points; measured is the time from the first answer's last byte to the first
// drawn card, against JSON.parse of the same text in the app's sign-in page, in a page of its own opened in
// turn with each run: the state the app's own parse of the answer starts from. A page that has already
// parsed texts this large parses them again up to three times faster (70 to 230 ms for this text in one
// page, as its heap grows to them), so a parse after the list measures a warmer page than the app's.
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
try {
  for (let run = 0; run < RUNS; run++) {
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
console.log(
  `\nshipment list in the browser, 5,000 drop points per tab (${(text.length / 1e6).toFixed(1)} MB answer), 4x CPU throttling\n` +
    `answer to first drawn card: ${median(toCard).toFixed(0)} ms, ${ratio.toFixed(2)}x JSON.parse ` +
    `(${median(parse).toFixed(0)} ms; medians of ${RUNS}) (target <= 5x: ${ratio <= 5 ? 'ok' : 'OVER'})`,
);
