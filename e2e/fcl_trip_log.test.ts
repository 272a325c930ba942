/*
 * Checks the FCL trip log in its view, edit and delete modes, on a harness page that shows it once
 * or twice. Before each test a third place is seeded, so job 08 has two legs, and openLog then
 * opens a job and returns the first log on the page. Changes stay in the log until they are saved
 * and confirmed; a successful save brings it back to view mode, which data-mode reveals. The tests
 * compare the table read by rows, the end reading and the bodies returned by sent, which leaves
 * the seeding request out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn, SEED_DEVICE, seedThirdPlace } from './support';
import { openDetail, topPage } from './top_page';
import { signInAs } from './session';

// The FCL trip log on its harness page ("e2e-fcl-trip-log", once; "e2e-fcl-trip-log-stacked", twice),
// signed in as the driver. Job 08 runs today; the tests give it a third place first, so it has two legs.
const TODAY = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const TODAY_NO_LEGS = 'd1a00007-6b2c-4f1e-9a7d-000000000007';
const TOMORROW = 'd1a00015-6b2c-4f1e-9a7d-000000000015';
const UPDATE = 'fcltransportrequest/updatefcltriprecord';
const DELETE = 'fcltransportrequest/deletefcltriprecord';


async function openLog(page: Page, id: string, stacked = false): Promise<Locator> {
  await openDetail(page, stacked ? 'e2e-fcl-trip-log-stacked' : 'e2e-fcl-trip-log', id);
  // Host 0 exists on both harness pages, so the same lookup serves the single and the stacked one.
  const log = topPage(page).getByTestId('trip-log-host-0').getByTestId('fcl-trip-list');
  await expect(log.getByTestId('trip-table')).toBeVisible();
  return log;
}

/**
 * The table is read once, without retrying, so callers first wait for a count, a text or the mode
 * that shows the log is up to date.
 */
async function rows(log: Locator): Promise<string[][]> {
  const found = log.locator('[data-testid^=trip-row-]');
  const texts: string[][] = [];
  for (let i = 0; i < (await found.count()); i++) {
    const row = found.nth(i);
    // The prefix trip-to- also fits trip-to-input-0, and trip-distance- fits the inputs likewise,
    // so first() keeps each lookup to one element. An input's value is not part of innerText, so
    // use this outside edit mode.
    texts.push(await Promise.all(['from', 'to', 'distance'].map((cell) => row.locator(`[data-testid^=trip-${cell}-]`).first().innerText())));
  }
  return texts;
}

const dialog = (page: Page) => page.locator('.zolv-dialog-layer').last();
const agree = (page: Page) => dialog(page).getByText('Đồng ý', { exact: true }).click();
/** What the app sent (the seeding request left out). */
const sent = async (path: string) =>
  ((await control(`requests?path=${encodeURIComponent(path)}`)) as { body: Record<string, unknown> }[])
    .map((r) => r.body)
    .filter((body) => body.deviceIdentity !== SEED_DEVICE);

