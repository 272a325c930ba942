// `npm run bench:browser`: the shipment list in the browser. The stand-in answers each status tab's
// schedule with 5,000 drop points; measured is the time from the first answer's last byte to the first
// drawn card, against JSON.parse of the same text in the same page. Headless Debian Chromium, 360x740,
// 4x CPU throttling, the production-like build of the browser tests.
import { chromium } from 'playwright-core';
import { makeDropPoints } from '../src/domain/entities/__fixtures__/make_drop_points';
import { findChromium } from '../scripts/chromium';
import { startE2eEnv } from '../scripts/e2e_env';

process.env.TZ = 'Asia/Ho_Chi_Minh';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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

const executablePath = findChromium();
if (executablePath === null) {
  console.log('shipment list in the browser: no Chromium (apt-get install chromium)');
  process.exit(0);
}
const value = makeDropPoints(5000, { seed: 23 });
const text = JSON.stringify({ status: 200, message: null, isResponseResult: true, value });
const env = await startE2eEnv();
const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
const toCard: number[] = [];
const parse: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    await control(env.apiUrl, 'reset', {});
    // One answer for each status tab's load.
    await control(env.apiUrl, 'script', { path: SCHEDULE, answers: [{ value }, { value }, { value }] });
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    await page.goto(env.appUrl);
    await page.locator('[data-testid=login-username] input').fill(DRIVER.userName);
    await page.locator('[data-testid=login-password] input').fill(DRIVER.password);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Page scripts as text: the runner's compiled functions would carry its helpers along.
    // The first frame with a card on screen, in the page's clock.
    await page.evaluate(`(() => {
      const tick = () => {
        const card = document.querySelector('[data-testid=shipment-card]');
        if (card !== null && card.getBoundingClientRect().height > 0) window.__card = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction('window.__card !== undefined', null, { timeout: 60_000 });
    const answerEnd = await page.evaluate<number>(`Math.min(...performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(SCHEDULE)})).map((entry) => entry.responseEnd))`);
    const card = await page.evaluate<number>('window.__card');
    toCard.push(card - answerEnd);
    // JSON.parse of the same text in the same throttled page.
    await page.evaluate(`window.__text = ${JSON.stringify(text)}`);
    parse.push(await page.evaluate<number>('(() => { const start = performance.now(); JSON.parse(window.__text); return performance.now() - start; })()'));
    await context.close();
  }
} finally {
  await browser.close();
  await env.close();
}
const ratio = median(toCard) / median(parse);
console.log(
  `\nshipment list in the browser, 5,000 drop points per tab (${(text.length / 1e6).toFixed(1)} MB answer), 4x CPU throttling\n` +
    `answer to first drawn card: ${median(toCard).toFixed(0)} ms, ${ratio.toFixed(2)}x JSON.parse ` +
    `(${median(parse).toFixed(0)} ms; medians of ${RUNS}) (target <= 5x: ${ratio <= 5 ? 'ok' : 'OVER'})`,
);
