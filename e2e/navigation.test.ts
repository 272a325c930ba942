/*
 * Drives a stack of pages in the browser and checks, through the page on top, what pushing,
 * popping, replacing, browser back and reload leave there. Each test starts with the login page
 * below and e2e-a above it. The page label records the path taken, with > for a push and ~ for a
 * replace, so one text check shows both where the test is and how it got there. Results handed
 * back by closed pages are read from a second text.
 */
import { expect, test } from '@playwright/test';
import { openRoute, topPage } from './top_page';

test.describe('navigator', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The launch check puts the sign-in page in its place first.
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    await openRoute(page, 'e2e-a');
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a');
  });

  test('a pushed page returns its result to the awaiting page', async ({ page }) => {
    await topPage(page).getByTestId('push-b').click();
    // Waiting for the new label before the next click matters: the locator follows whichever page
    // is on top, and an early click could land on the page below.
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    await topPage(page).getByTestId('pop-result').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a');
    // The result carries the label of the page that closed, which shows that it came from b and
    // not from a itself.
    await expect(topPage(page).getByTestId('e2e-result')).toHaveText('result of a>b');
  });

  test('PopWithResults passes through a forwarding page to its target, and stops at an ordinary page', async ({ page }) => {
    await topPage(page).getByTestId('push-pass').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>pass');
    await topPage(page).getByTestId('push-b').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>pass>b');
    await topPage(page).getByTestId('pop-with-results').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a');
    // One pop closed two pages: the forwarding page went with b, and a received the result.
    await expect(topPage(page).getByTestId('e2e-result')).toHaveText('PopWithResults(e2e-a: from a>pass>b)');

    // An ordinary page between receives the result and stays open.
    await topPage(page).getByTestId('push-b').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    await topPage(page).getByTestId('push-b').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b>b');
    await topPage(page).getByTestId('pop-with-results').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    // The result still names e2e-a as its target, yet the middle b receives it.
    await expect(topPage(page).getByTestId('e2e-result')).toHaveText('PopWithResults(e2e-a: from a>b>b)');
  });

  test('a replaced page gives way to the new one', async ({ page }) => {
    await topPage(page).getByTestId('push-b').click();
    // Replace on b, not on a page still on top while b comes in.
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    await topPage(page).getByTestId('replace-b').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b~b');
    // Three entries, not four: the replaced b has left the stack, so going back lands on a.
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['login', 'e2e-a', 'e2e-b']);
    await page.goBack();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a');
  });

  test('browser back pops, except on a page that ignores back', async ({ page }) => {
    await topPage(page).getByTestId('push-b').click();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    await topPage(page).getByTestId('toggle-ignore-back').click();
    await page.goBack();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a>b');
    // Ignoring has to be switched off again, or the next back would leave b open too.
    await topPage(page).getByTestId('toggle-ignore-back').click();
    await page.goBack();
    await expect(topPage(page).getByTestId('e2e-label')).toHaveText('a');
    // Browser back closes the page without a result.
    await expect(topPage(page).getByTestId('e2e-result')).toHaveText('none');
  });

  for (const [button, why] of [
    ['push-unknown', 'an unknown name'],
    ['push-wrong-arg', 'a wrong argument'],
    ['push-missing-arg', 'a missing argument'],
  ] as const) {
    test(`${why} opens page-not-found`, async ({ page }) => {
      await topPage(page).getByTestId(button).click();
      await expect(topPage(page).getByTestId('page-not-found')).toBeVisible();
    });
  }

  test('a reload starts again at root', async ({ page }) => {
    await topPage(page).getByTestId('push-b').click();
    await page.reload();
    // A finished reload does not mean the app has set its hook on window, and the stack call below
    // would throw without it.
    await page.waitForFunction(() => window.__zolvE2e !== undefined);
    // Only the launch check's own page is left: the sign-in it opened in its place.
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['login']);
  });
});
