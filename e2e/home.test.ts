/*
 * Checks the home screen that a driver and a clerk each land on after signing in. The driver test
 * moves between tabs and expects the navigation stack to keep a single entry, while the clerk test
 * sends a hub message and expects it to put a new screen on that stack. The stack is read from a
 * test hook on the window object. Data is reset before each test, but signing in is left to the
 * tests because their accounts differ.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { topPage } from './top_page';
import { DRIVER, CLERK, signInAs } from './session';


/**
 * The flag has to agree with the account: it defaults to a driver, so a clerk's sign-in must pass
 * true.
 */
const signIn = (page: Page, account: { userName: string; password: string }, clerk = false) =>
  signInAs(page, account, clerk);

const stack = (page: Page) => page.evaluate(() => window.__zolvE2e!.stack());

test.describe('home', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('a driver sees four tabs and moves between them by tapping and by swiping', async ({ page }) => {
    await signIn(page, DRIVER);
    const home = topPage(page).getByTestId('home-internal-driver');
    await expect(home).toBeVisible();
    const tabs = home.getByTestId('home-bar').getByRole('tab');
    await expect(tabs).toHaveText(['Đơn hàng', 'Thanh toán', 'Thông báo', 'Cài đặt']);
    await expect(home.getByTestId('home-tab-shipment')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByTestId('home-page-shipment')).toBeInViewport();
    await page.screenshot({ path: 'test-results/screens/home-driver.png' });

    // The order includes jumps over several tabs and ends on the first one, so the swipe below
    // starts from the left edge and one page width leads to the payment tab.
    for (const id of ['notification', 'setting', 'payment', 'shipment']) {
      await home.getByTestId(`home-tab-${id}`).click();
      await expect(home.getByTestId(`home-tab-${id}`)).toHaveAttribute('aria-selected', 'true');
      await expect(home.getByTestId(`home-page-${id}`)).toBeInViewport({ ratio: 0.9 });
    }
    await expect(home.getByTestId('home-page-notification').getByTestId('notification-view')).toHaveCount(1);

    // A swipe to the next page selects its destination without a tap.
    await home.getByTestId('home-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
    await expect(home.getByTestId('home-tab-payment')).toHaveAttribute('aria-selected', 'true');
    expect(await stack(page)).toEqual(['home']);
  });

  test('a clerk gets the clerk shell, a hub connection, and a waiting request opens the photo screen', async ({ page }) => {
    await signIn(page, CLERK, true);
    const home = topPage(page).getByTestId('home-internal-zolv');
    await expect(home).toBeVisible();
    await expect(home.getByTestId('home-bar').getByRole('tab')).toHaveText(['Chụp ảnh', 'Cài đặt']);
    await expect(home.getByTestId('home-hub-mark')).toHaveAttribute('data-state', 'Connected');
    // The connection is registered some time after the screen appears. A message sent before that
    // would reach nobody, so the test polls for the user first.
    await expect.poll(() => control('hub/connections')).toContain(CLERK.driverID);

    const sent = await control('hub/send', {
      userId: CLERK.driverID,
      arguments: [{ id: 'req-1', type: 'UploadInvoice', description: 'Hoá đơn', action: 'Waiting', refObjectId: 'obj-1' }],
    });
    expect(sent).toMatchObject({ delivered: 1 });
    // Nothing is tapped here: the message alone must open the screen, above a home that stays
    // beneath it.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'cs-take-document-photo');
    await expect(topPage(page).getByTestId('document-photo-title')).toHaveText('Hoá đơn');
    expect(await stack(page)).toEqual(['home', 'cs-take-document-photo']);
  });
});
