import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openDetail, openRoute, topPage } from './top_page';
import { CLERK, settled, signInAs } from './session';
import { seriousViolations } from './axe';

// Every screen that has a browser test, checked by axe for WCAG 2.1 A and AA: none may show a serious or
// critical finding. The keyboard, the page language and large text have their own tests below.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const LCL = 'd1a00009-6b2c-4f1e-9a7d-000000000009';
const TRANSIT = 'd1a00014-6b2c-4f1e-9a7d-000000000014';

/** Checks the screen as it is shown now, once its loads have ended. */
async function check(page: Page, screen: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect.soft(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
}

test.describe('axe finds no serious violation', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('sign-in, its dialogs and page-not-found', async ({ page }) => {
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
    await check(page, 'sign-in');
    await view.getByTestId('login-audience').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'audience dialog');
    await page.keyboard.press('Escape');
    await view.getByTestId('login-submit').click();
    await check(page, 'sign-in with field errors');
    await openRoute(page, 'no-such-page');
    await settled(page);
    await check(page, 'page not found');
  });

  test('the driver home: shipment list, filter, search, and the other tabs', async ({ page }) => {
    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await expect(home.getByTestId('shipment-view')).toBeVisible();
    await check(page, 'shipment list');
    await home.getByTestId('shipment-filter').click();
    await expect(page.getByTestId('filter-shipment-page')).toBeVisible();
    await check(page, 'shipment filter sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('filter-shipment-page')).toBeHidden();
    await home.getByTestId('shipment-search').click();
    await expect(topPage(page).locator('input[type=search]')).toBeVisible();
    await settled(page);
    await check(page, 'search page');
    await back(page);
    for (const tab of ['notification', 'payment', 'setting']) {
      await home.getByTestId(`home-tab-${tab}`).click();
      await expect(home.getByTestId(`home-page-${tab}`)).toBeInViewport({ ratio: 0.9 });
      await check(page, `${tab} tab`);
    }
  });

  test('the details of an FCL, an LCL and a transit drop point', async ({ page }) => {
    await signInAs(page);
    for (const [route, id] of [['fcl-detail', FCL], ['pickup-delivery-detail', LCL], ['transit-detail', TRANSIT]] as const) {
      await openDetail(page, route, id);
      await settled(page);
      await check(page, route);
      await back(page);
    }
  });

  test('notification filter and payment summary', async ({ page }) => {
    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await home.getByTestId('home-tab-notification').click();
    const notifications = home.getByTestId('home-page-notification');
    await expect(notifications).toBeInViewport({ ratio: 0.9 });
    await expect(notifications.getByTestId('notification-body')).toHaveAttribute('data-load-state', /loadSuccess/);
    await notifications.getByTestId('notification-filter').click();
    await expect(page.getByTestId('filter-notification')).toBeVisible();
    await check(page, 'notification filter');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('filter-notification')).toBeHidden();
    await home.getByTestId('home-tab-payment').click();
    const tab = home.getByTestId('home-page-payment').getByTestId('payment-view');
    await expect(tab).toBeInViewport({ ratio: 0.9 });
    await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', /loadSuccess/);
    await tab.getByTestId('payment-summary').click();
    await expect(topPage(page).getByTestId('payment-summary-view')).toBeVisible();
    await settled(page);
    await check(page, 'payment summary');
  });

  test('settings: personal information and change password', async ({ page }) => {
    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await home.getByTestId('home-tab-setting').click();
    await home.getByTestId('setting-personal-info').click();
    await expect(topPage(page).getByTestId('driver-info')).toBeVisible();
    await settled(page);
    await check(page, 'personal information');
    await back(page);
    await home.getByTestId('setting-change-password').click();
    await expect(topPage(page).getByTestId('change-password-view')).toBeVisible();
    await settled(page);
    await check(page, 'change password');
  });

  test('the clerk home', async ({ page }) => {
    await signInAs(page, CLERK, true);
    await expect(topPage(page).getByTestId('home-internal-zolv')).toBeVisible();
    await check(page, 'clerk home');
  });

  test('trip log, trip-place dialog, photos, signature, dialogs and widgets', async ({ page }) => {
    test.setTimeout(60_000);
    await signInAs(page);
    await openDetail(page, 'e2e-fcl-trip-log', FCL);
    await settled(page);
    await check(page, 'trip log');
    await back(page);
    await openDetail(page, 'e2e-fcl-trip-item', FCL);
    await settled(page);
    await topPage(page).getByTestId('e2e-trip-item-open').click();
    await expect(page.getByTestId('trip-item-dialog')).toBeVisible();
    await check(page, 'trip-place dialog');
    await page.keyboard.press('Escape');
    await back(page);
    await openRoute(page, 'e2e-image-collection');
    await settled(page);
    await check(page, 'image collection and rating');
    await topPage(page).getByTestId('open-signature').click();
    await settled(page);
    await check(page, 'signature');
    await back(page);
    await back(page);
    for (const route of ['e2e-dialogs', 'e2e-widgets']) {
      await openRoute(page, route);
      await settled(page);
      await check(page, route);
      await back(page);
    }
  });
});
