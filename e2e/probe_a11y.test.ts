/*
 * Signs in and goes through seven screens in one browser session, printing the serious
 * accessibility violations found on each to the console. The findings are reported, not asserted;
 * the test fails only when a step or a scan itself does. Each detail is left again before the next
 * page is opened.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './support';
import { openDetail, openRoute, topPage } from './top_page';
import { settled, signInAs } from './session';
import { seriousViolations } from './axe';

const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const LCL = 'd1a00009-6b2c-4f1e-9a7d-000000000009';

test('probe', async ({ page }) => {
  // One test holds the whole tour with its seven scans, hence the longer limit.
  test.setTimeout(120_000);
  await resetStandIn();
  const report = async (name: string) => console.log(`== ${name}\n` + (await seriousViolations(page)).join('\n'));
  await page.goto('/');
  await expect(topPage(page).getByTestId('login-view')).toBeVisible();
  await report('login');
  await signInAs(page);
  await expect(topPage(page).getByTestId('shipment-view')).toBeVisible();
  // Lets late data arrive first, so the scan sees the filled list.
  await page.waitForLoadState('networkidle');
  await report('shipment list');
  await openDetail(page, 'fcl-detail', FCL); await settled(page); await page.waitForLoadState('networkidle');
  await report('fcl');
  await page.goBack(); await settled(page);
  await openDetail(page, 'pickup-delivery-detail', LCL); await settled(page); await page.waitForLoadState('networkidle');
  await report('lcl');
  await page.goBack(); await settled(page);
  await openRoute(page, 'e2e-notification-tab'); await settled(page); await page.waitForLoadState('networkidle');
  await report('notification');
  await page.goBack(); await settled(page);
  await openRoute(page, 'e2e-setting-tab'); await settled(page);
  await report('setting');
  await topPage(page).getByTestId('setting-change-password').click(); await settled(page);
  await report('change password');
});
