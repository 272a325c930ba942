/*
 * Drives the settlement screen through the browser and checks both what is drawn and which request
 * bodies reach the server. A test reaches the screen from a shipment card, acts on it, waits for a
 * visible result and then reads the recorded requests through `control`. Those reads don't retry,
 * so the visible result has to come first. The server's data and request record are shared state,
 * reset before each test ahead of signing in. Failures are scripted per path before the action
 * that triggers the request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn, jpeg } from './support';
import { topPage } from './top_page';
import { signInAs } from './session';

// The settlement screen, opened with the id only from a shipment card's menu, signed in as the driver.
// Job 08 is due today with a container number, photographed surcharges and a rejected settlement; 20 is
// due today without a number; 04 (yesterday) has invoice lines without photos.
const fixtureId = (n: string) => `d1a000${n}-6b2c-4f1e-9a7d-0000000000${n}`;
/**
 * The two digits go in at both ends of the id: '08' gives d1a00008-6b2c-4f1e-9a7d-000000000008. A
 * longer or shorter argument would break the 8 and 12 character groups.
 */
const REJECTED = fixtureId('08');
const NO_NUMBER = fixtureId('20');
const NO_PHOTOS = fixtureId('04');
const SETTLE = 'fcltransportrequest/transporttripsettlement';
const DOCUMENTS = 'fcltransportrequest/updatetransportdocument';
const DETAIL = 'droppointinfo/loaddroppointdetail';

// Pins the browser's day boundary to Vietnam, whatever the machine running the tests uses. At
// 18:00 UTC the browser already reads 01:00 of the next day, which matters to jobs told apart by
// being due today or yesterday.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/**
 * Takes the last layer because layers can be stacked. The locator is looked up anew on each use,
 * so after a dialog closes the same expression can find a different one.
 */
const dialog = (page: Page) => page.locator('.zolv-dialog-layer').last();
const snackBar = (page: Page) => page.locator('ion-toast.zolv-snack-bar');
/**
 * Encoding turns the slash in a path into %2F, so it stays inside the query value. This is a
 * single read with no waiting: called before the screen shows that a request has finished, it may
 * miss that request.
 */
const bodies = async (path: string) =>
  ((await control(`requests?path=${encodeURIComponent(path)}`)) as { body: Record<string, unknown> }[]).map((r) => r.body);

const processing = (page: Page) => topPage(page).getByTestId('shipment-list-Processing');
const card = (page: Page, id: string) => processing(page).locator(`[data-testid=shipment-card][data-drop-point-id="${id}"]`);

/**
 * Goes from the list to the settlement screen by the card's menu and returns without waiting for
 * the job to load. The failed-load test depends on that, since its job data doesn't arrive at
 * first.
 */
