import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './top_page';

export const DRIVER = { userName: 'hung.nguyen', password: 'TaiXe@2024' };
export const CLERK = { userName: 'lan.tran', password: 'ChungTu@2024', driverID: '3a9d5f2c-8b1e-4c7d-a6f0-e2b4c8d1f903' };

/** Signs in through the sign-in page and waits for the home route. */
export async function signInAs(
  page: Page,
  account: { userName: string; password: string } = DRIVER,
  clerk = false,
): Promise<void> {
  await page.goto('/');
  const view = topPage(page);
  await expect(view.getByTestId('login-view')).toBeVisible();
  if (clerk) {
    await view.getByTestId('login-audience').click();
    await page.getByRole('dialog').getByTestId('choice-csDocument').click();
  }
  await view.locator('[data-testid=login-username] input').fill(account.userName);
  await view.locator('[data-testid=login-password] input').fill(account.password);
  await view.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
  await settled(page);
}

/**
 * Waits until one page is shown and no page transition is running: in the toolkit's outlet, or in the
 * plain host of the first pages before the toolkit has loaded.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const outlet = document.querySelector('ion-router-outlet');
        if (outlet === null) return document.querySelectorAll('.zolv-shell-outlet > .zolv-shell-page:not(.is-waiting)').length === 1;
        return (
          outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length === 1 &&
          outlet.querySelectorAll(':scope > .ion-page.ion-page-invisible').length === 0
        );
      }),
    )
    .toBe(true);
}

/** Waits until `route` is on top and its page has come to rest; gives that page. */
export async function onTop(page: Page, route: string): Promise<Locator> {
  await page.waitForFunction((name) => window.__zolvE2e?.stack().at(-1) === name, route);
  await settled(page);
  return topPage(page);
}
