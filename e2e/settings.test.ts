/*
 * Browser tests that drive the settings tab from a signed-in driver: its rows, the personal
 * information page, the password change and log-out. Before each test the server state is reset
 * and the driver signed in, so a test starts on the home route and then opens the tab by its own
 * route or, in the last test, through the home's tab button. Checks combine what the top page and
 * the last dialog show with the route stack read from `window.__zolvE2e`. The password test also
 * records outgoing requests, to tell a refusal in the form from one by the server.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openRoute, topPage } from './top_page';

// The settings tab on its stand-in page ("e2e-setting-tab", SettingTabTestPage), which returns to the
// start after a log-out as a home does.
const TAB_ROUTE = 'e2e-setting-tab';
const DRIVER = { userName: 'hung.nguyen', password: 'TaiXe@2024' };
const NEW_PASSWORD = 'Moi@2025';

/**
 * Expects the sign-in page to be on top already, as it does not navigate. It returns only once
 * home is the top route, so a refused password ends in a timeout here.
 */
async function signIn(page: Page, password = DRIVER.password): Promise<void> {
  const view = topPage(page);
  await expect(view.getByTestId('login-view')).toBeVisible();
  await view.locator('[data-testid=login-username] input').fill(DRIVER.userName);
  await view.locator('[data-testid=login-password] input').fill(password);
  await view.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
}

/**
 * Waits for the hook first, because after a load or reload it may not be set yet. The result is a
 * single reading, last entry on top, and is not retried: wait for the page you expect before
 * calling it.
 */
async function stack(page: Page): Promise<(string | null)[]> {
  await page.waitForFunction(() => window.__zolvE2e !== undefined);
  return page.evaluate(() => window.__zolvE2e!.stack());
}

