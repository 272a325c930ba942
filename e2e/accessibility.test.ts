/*
 * Walks the app screen by screen and runs the same axe check at each stop, labelled with the
 * screen's name. The first group steers through sign-in, the driver's tabs, the settings and the
 * harness galleries by hand; the second makes one test out of each entry of WALKS and hands the
 * check over as a callback. Findings are soft failures, so a walk goes on after a bad screen.
 * Before a check, the tests wait for the screen to be shown or settled, because axe judges
 * whatever is on the page at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openRoute, topPage } from './top_page';
import { CLERK, DRIVER, settled, signInAs } from './session';
import { seriousViolations } from './axe';
import { prepareWalk, WALKS, walkThrough } from './screen_walk';

// Every screen and dialog of the app, checked by axe for WCAG 2.1 A and AA: none may show a serious or
// critical finding. The driver's and the clerk's work is reached through the app's own buttons by the
// walks of screen_walk.ts; the keyboard, the page language and large text have tests of their own.

/** Checks the screen as it is shown now, once its loads have ended. */
async function check(page: Page, screen: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A soft expectation marks the test as failed but lets it run on, so one run lists the findings
  // of all the screens it reaches. Comparing with an empty array prints the findings themselves in
  // the failure.
  expect.soft(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
}

/**
 * Waits after going back, so that the next click or check meets the page underneath and not the
 * one leaving.
 */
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
    // The audience dialog has to go first, or it would lie over the submit button.
    await page.keyboard.press('Escape');
    // Nothing has been typed, so submitting brings up the field errors that the next check needs
    // on screen.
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
    // The sheet must be gone before the search button behind it is clicked.
    await expect(page.getByTestId('filter-shipment-page')).toBeHidden();
    await home.getByTestId('shipment-search').click();
    await expect(topPage(page).locator('input[type=search]')).toBeVisible();
    await settled(page);
    await check(page, 'search page');
    await back(page);
    for (const tab of ['notification', 'payment', 'setting']) {
      await home.getByTestId(`home-tab-${tab}`).click();
      // Playwright counts an element outside the viewport as visible, so visibility would not
      // prove that the tab was switched. At least 90% of the tab's page must be in view before axe
      // looks at it.
      await expect(home.getByTestId(`home-page-${tab}`)).toBeInViewport({ ratio: 0.9 });
      await check(page, `${tab} tab`);
    }
  });

  test('notification filter and payment summary', async ({ page }) => {
    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await home.getByTestId('home-tab-notification').click();
    const notifications = home.getByTestId('home-page-notification');
    await expect(notifications).toBeInViewport({ ratio: 0.9 });
    // Waits for the list's own load, so that the filter is opened over loaded notifications. The
    // pattern is not anchored, so the attribute may hold more than this word.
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

  test('the shared dialogs and widgets of the harness galleries', async ({ page }) => {
    // The app is loaded once at its root, without signing in; openRoute then moves to each gallery
    // and back() returns before the next.
    await page.goto('/');
    for (const route of ['e2e-dialogs', 'e2e-widgets']) {
      await openRoute(page, route);
      await settled(page);
      await check(page, route);
      await back(page);
    }
  });
});

test.describe('axe finds no serious violation on the driver\'s and the clerk\'s work', () => {
  // The tests are created while the file loads, one for each walk, so a failing walk is reported
  // under its own name and does not stop the others.
  for (const walk of WALKS) {
    test(walk.name, async ({ page, context }) => {
      // A walk passes through several screens with an axe run on each, so the limit is raised to
      // 120 seconds for these tests.
      test.setTimeout(120_000);
      await prepareWalk(context, walk);
      // The audience settles both the account and the sign-in flag; the two must agree, since the
      // clerk's account goes with the clerk's way of signing in.
      await signInAs(page, walk.audience === 'clerk' ? CLERK : DRIVER, walk.audience === 'clerk');
      await walkThrough(page, walk, (screen) => check(page, screen.name));
    });
  }
});
