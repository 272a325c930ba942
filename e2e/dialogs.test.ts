/*
 * Drives a gallery route that opens the dialogs by button, once per language, and checks the
 * width, the wording and the closing of each one. The kinds run one after another on a single
 * page, so each must be gone before the next is opened. A second test follows the session-expired
 * dialog on to the sign-in route and reads the route stack and the app's events.
 */
import { expect, test } from '@playwright/test';
import { openRoute, topPage } from './top_page';

// Every dialog kind in both languages on a 360 px phone screen; the screenshots are kept for review.
const kinds = [
  'client-error',
  'network-disconnected',
  'network-server-not-found',
  'server-error',
  'authentication-failed',
  'confirmation',
  'success',
  'invalid-input',
  'message',
];

test.describe('dialogs', () => {
  for (const language of ['vi', 'en'] as const) {
    test(`each kind opens, fits the screen and closes (${language})`, async ({ page }) => {
      await page.goto('/');
      await openRoute(page, 'e2e-dialogs');
      const gallery = topPage(page);
      await gallery.getByTestId(`language-${language}`).click();
      await expect(gallery.getByTestId('language')).toHaveText(language);
      for (const kind of kinds) {
        await gallery.getByTestId(`open-${kind}`).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        const box = await dialog.boundingBox();
        expect(box!.width).toBeLessThanOrEqual(360);
        // A status code or an internal name in the text would mean that a raw error reached the
        // user.
        await expect(dialog).not.toContainText(/401|500|Authorization|MobileAPI/);
        await page.screenshot({ path: `test-results/screens/dialog-${kind}-${language}.png` });
        await page.keyboard.press('Escape');
        // A dialog that is still up after Escape is closed by its last button, so one loop serves
        // both sorts.
        if (await dialog.isVisible()) await dialog.getByRole('button').last().click();
        await expect(dialog).toBeHidden();
      }
    });
  }

  test('the session-expired dialog opens the sign-in over the page, which stays beneath', async ({ page }) => {
    await page.goto('/');
    await openRoute(page, 'e2e-dialogs');
    const gallery = topPage(page);
    await gallery.getByTestId('open-authentication-failed').click();
    await page.getByRole('dialog').getByRole('button').last().click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'sign-in-again');
    // The last two entries are compared in order, so a sign-in that replaced the gallery would
    // fail here.
    expect((await page.evaluate(() => window.__zolvE2e!.stack())).slice(-2)).toEqual(['e2e-dialogs', 'sign-in-again']);
    // The session is not ended for it (the gallery, covered now, shows what reached the app's state holder).
    await expect(page.getByTestId('app-events')).toHaveCount(1);
    await expect(page.getByTestId('app-events')).not.toContainText('ReloginEvent');
  });
});