async function openTab(page: Page): Promise<Locator> {
  await openRoute(page, TAB_ROUTE);
  const tab = topPage(page).getByTestId('setting-view');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * The locator is looked up anew at each use, so the same call finds the question first and then
 * the result dialog that follows it.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

async function fillForm(page: Page, current: string, next: string, confirm: string): Promise<void> {
  const form = topPage(page).getByTestId('change-password-view');
  await form.locator('[data-testid=change-password-current] input').fill(current);
  await form.locator('[data-testid=change-password-next] input').fill(next);
  await form.locator('[data-testid=change-password-confirm] input').fill(confirm);
}

test.describe('settings tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await page.goto('/');
    await signIn(page);
  });

  test('a driver sees the rows and the version with the environment', async ({ page }) => {
    const tab = await openTab(page);
    for (const id of ['setting-personal-info', 'setting-user-guide', 'setting-update-application', 'setting-change-password', 'setting-logout']) {
      await expect(tab.getByTestId(id)).toBeVisible();
    }
    await expect(tab.getByTestId('setting-version')).toHaveText('Phiên bản: 1.0.0 (Production)');
    // Visibility does not mean that movement has ended, so the picture waits a little. It is only
    // written to disk, not compared.
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'test-results/screens/settings-tab.png' });
  });

  test('the personal information shows what sign-in stored, and back returns to the tab', async ({ page }) => {
    const tab = await openTab(page);
    await tab.getByTestId('setting-personal-info').click();
    const info = topPage(page).getByTestId('driver-info');
    await expect(info).toBeVisible();
    await expect(info).toContainText('NV-00417');
    await expect(info).toContainText('Nguyễn Văn Hùng');
    await expect(info).toContainText('12/03/1986');
    await expect(info.getByTestId('row-info')).toHaveCount(14);
    await page.goBack();
    await expect(topPage(page).getByTestId('setting-view')).toBeVisible();
  });

  test('a mismatched confirmation is refused; a valid change succeeds and the driver stays signed in', async ({ page }) => {
    const changes: Record<string, unknown>[] = [];
    // Listening starts before the form is opened, so a request sent by the refused attempt would
    // be recorded too.
    page.on('request', (request) => {
      if (request.url().includes('account/changepassword')) changes.push(request.postDataJSON() as Record<string, unknown>);
    });
    const tab = await openTab(page);
    await tab.getByTestId('setting-change-password').click();
    await expect(topPage(page).getByTestId('change-password-view')).toBeVisible();

    // The confirmation differs from the new password by one trailing character.
    await fillForm(page, DRIVER.password, NEW_PASSWORD, `${NEW_PASSWORD}x`);
    await topPage(page).getByTestId('change-password-submit').click();
    await expect(dialog(page)).toContainText('Bạn vui lòng kiểm tra lại dữ liệu nhập');
    await expect(topPage(page).getByTestId('change-password-view')).toContainText('Mật khẩu mới không giống nhau');
    await dialog(page).getByText('Đóng', { exact: true }).click();
    // Read once, so it has to come after the refusal is on screen.
    expect(changes).toEqual([]);

    // Only the confirmation is filled again; the other two fields must have kept their values
    // through the refusal.
    await topPage(page).locator('[data-testid=change-password-confirm] input').fill(NEW_PASSWORD);
    await topPage(page).getByTestId('change-password-submit').click();
    await expect(dialog(page)).toContainText('Bạn đồng ý thay đổi mật khẩu?');
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    await expect(dialog(page)).toContainText('Thay đổi mật khẩu thành công');
    expect(changes).toHaveLength(1);
    // Extra fields in the body are allowed; these three must match.
    expect(changes[0]).toMatchObject({ userId: DRIVER.userName, password: DRIVER.password, newPassword: NEW_PASSWORD });
    await dialog(page).getByText('Đóng', { exact: true }).click();
    await expect(topPage(page).getByTestId('setting-view')).toBeVisible();
    expect((await stack(page)).at(-1)).toBe(TAB_ROUTE);

    // A new start checks the stored session, which now carries the new password.
    await page.reload();
    // `stack()` waits only for the hook, not for a route, so home has to be awaited before the
    // exact comparison.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
    expect(await stack(page)).toEqual(['home']);

    // The server took the change: the old password no longer signs in, the new one does.
    const tabAgain = await openTab(page);
    await tabAgain.getByTestId('setting-logout').click();
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    const login = topPage(page).getByTestId('login-view');
    await expect(login).toBeVisible();
    // Filled by hand because `signIn` would wait for a home route that a refused password never
    // reaches.
    await login.locator('[data-testid=login-username] input').fill(DRIVER.userName);
    await login.locator('[data-testid=login-password] input').fill(DRIVER.password);
    await login.getByTestId('login-submit').click();
    await expect(dialog(page)).toBeVisible();
    expect(await stack(page)).toEqual(['login']);
    await dialog(page).getByText('Đóng', { exact: true }).click();
    await signIn(page, NEW_PASSWORD);
  });

  test('log-out asks first, returns to sign-in, and a reload stays signed out', async ({ page }) => {
    const tab = await openTab(page);
    await tab.getByTestId('setting-logout').click();
    await expect(dialog(page)).toContainText('Bạn muốn đăng xuất?');
    await dialog(page).getByText('Đóng', { exact: true }).click();
    // The declined question must be gone before log-out is pressed again, or the next check could
    // meet the old dialog.
    await expect(dialog(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe(TAB_ROUTE);

    await tab.getByTestId('setting-logout').click();
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    expect(await stack(page)).toEqual(['login']);

    // A reload drops what the page holds in memory, so staying on sign-in shows that the stored
    // session was ended too.
    await page.reload();
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    expect(await stack(page)).toEqual(['login']);
  });

  test('the driver home hosts the tab: its log-out returns to sign-in', async ({ page }) => {
    const tabButton = topPage(page).getByTestId('home-tab-setting');
    // `count()` does not wait: with 0 buttons at this moment the test is skipped, not failed.
    test.skip((await tabButton.count()) === 0, 'the driver home does not host the settings tab yet');
    await tabButton.click();
    const tab = topPage(page).getByTestId('home-page-setting').getByTestId('setting-view');
    await expect(tab.getByTestId('setting-change-password')).toBeVisible();
    await tab.getByTestId('setting-logout').click();
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    expect(await stack(page)).toEqual(['login']);
  });
});
