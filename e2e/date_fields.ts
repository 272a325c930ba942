import { expect, type Locator, type Page } from '@playwright/test';

/** Picks the shown date, then turns the hour wheel `hours` steps down and closes the time dialog. */
export async function moveHourDown(page: Page, field: Locator, hours: number): Promise<void> {
  await field.getByTestId('date-time-form-field').click();
  await page.getByTestId('date-picker').getByTestId('date-picker-ok').click();
  const wheel = page.getByTestId('time-picker').getByTestId('wheel-hour');
  await wheel.focus();
  for (let step = 0; step < hours; step += 1) await wheel.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

