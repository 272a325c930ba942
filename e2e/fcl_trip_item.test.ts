/*
 * Exercises the trip-place dialog from a harness page that lists the job's places and prints the
 * dialog's result. openDialog waits for the two recorded places and opens the dialog, and
 * pickDepot fills it through a suggestion. The tests then press save and compare the harness with
 * the request bodies that sent returns. The result reads "waiting" as long as no save has
 * succeeded and "true" once one has.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { openDetail, topPage } from './top_page';
import { signInAs } from './session';

// The trip-place dialog on its harness page ("e2e-fcl-trip-item"), signed in as the driver: job 08 runs
// today (status 64) with two recorded places, Cảng Đình Vũ and KCN Đình Vũ; the dialog adds the third.
const TODAY = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const ADD = 'fcltransportrequest/addnewfcltriprecord';

const sent = async () => ((await control(`requests?path=${encodeURIComponent(ADD)}`)) as { body: Record<string, unknown> }[]).map((r) => r.body);

async function openDialog(page: Page) {
  await openDetail(page, 'e2e-fcl-trip-item', TODAY);
  const harness = topPage(page).getByTestId('e2e-trip-item-page');
  // The proposed km and time continue from the last recorded place, so both places must be listed
  // before the dialog opens.
  await expect(harness.getByTestId('e2e-trip-item-places').locator('li')).toHaveCount(2);
  await harness.getByTestId('e2e-trip-item-open').click();
  const dialog = page.getByTestId('trip-item-dialog');
  await expect(dialog).toContainText('Cập nhật chuyến');
  return { harness, dialog };
}

async function pickDepot(page: Page) {
  const dialog = page.getByTestId('trip-item-dialog');
  // Part of the name in lower case is enough to bring up the suggestion; the full name comes from
  // picking the option.
  await dialog.getByTestId('trip-item-address').locator('textarea').fill('depot tân');
  await page.getByRole('option', { name: 'Depot Tân Cảng Hải Phòng' }).click();
  // The leg's km comes from the place distances.
  await expect(dialog.getByTestId('trip-item-counter').locator('input')).toHaveValue('7');
}

test.describe('trip-place dialog', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('a place picked from the suggestions is saved with the proposed km', async ({ page }) => {
    const { harness, dialog } = await openDialog(page);
    await pickDepot(page);
    await page.screenshot({ path: 'test-results/screens/fcl-trip-item.png' });
    await dialog.getByTestId('trip-item-save').click();
    await expect(harness.getByTestId('e2e-trip-item-result')).toHaveText('true');
    await expect(dialog).toHaveCount(0);
    await expect(harness.getByTestId('e2e-trip-item-places').locator('li')).toHaveText([
      'Cảng Đình Vũ | 0',
      'KCN Đình Vũ | 6',
      'Depot Tân Cảng Hải Phòng | 7',
    ]);
    const [body] = await sent();
    // The distance goes out as the number 7, although the field holds text. The date and time is
    // checked separately, because its day changes with the day of the run.
    expect(body).toMatchObject({ id: '', contermet: null, distance: 7, address: 'Depot Tân Cảng Hải Phòng', transportRequestID: TODAY, statusId: 50 });
    // Fifteen minutes after the last place (07:20).
    expect(String(body.tripDateTime)).toMatch(/T07:35:00\.000$/);
  });

  test('a leg typed as 12.5 km shows the whole-number message and sends nothing', async ({ page }) => {
    const { harness, dialog } = await openDialog(page);
    await pickDepot(page);
    const km = dialog.getByTestId('trip-item-counter').locator('input');
    await km.fill('');
    // The proposed 7 is cleared first, then the keys are sent one by one so that the field handles
    // the decimal point as it would for a user.
    await km.pressSequentially('12.5');
    await expect(km).toHaveValue('12.5');
    await expect(dialog.getByTestId('trip-item-counter').getByRole('alert')).toHaveText('Giá trị không hợp lệ');
    await dialog.getByTestId('trip-item-save').click();
    const invalid = page.locator('.zolv-dialog-layer').last();
    await expect(invalid).toContainText('Bạn vui lòng kiểm tra lại dữ liệu nhập');
    // The message lies over the trip dialog; closing it must leave the typed 12.5 in place for
    // correction.
    await invalid.getByRole('button').first().click();
    await expect(km).toHaveValue('12.5');
    await expect(harness.getByTestId('e2e-trip-item-result')).toHaveText('waiting');
    expect(await sent()).toEqual([]);
  });

  test('a refused save keeps the dialog and its fields', async ({ page }) => {
    // The refusal is scripted for the add path alone, so opening the dialog and proposing the km
    // work as usual.
    await control('script', { path: ADD, answers: [{ status: 400, message: 'Không thể lưu địa điểm lúc này' }] });
    const { harness, dialog } = await openDialog(page);
    await pickDepot(page);
    await dialog.getByTestId('trip-item-save').click();
    const failure = page.locator('.zolv-dialog-layer').last();
    await expect(failure).toContainText('Không thể lưu địa điểm lúc này');
    await failure.getByRole('button').first().click();
    await expect(dialog.getByTestId('trip-item-address').locator('textarea')).toHaveValue('Depot Tân Cảng Hải Phòng');
    // Still "waiting" means the dialog has not reported a result, and two places mean that nothing
    // was added to the list.
    await expect(harness.getByTestId('e2e-trip-item-result')).toHaveText('waiting');
    await expect(harness.getByTestId('e2e-trip-item-places').locator('li')).toHaveCount(2);
  });
});
