import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DRIVER, signInAs } from './session';
import { apiUrl, control, resetStandIn } from './support';
import { topPage } from './top_page';

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('a server that takes the request and never answers', () => {
  test('sign-in says the server did not answer after the time-out, and trying again signs in', async ({ page }) => {
    // The e2e build waits 5 s for an answer; this one would come after 30 s.
    await control('script', { path: 'account/login', answers: [{ httpStatus: 200, status: 200, delayMs: 30_000 }] });
    await page.goto('/');
    const field = (id: string) => topPage(page).locator(`[data-testid=${id}] input`);
    await field('login-username').fill(DRIVER.userName);
    await field('login-password').fill(DRIVER.password);
    await topPage(page).getByTestId('login-submit').click();
    const dialog = page.getByRole('dialog');
    // A receive time-out blames the signal, not the system: no error report to send.
    await expect(dialog).toContainText('Máy chủ không phản hồi', { timeout: 15_000 });
    await expect(dialog).toContainText('Bạn hãy kiểm tra kết nối mạng và thử lại');
    await expect(dialog).not.toContainText('Đã xảy ra lỗi không mong muốn');
    await expect(dialog.getByRole('button', { name: 'Gửi lỗi' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toBeHidden();
    await expect(field('login-username')).toHaveValue(DRIVER.userName);
    await topPage(page).getByTestId('login-submit').click();
    await expect(topPage(page).getByTestId('login-view')).toBeHidden();
  });
});

test.describe('web addresses as links', () => {
  const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';

  test('an address naming a detail opens that detail once the session is known', async ({ page }) => {
    await signInAs(page);
    await page.goto(`/fcl-detail?id=${FCL}`);
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
    await expect(topPage(page).getByTestId('tr-code')).toContainText('TR-FCL-00008');
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['home', 'fcl-detail']);
    // The link is not kept in the address: a reload starts at home again.
    await page.reload();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['home']);
  });

  test('an unknown page opens nothing; an id that names no record opens the detail, which says so', async ({ page }) => {
    await signInAs(page);
    await page.goto('/no-such-page?id=1');
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['home']);

    await page.goto('/fcl-detail?id=no-such-job');
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
    await expect(topPage(page).getByText('Không tìm thấy điểm giao nhận')).toBeVisible();
  });
});

test.describe('the web build without a connection', () => {
  // A phone's browser: touch, and the toolkit's own touch helpers.
  test.use({ hasTouch: true, isMobile: true });

  /** Every uncaught error of the page. */
  function pageErrors(page: Page): string[] {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return errors;
  }

  /** A finger drawn down the list from near its top, as a driver pulls to refresh. */
  async function pullDown(page: Page, context: BrowserContext, list: Locator): Promise<void> {
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    const touch = await context.newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 25; step += 1) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 12 }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  }

  // Gone before the form is filled, the connection is missed by the check at the tap. Gone after the
  // password was typed, the check that typing started has answered, and the sign-in request finds it.
  for (const [when, offlineFirst] of [
    ['before the form is filled', true],
    ['after the password was typed', false],
  ] as const) {
    test(`a sign-in with the connection gone ${when} says so, and once back online signs in`, async ({ page, context }) => {
      const errors = pageErrors(page);
      await page.goto('/');
      const view = topPage(page);
      await expect(view.getByTestId('login-view')).toBeVisible();
      // Offline first: gone before the app's later part was fetched in the background.
      if (offlineFirst) await context.setOffline(true);
      // The server check that typing the password starts: its answer is kept, so the tap sends at once.
      const checked = offlineFirst ? null : page.waitForResponse((r) => r.request().method() === 'HEAD' && r.url().startsWith(apiUrl()));
      await view.locator('[data-testid=login-username] input').fill(DRIVER.userName);
      await view.locator('[data-testid=login-password] input').fill(DRIVER.password);
      if (checked !== null) {
        await checked;
        await context.setOffline(true);
      }
      await view.getByTestId('login-submit').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Không có kết nối mạng');
      await expect(dialog).not.toContainText('Đã xảy ra lỗi không mong muốn');
      await dialog.getByRole('button', { name: 'Đóng' }).click();

      await context.setOffline(false);
      await view.getByTestId('login-submit').click();
      await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
      await expect(topPage(page).getByTestId('shipment-view')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a pull-to-refresh offline shows the no-connection view, whose retry once online reloads', async ({ page, context }) => {
    // A phone whose idle moments come late: the work the page leaves for them waits for the test.
    await page.addInitScript(() => {
      const waiting: IdleRequestCallback[] = [];
      window.requestIdleCallback = (work) => waiting.push(work);
      window.cancelIdleCallback = () => undefined;
      Object.assign(window, { runIdleWork: () => waiting.splice(0).forEach((work) => work({ didTimeout: false, timeRemaining: () => 50 })) });
    });
    const errors = pageErrors(page);
    await signInAs(page);
    // Gone right after sign-in, before the toolkit had its first idle moment to start its touch helpers.
    await context.setOffline(true);
    await page.evaluate(() => (window as unknown as { runIdleWork(): void }).runIdleWork());
    const list = topPage(page).getByTestId('shipment-list-Processing');
    await pullDown(page, context, list);
    await expect(list).toHaveAttribute('data-load-state', 'loadFailure');
    await expect(list).toContainText('Không có kết nối mạng');

    await context.setOffline(false);
    await list.getByText('Nhấn để thử lại').tap();
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(list.getByTestId('shipment-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