async function openSettlement(page: Page, id: string): Promise<Locator> {
  const row = card(page, id);
  // Scrolling starts only after the list has loaded. Before that a missing card could mean no data
  // yet rather than a card further down.
  await expect(processing(page)).toHaveAttribute('data-load-state', 'loadSuccess');
  // The list draws only the rows near the view: scroll down until the card is drawn.
  await expect(async () => {
    // Each failed pass moves the list 200 pixels, and only while the card is absent from the DOM,
    // so a card that has been drawn isn't scrolled past. The short 500 ms wait leaves room for
    // many passes within the 15 seconds.
    if ((await row.count()) === 0) await processing(page).evaluate((element) => element.scrollBy(0, 200));
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // Playwright counts an element as visible even when it lies outside the viewport, so passing the
  // check above doesn't mean the card is on screen.
  await row.scrollIntoViewIfNeeded();
  // A tap during the home page's entering transition can be lost; tap until the menu is up.
  await expect(async () => {
    // Looks before tapping, so a retry doesn't tap the button again once the menu is up.
    if (!(await row.getByRole('menuitem').isVisible())) await row.getByRole('button', { name: 'Thêm thao tác' }).click();
    await expect(row.getByRole('menuitem')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  // Playwright refuses to click a locator with several matches, so this relies on the card's menu
  // holding exactly one item. A second item would need a name here and in the loop above.
  await row.getByRole('menuitem').click();
  return topPage(page);
}

/**
 * Needs a job with at least one surcharge line, as it waits for the first row as well as the
 * detail. A job without lines would time out here.
 */
async function loadedScreen(page: Page, id: string): Promise<Locator> {
  const screen = await openSettlement(page, id);
  await expect(screen.getByTestId('settlement-detail')).toBeVisible();
  await expect(screen.getByTestId('settlement-surcharge-row').first()).toBeVisible();
  return screen;
}

/**
 * Works only on a job that already has exactly one document photo. The count going from 1 to 2 is
 * the proof that the new tile was added, and the photo is still unsaved when this returns.
 */
async function addDocumentPhoto(page: Page, screen: Locator): Promise<void> {
  const documents = screen.getByTestId('settlement-documents');
  await expect(documents.getByTestId('image-tile')).toHaveCount(1);
  // The wait is started before the clicks and awaited after them. Awaiting it here would block the
  // clicks that open the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await documents.getByTestId('image-add').click();
  await page.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, { colour: '#cc6633' }) });
  await expect(documents.getByTestId('image-tile')).toHaveCount(2);
}

test.describe('settlement screen', () => {
  test.beforeEach(async ({ page }) => {
    // Tests here save photos, send settlements and compare the request record with exact lists, so
    // leftovers from an earlier test would make them fail.
    await resetStandIn();
    await signInAs(page);
  });

  test('shows the job\'s numbers, the rejected reason and the read-only surcharges', async ({ page }) => {
    const screen = await loadedScreen(page, REJECTED);
    await expect(screen.getByTestId('settlement-tr-code')).toContainText('TR-FCL-00008');
    await expect(screen.getByTestId('settlement-container-no')).toContainText('ZOLU3109755');
    await expect(screen.getByTestId('settlement-seal-no')).toContainText('VN2024121190');
    await expect(screen.getByTestId('settlement-rejected')).toContainText('CS đã từ chối ký duyệt yêu cầu quyết toán chuyến này');
    await expect(screen.getByTestId('settlement-rejected-reason')).toHaveText('Thiếu ảnh hóa đơn phí hạ container, vui lòng bổ sung và gửi lại');
    // Tariff line first, numbered from 1; the photographed lines green, the one without need black.
    const rows = screen.getByTestId('settlement-surcharge-row');
    await expect(rows).toHaveCount(3);
    // The row's cells are joined without spaces in its text: number 1, the charge name, then
    // 450,000. The comma grouping is expected although the browser locale is vi-VN, which would
    // normally group with dots.
    await expect(rows.nth(0)).toContainText('1Phí hạ container450,000');
    await expect(rows.nth(0).getByTestId('settlement-row-photos')).toHaveAttribute('data-tone', 'success');
    await expect(rows.nth(2).getByTestId('settlement-row-photos')).toHaveAttribute('data-tone', 'black');
    await expect(screen.getByTestId('settlement-total')).toHaveText('Tổng cộng: 685,000');
    await expect(screen.getByTestId('settlement-update-surcharge')).toBeVisible();
    await expect(screen.getByTestId('settlement-send')).toBeVisible();
    // Opened by id: the job came from the server.
    expect((await bodies(DETAIL)).map((body) => body.dropPointId)).toEqual([REJECTED]);
  });

  test('an unsaved document photo is refused, then saved as kept and new photos', async ({ page }) => {
    const screen = await loadedScreen(page, REJECTED);
    // The save button exists only while there are unsaved photos, so its absence is checked before
    // the photo is added and again after saving.
    await expect(screen.getByTestId('settlement-save-documents')).toHaveCount(0);
    await addDocumentPhoto(page, screen);
    await screen.getByTestId('settlement-send').click();
    await expect(dialog(page)).toContainText('Bạn vẫn chưa lưu hình ảnh');
    await dialog(page).getByRole('button').last().click();
    // The empty record shows that the refusal happens in the browser, before any settlement
    // request goes out.
    expect(await bodies(SETTLE)).toEqual([]);

    await screen.getByTestId('settlement-save-documents').click();
    // The button disappearing marks the end of the save, which makes it possible to read the
    // request on the next line.
    await expect(screen.getByTestId('settlement-save-documents')).toHaveCount(0);
    const [body] = await bodies(DOCUMENTS);
    expect(body.transportID).toBe(REJECTED);
    const document = body.document as { name: string | null; data: string }[];
    expect(document).toHaveLength(2);
    // A photo the server already holds goes back under its name with a fixed marker as data. A new
    // one has a null name and its content as base64, and the anchored pattern leaves no room for a
    // data URL prefix.
    expect(document[0]).toEqual({ name: 'DOC-0008-01.jpg', data: 'IMAGE' });
    expect(document[1].name).toBeNull();
    expect(document[1].data).toMatch(/^\/9j\//);
    // Reloaded: both photos are on the server now.
    await expect(screen.getByTestId('settlement-documents').getByTestId('image-tile')).toHaveCount(2);
  });

  test('lines without their invoice photo are refused, the same way on every press', async ({ page }) => {
    const screen = await loadedScreen(page, NO_PHOTOS);
    await expect(screen.getByTestId('settlement-row-photos').first()).toHaveAttribute('data-tone', 'error');
    for (let press = 0; press < 2; press += 1) {
      await screen.getByTestId('settlement-send').click();
      await expect(dialog(page)).toContainText('Thiếu hình ảnh');
      await dialog(page).getByRole('button').last().click();
      // Waits until no dialog is left, so the second pass has to see a newly opened one and can't
      // pass on the remains of the first.
      await expect(page.locator('.zolv-dialog-layer')).toHaveCount(0);
    }
    expect(await bodies(SETTLE)).toEqual([]);
  });

  test('a job without a container number asks for it and sends at once', async ({ page }) => {
    const screen = await loadedScreen(page, NO_NUMBER);
    await expect(screen.getByTestId('settlement-container-no')).toContainText('Số cont: Không có');
    await screen.getByTestId('settlement-send').click();
    const asked = dialog(page).getByTestId('enter-container-dialog');
    await expect(asked).toBeVisible();
    // Cancelling must leave the job as it was: the next press asks for the number again instead of
    // sending.
    await asked.getByTestId('enter-container-cancel').click();
    await expect(asked).toHaveCount(0);
    await screen.getByTestId('settlement-send').click();
    await expect(dialog(page).getByTestId('enter-container-dialog')).toBeVisible();
    // The test id sits on a wrapper, so the text goes into the input inside it.
    await dialog(page).locator('[data-testid=enter-container-first] input').fill('ZOLU1234567');
    await dialog(page).getByTestId('enter-container-send').click();
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await bodies(SETTLE);
    // No confirmation is answered between entering the number and this request. The reason for a
    // missing number goes along as an empty string because a number was given.
    expect(body).toMatchObject({ isSettle: true, transportID: NO_NUMBER, containerNo: 'ZOLU1234567', containerNoEmptyReason: '' });
    await expect(screen.getByTestId('settlement-container-no')).toContainText('ZOLU1234567');
  });

  test('a confirmed request locks the job, and the shipment card shows it as sent without a reload', async ({ page }) => {
    const screen = await loadedScreen(page, REJECTED);
    await expect(card(page, REJECTED).getByTestId('sent-settlement')).toHaveCount(0);
    await screen.getByTestId('settlement-send').click();
    await expect(dialog(page)).toContainText('Bạn đồng ý gửi YÊU CẦU QUYẾT TOÁN này?');
    // The exact match is needed because the question itself contains "đồng ý", and Playwright's
    // default text match ignores case and accepts substrings.
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await bodies(SETTLE);
    expect(body).toMatchObject({ isSettle: true, transportID: REJECTED, containerNo: 'ZOLU3109755', containerNoEmptyReason: '' });
    await expect(screen.getByTestId('settlement-lock')).toHaveText('Đã gửi yêu cầu quyết toán, không thể thay đổi thông tin chuyến');
    await expect(screen.getByTestId('settlement-send')).toHaveCount(0);
    await expect(screen.getByTestId('settlement-update-surcharge')).toHaveCount(0);
    await expect(screen.getByTestId('settlement-rejected')).toHaveCount(0);

    // The count is taken before going back and compared afterwards, because the record may already
    // hold schedule requests. Equal counts mean the card's sent mark came without a new one.
    const schedules = (await bodies('droppointinfo/reloadschedule')).length;
    await screen.getByTestId('app-bar-back').click();
    await expect(card(page, REJECTED).getByTestId('sent-settlement')).toBeVisible();
    expect((await bodies('droppointinfo/reloadschedule')).length).toBe(schedules);
  });

  test('a refused request shows the failure and does not reload the job', async ({ page }) => {
    const screen = await loadedScreen(page, REJECTED);
    // The answer must be queued before the send button starts the request. The message is the
    // server's own and is expected in the dialog beside the general failure text.
    await control('script', { path: SETTLE, answers: [{ status: 400, message: 'Máy chủ từ chối' }] });
    await screen.getByTestId('settlement-send').click();
    await dialog(page).getByText('Đồng ý', { exact: true }).click();
    await expect(dialog(page)).toContainText('Cập nhật thất bại');
    await expect(dialog(page)).toContainText('Máy chủ từ chối');
    await dialog(page).getByRole('button').last().click();
    // The one recorded request is the load that opened the screen; a reload after the refusal
    // would make it two.
    expect(await bodies(DETAIL)).toHaveLength(1);
    await expect(screen.getByTestId('settlement-send')).toBeVisible();
  });

  test('a failed load of the job offers a retry that asks the server again', async ({ page }) => {
    // Only one answer is scripted, so the first load uses it up and the retry gets the real job.
    await control('script', { path: DETAIL, answers: [{ status: 400, message: 'Không tải được chuyến' }] });
    // Uses the helper that doesn't wait for data, since `loadedScreen` would time out on a detail
    // that fails to load.
    const screen = await openSettlement(page, REJECTED);
    const failed = screen.locator('.zolv-fetch-failed');
    await expect(failed).toContainText('Không tải được chuyến');
    await failed.locator('ion-button').click();
    await expect(screen.getByTestId('settlement-tr-code')).toContainText('TR-FCL-00008');
    expect((await bodies(DETAIL)).map((body) => body.dropPointId)).toEqual([REJECTED, REJECTED]);
  });
});
