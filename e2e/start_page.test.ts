/*
 * Checks that opening the root address shows the app's name and a version containing 1.0.0.
 */
import { expect, test } from '@playwright/test';

test.describe('start page', () => {
  test('shows the app name and version', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-name')).toHaveText('zOLV');
    await expect(page.getByTestId('app-version')).toContainText('1.0.0');
  });
});
