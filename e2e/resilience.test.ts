import { expect, test } from '@playwright/test';
import { DRIVER } from './session';
import { control, resetStandIn } from './support';
import { topPage } from './top_page';

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('a server that takes the request and never answers', () => {
  test('sign-in ends in the failure dialog after the time-out, and trying again signs in', async ({ page }) => {
    // The e2e build waits 5 s for an answer; this one would come after 30 s.
    await control('script', { path: 'account/login', answers: [{ httpStatus: 200, status: 200, delayMs: 30_000 }] });
    await page.goto('/');
    const field = (id: string) => topPage(page).locator(`[data-testid=${id}] input`);
    await field('login-username').fill(DRIVER.userName);
    await field('login-password').fill(DRIVER.password);
    await topPage(page).getByTestId('login-submit').click();
    const dialog = page.getByRole('dialog');
    // A receive time-out is a server error: the unexpected-error dialog, its report holding the reason.
    await expect(dialog).toContainText('Đã xảy ra lỗi không mong muốn', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
    await expect(dialog).toBeHidden();
    await expect(field('login-username')).toHaveValue(DRIVER.userName);
    await topPage(page).getByTestId('login-submit').click();
    await expect(topPage(page).getByTestId('login-view')).toBeHidden();
  });
});
