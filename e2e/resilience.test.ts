import { expect, test } from '@playwright/test';
import { DRIVER, signInAs } from './session';
import { control, resetStandIn } from './support';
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