test.describe('FCL trip log', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    // Seeding has to follow the reset, which would otherwise undo it. Three places give two rows,
    // since a row is the leg between two neighbouring places.
    await seedThirdPlace();
    await signInAs(page);
  });

  test('editing a place and a length saves, and the log reloads in view mode', async ({ page }) => {
    const log = await openLog(page, TODAY);
    await expect(log.locator('[data-testid^=trip-row-]')).toHaveCount(2);
    expect(await rows(log)).toEqual([['Cảng Đình Vũ', 'KCN Đình Vũ', '6'], ['KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng', '7']]);
    // 132,200 + 6 + 7 = 132,213.
    await expect(log.getByTestId('trip-end-km')).toHaveText('132,213');
    await log.getByTestId('trip-edit').click();
    // The second place ends row 0 and starts row 1, so this one edit has to change both rows.
    await log.getByTestId('trip-to-input-0').locator('textarea').fill('KCN Đình Vũ 2');
    await log.getByTestId('trip-distance-input-1').locator('input').fill('12');
    // The end reading follows the typing before anything is saved: 132,200 + 6 + 12 = 132,218.
    await expect(log.getByTestId('trip-end-km')).toHaveText('132,218');
    await log.getByTestId('trip-save').click();
    await agree(page);
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    await expect(log).toHaveAttribute('data-mode', 'view');
    // Waiting for the new length makes sure the reloaded data is on screen before the single read
    // below.
    await expect(log.getByTestId('trip-row-1')).toContainText('12');
    expect(await rows(log)).toEqual([['Cảng Đình Vũ', 'KCN Đình Vũ 2', '6'], ['KCN Đình Vũ 2', 'Depot Tân Cảng Hải Phòng', '12']]);
    const [body] = await sent(UPDATE);
    expect(body.startKM).toBe(132200);
    // The body lists places, not legs: two rows become three entries. Each distance belongs to the
    // leg that ends at that place, so the first one is 0.
    expect((body.tripRecordModels as { trip: number; address: string; distance: number }[]).map((t) => [t.trip, t.address, t.distance])).toEqual([
      [1, 'Cảng Đình Vũ', 0],
      [2, 'KCN Đình Vũ 2', 6],
      [3, 'Depot Tân Cảng Hải Phòng', 12],
    ]);
    await page.screenshot({ path: 'test-results/screens/fcl-trip-log.png' });
  });

  // 2001 is the first whole number above the limit of 2000, and 12.5 is within the limit but not
  // whole, so each pair reaches a different message.
  for (const [typed, message] of [
    ['2001', 'Khoảng cách không vượt quá 2000 Km'],
    ['12.5', 'Giá trị không hợp lệ'],
  ]) {
    test(`a leg of ${typed} km shows its message and the invalid-input dialog, and sends nothing`, async ({ page }) => {
      const log = await openLog(page, TODAY);
      await log.getByTestId('trip-edit').click();
      const input = log.getByTestId('trip-distance-input-0').locator('input');
      await input.fill('');
      await input.pressSequentially(typed);
      // The field groups thousands but does not cut the number down to the limit, so the user sees
      // the value that is being refused.
      await expect(input).toHaveValue(typed === '2001' ? '2,001' : typed);
      await expect(log.getByTestId('trip-distance-input-0')).toContainText(message);
      if (typed === '2001') await page.screenshot({ path: 'test-results/screens/fcl-trip-log-edit.png' });
      await log.getByTestId('trip-save').click();
      await expect(dialog(page)).toContainText('Bạn vui lòng kiểm tra lại dữ liệu nhập');
      expect(await sent(UPDATE)).toHaveLength(0);
    });
  }

  test('Close discards the changes', async ({ page }) => {
    const log = await openLog(page, TODAY);
    await log.getByTestId('trip-edit').click();
    await log.getByTestId('trip-start-km-input').locator('input').fill('140000');
    await expect(log.getByTestId('trip-start-km-input').locator('input')).toHaveValue('140,000');
    await log.getByTestId('trip-close').click();
    await agree(page);
    await expect(log).toHaveAttribute('data-mode', 'view');
    // With the typed 140,000 the end would read 140,013; both readings must fall back to the
    // recorded values.
    await expect(log.getByTestId('trip-start-km')).toHaveText('132,200');
    await expect(log.getByTestId('trip-end-km')).toHaveText('132,213');
  });

  test('deleting row 0 and saving keeps the other places', async ({ page }) => {
    const log = await openLog(page, TODAY);
    await log.getByTestId('trip-delete').click();
    // Deleting row 0 removes the place it starts from, Cảng Đình Vũ, so the leg from KCN Đình Vũ
    // to the depot remains.
    await log.getByTestId('trip-delete-0').click();
    expect(await rows(log)).toEqual([['KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng', '7']]);
    await log.getByTestId('trip-save').click();
    await agree(page);
    await expect(log).toHaveAttribute('data-mode', 'view');
    expect(await rows(log)).toEqual([['KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng', '7']]);
    const [body] = await sent(DELETE);
    // The remaining places are numbered from 1 again. KCN Đình Vũ loses its 6 km because no leg
    // leads to the first place any more, while the depot keeps its 7.
    expect((body.tripRecordModels as { trip: number; distance: number }[]).map((t) => [t.trip, t.distance])).toEqual([[1, 0], [2, 7]]);
  });

  test('a failed save keeps edit mode and the changes', async ({ page }) => {
    const log = await openLog(page, TODAY);
    // Scripting after the log has opened is early enough, as the update is sent only once the save
    // is confirmed.
    await control('script', { path: UPDATE, answers: [{ status: 400, message: 'Không thể lưu chuyến lúc này' }] });
    await log.getByTestId('trip-edit').click();
    await log.getByTestId('trip-distance-input-1').locator('input').fill('9');
    await log.getByTestId('trip-save').click();
    await agree(page);
    await expect(dialog(page)).toContainText('Không thể lưu chuyến lúc này');
    await dialog(page).getByText('Đóng', { exact: true }).click();
    await expect(log).toHaveAttribute('data-mode', 'edit');
    await expect(log.getByTestId('trip-distance-input-1').locator('input')).toHaveValue('9');
  });

  test('a save on one of two logs of the transport reloads the other', async ({ page }) => {
    // Called for its wait alone; the two logs are then addressed through their hosts, because
    // their inner test ids are the same.
    await openLog(page, TODAY, true);
    const top = topPage(page).getByTestId('trip-log-host-0');
    const lower = topPage(page).getByTestId('trip-log-host-1');
    // The lower log must have loaded with the old 7 first, so that the 15 seen later can only come
    // from a reload.
    await expect(lower.getByTestId('trip-row-1')).toContainText('7');
    await top.getByTestId('trip-edit').click();
    await top.getByTestId('trip-distance-input-1').locator('input').fill('15');
    await top.getByTestId('trip-save').click();
    await agree(page);
    await expect(lower.getByTestId('trip-row-1')).toContainText('15');
    // 132,200 + 6 + 15 = 132,221.
    await expect(lower.getByTestId('trip-end-km')).toHaveText('132,221');
  });

  test('a job due tomorrow is locked and offers no buttons', async ({ page }) => {
    const locked = await openLog(page, TOMORROW);
    await expect(locked.getByTestId('trip-locked')).toBeVisible();
    await expect(locked.getByTestId('trip-lock-message')).toHaveText('Đơn hàng chưa đến ngày thực hiện');
    await expect(locked.locator('ion-button')).toHaveCount(0);
  });

  test('a job without legs shows the no-data row and no buttons', async ({ page }) => {
    const empty = await openLog(page, TODAY_NO_LEGS);
    await expect(empty.getByTestId('trip-no-data')).toBeVisible();
    // The job is not locked, so it is the lack of legs that takes the buttons away here.
    await expect(empty.getByTestId('trip-locked')).toHaveCount(0);
    await expect(empty.locator('ion-button')).toHaveCount(0);
  });
});
