import { expect, type Page } from '@playwright/test';
import { topPage } from './top_page';

export const DRIVER = { userName: 'hung.nguyen', password: 'TaiXe@2024' };
export const CLERK = { userName: 'lan.tran', password: 'ChungTu@2024' };

/** Signs in through the sign-in page and waits for the home route. */
export async function signInAs(page: Page, account: { userName: string; password: string } = DRIVER): Promise<void> {
  await page.goto('/');
  const view = topPage(page);
  await expect(view.getByTestId('login-view')).toBeVisible();
  await view.locator('[data-testid=login-username] input').fill(account.userName);
  await view.locator('[data-testid=login-password] input').fill(account.password);
  await view.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
}
