import { expect, test } from '@playwright/test';
import { resetStandIn } from './support';
import { signInAs } from './session';
import { openRoute, topPage } from './top_page';

test.describe('search page and date fields', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
    await openRoute(page, 'e2e-widgets');
  });

  test('a place searched from the stand-in is returned to the caller', async ({ page }) => {
    const gallery = topPage(page);
    await gallery.getByTestId('search-place').click();
    // Locators are looked up again at each use, so `gallery` and `search` are the same query and
    // both now mean the page on top. The two names only tell the reader which page is expected
    // there.
    const search = topPage(page);
    await expect(search.getByTestId('place-list')).toBeVisible();
    await search.getByRole('button', { name: /Cảng Lạch Huyện/ }).first().click();
    await expect(topPage(page).getByTestId('picked-place')).toContainText('Cảng Lạch Huyện');
  });

  test('leaving the search with back returns nothing', async ({ page }) => {
    await topPage(page).getByTestId('search-place').click();
    await expect(topPage(page).getByTestId('place-list')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('search-place')).toBeVisible();
    await expect(topPage(page).getByTestId('picked-place')).not.toContainText('Cảng');
  });

  test('a picked date shows in its field', async ({ page }) => {
    const gallery = topPage(page);
    await gallery.getByTestId('date-form-field').first().click();
    const picker = page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    // The space after 15 ties the match to the day number that opens the button's name. Every
    // month has a 15th, so the test does not depend on the month shown.
    await picker.getByRole('button', { name: /^15 / }).click();
    await picker.getByTestId('date-picker-ok').click();
    // The stored value puts the day last before the "T", while the field shows it first, as in
    // 15/03/2026.
    await expect(gallery.getByTestId('date-value')).toContainText(/-15T/);
    await expect(gallery.getByTestId('date-form-field').first().locator('input')).toHaveValue(/^15\/\d\d\/\d{4}$/);
  });

  test('a picked date and time show in the date-time field', async ({ page }) => {
    const gallery = topPage(page);
    await gallery.getByTestId('date-time-form-field').first().click();
    const picker = page.getByTestId('date-picker');
    await picker.getByRole('button', { name: /^15 / }).click();
    await picker.getByTestId('date-picker-ok').click();
    const time = page.getByTestId('time-picker');
    await expect(time).toBeVisible();
    // Closing the time dialog in any way commits the time shown.
    await page.keyboard.press('Escape');
    // Only the shape of the time is checked, since the test chooses none.
    await expect(gallery.getByTestId('date-time-value')).toContainText(/-15T\d\d:\d\d/);
  });
});
