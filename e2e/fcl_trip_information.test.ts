/*
 * Drives the trip information screen in the browser and checks both what it draws and what it
 * sends. Each test begins with a reset and a sign-in, enters through openTrips, then reads the
 * places with rows or the recorded requests with sent. The control helper serves two ends: it
 * scripts the next answer for a path, and it lists the requests made to one. A script has to be
 * set before the step that triggers its request, while the list is read only after a visible
 * effect shows that the app has reacted. Within a test the steps build on each other, so the
 * kilometre readings expected later depend on the edits made earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { openDetail, topPage } from './top_page';
import { settled, signInAs } from './session';

// The trip information screen, opened from the FCL detail's trips button, signed in as the driver. Job 08
// runs today with two recorded places (Cảng Đình Vũ, KCN Đình Vũ) and a tariff of three; jobs 21 (40HC)
// and 22 (2x20) run today without a container number; job 15 is due tomorrow.
const TODAY = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const SINGLE = 'd1a00021-6b2c-4f1e-9a7d-000000000021';
const PAIR = 'd1a00022-6b2c-4f1e-9a7d-000000000022';
const TOMORROW = 'd1a00015-6b2c-4f1e-9a7d-000000000015';
const RECORD = 'fcltransportrequest/getinfotriprecord';
const TARIFF = 'fcltransportrequest/gettriprecordtemp';
const DELETE = 'fcltransportrequest/deletefcltriprecord';
const UPDATE = 'fcltransportrequest/updatefcltriprecord';
const HALF_TRIP = 'fcltransportrequest/updatehalftrip';

/**
 * The body's values stay unknown because each endpoint sends different fields; the assertions pick
 * or match the ones they need.
 */
type Sent = { version: number; body: Record<string, unknown> };
/**
 * The path contains a slash, so it is encoded to stay a single query value. The list is read once,
 * without retrying, so wait for a snack bar, a closed dialog or a similar sign before calling
 * this.
 */
const sent = async (path: string) => (await control(`requests?path=${encodeURIComponent(path)}`)) as Sent[];

/**
 * Dialogs can lie on top of each other, for example a question over the container form, and last()
 * takes the latest layer in the document. The locator is resolved anew at each use, so the same
 * call finds whichever layer is on top at that moment.
 */
const dialog = (page: Page) => page.locator('.zolv-dialog-layer').last();
/**
 * Without exact, the text match is a case-insensitive substring search, and questions such as "Bạn
 * đồng ý xóa địa điểm này?" would match along with the button.
 */
const agree = (page: Page) => dialog(page).getByText('Đồng ý', { exact: true }).click();
const snackBar = (page: Page) => page.locator('ion-toast.zolv-snack-bar').last();

async function openTrips(page: Page, id: string): Promise<Locator> {
  await openDetail(page, 'fcl-detail', id);
  await settled(page);
  const detail = topPage(page);
  await expect(detail.getByTestId('fcl-detail')).toBeVisible();
  await detail.getByTestId('open-trips').click();
  await settled(page);
  // The top page is looked up again here because detail was taken while the FCL detail was still
  // on top.
  const screen = topPage(page).getByTestId('trip-info-page');
  await expect(screen).toBeVisible();
  return screen;
}

/** Each row as "address | time | km | kind"; the first row has no km. */
async function rows(screen: Locator): Promise<string[]> {
  const items = screen.getByTestId('place-item');
  const texts: string[] = [];
  // The rows are read one call at a time, so a redraw in between can give a mixed list. Callers
  // therefore wrap this function in expect.poll, which reads again until the whole list fits.
  for (let i = 0; i < (await items.count()); i++) {
    const item = items.nth(i);
    // innerText waits for a missing element until it times out, so the count is checked first and
    // a row without km gives an empty string.
    const km = (await item.getByTestId('place-km').count()) > 0 ? await item.getByTestId('place-km').innerText() : '';
    const time = await item.getByTestId('place-time').innerText();
    // A real time is reduced to the word "time" because only its presence matters here, while
    // "..." is kept as the mark of a place not yet recorded. The second place of job 08 thus reads
    // "KCN Đình Vũ | time | 6 Km | recorded".
    texts.push(`${await item.getByTestId('place-address').innerText()} | ${time === '...' ? '...' : 'time'} | ${km} | ${await item.getAttribute('data-kind')}`);
  }
  return texts;
}

async function goBackToDetail(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByTestId('trip-info-back').click();
  await settled(page);
  return topPage(page);
}

test.describe('trip information', () => {
  test.beforeEach(async ({ page }) => {
    // The tests record, correct and delete places of the same job 08, so without a reset the
    // outcome of one would depend on which ran before it.
    await resetStandIn();
    await signInAs(page);
  });

  test('shows the recorded places, the next tariff place in orange, and records it from a suggestion', async ({ page }) => {
    const screen = await openTrips(page, TODAY);
    await expect(screen.getByTestId('trip-info-title')).toHaveText(
      'Cảng Đình Vũ, Quận Hải An, Hải Phòng - Depot Tân Cảng Hải Phòng, Quận Hải An, Hải Phòng',
    );
    await expect(screen.getByTestId('trip-info-start-km')).toHaveText('132,200');
    // 132,200 at the start plus the recorded 6 km gives 132,206. The 7 km of the next place do not
    // count until it is recorded.
    await expect(screen.getByTestId('trip-info-end-km')).toHaveText('132,206');
    // The depot follows KCN Đình Vũ by 7 km in the place distances.
    await expect.poll(() => rows(screen)).toEqual([
      'Cảng Đình Vũ | time |  | recorded',
      'KCN Đình Vũ | time | 6 Km | recorded',
      'Depot Tân Cảng Hải Phòng | ... | 7 Km | next',
    ]);
    // Adding is blocked while a tariff place is still waiting to be recorded; the end of this test
    // checks that the button opens up once all three are. The state is read from the class Ionic
    // puts on a disabled button.
    await expect(screen.getByTestId('place-add')).toHaveClass(/button-disabled/);
    await page.screenshot({ path: 'test-results/screens/fcl-trip-information.png' });

    await screen.getByTestId('place-open').nth(2).click();
    const form = page.getByTestId('trip-item-dialog');
    await form.getByTestId('trip-item-address').locator('textarea').fill('depot tân');
    // The option is searched on the whole page, not inside the form, so the lookup does not depend
    // on where the suggestion list is attached.
    await page.getByRole('option', { name: 'Depot Tân Cảng Hải Phòng' }).click();
    // Wait for the proposed length before saving, otherwise the save could go out before the km
    // has been filled in.
    await expect(form.getByTestId('trip-item-counter').locator('input')).toHaveValue('7');
    await form.getByTestId('trip-item-save').click();
    await expect(form).toHaveCount(0);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    await expect.poll(() => rows(screen)).toEqual([
      'Cảng Đình Vũ | time |  | recorded',
      'KCN Đình Vũ | time | 6 Km | recorded',
      'Depot Tân Cảng Hải Phòng | time | 7 Km | recorded',
    ]);
    // The newly recorded leg now counts: 132,206 + 7 = 132,213.
    await expect(screen.getByTestId('trip-info-end-km')).toHaveText('132,213');
    await expect(screen.getByTestId('place-add')).not.toHaveClass(/button-disabled/);
  });

  test('corrects a recorded place, then deletes one', async ({ page }) => {
    const screen = await openTrips(page, TODAY);
    await expect.poll(() => rows(screen)).toHaveLength(3);
    await screen.getByTestId('place-open').nth(1).click();
    const form = page.getByTestId('trip-item-dialog');
    const counter = form.getByTestId('trip-item-counter').locator('input');
    // Seeing the recorded 6 first shows that the dialog has loaded the place, so the 9 typed next
    // replaces a settled value.
    await expect(counter).toHaveValue('6');
    await counter.fill('9');
    await form.getByTestId('trip-item-save').click();
    await expect(form).toHaveCount(0);
    // The corrected leg replaces the old one in the sum: 132,200 + 9 = 132,209.
    await expect(screen.getByTestId('trip-info-end-km')).toHaveText('132,209');
    // Comparing the whole list also proves that exactly one update was sent.
    expect((await sent(UPDATE)).map((request) => [request.version, request.body.id, request.body.distance])).toEqual([[2, 'TRL-0008-2', 9]]);

    // Cancel first: nothing is sent.
    await screen.getByTestId('place-delete').nth(1).click();
    await expect(dialog(page)).toContainText('Bạn đồng ý xóa địa điểm này?');
    await dialog(page).getByText('Đóng', { exact: true }).click();
    expect(await sent(DELETE)).toEqual([]);

    await screen.getByTestId('place-delete').nth(1).click();
    await agree(page);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    // The tariff's second place takes the deleted one's row again.
    await expect.poll(() => rows(screen)).toEqual([
      'Cảng Đình Vũ | time |  | recorded',
      'KCN Đình Vũ | ... | 5 Km | next',
      'Depot Tân Cảng Hải Phòng | ... | 7 Km | tariff',
    ]);
    const [deletion] = await sent(DELETE);
    expect(deletion.version).toBe(2);
    // The place is identified by its id and its job; distance and address go out blank instead of
    // repeating the deleted values.
    expect(deletion.body).toMatchObject({ id: 'TRL-0008-2', contermet: null, distance: null, address: '', transportRequestID: TODAY, statusId: 64 });
  });

  test('a failed tariff load shows the failure view, whose retry repeats only the tariff load', async ({ page }) => {
    // One answer is scripted, so the first tariff load fails and the retry gets the ordinary one.
    // It must be set before openTrips, which triggers that load.
    await control('script', { path: TARIFF, answers: [{ httpStatus: 500 }] });
    const screen = await openTrips(page, TODAY);
    const retry = screen.getByText('Nhấn để thử lại');
    await expect(retry).toBeVisible();
    await expect(screen.getByTestId('trip-info-body')).toHaveCount(0);
    await retry.click();
    await expect.poll(() => rows(screen)).toHaveLength(3);
    // One failed load and one retry make two tariff requests, while the record request from
    // opening the screen stays the only one.
    expect(await sent(TARIFF)).toHaveLength(2);
    expect(await sent(RECORD)).toHaveLength(1);
  });

  test('a half trip with the known container number, then back on the FCL detail', async ({ page }) => {
    const screen = await openTrips(page, TODAY);
    const button = screen.getByTestId('trip-info-half-trip');
    await expect(button).toBeEnabled();
    // Answering no sends nothing, and the next press asks again.
    await button.click();
    await expect(dialog(page)).toContainText('Bạn đồng ý đây là hàng cắt kéo/nửa chuyến?');
    await dialog(page).getByText('Đóng', { exact: true }).click();
    await button.click();
    await agree(page);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    await expect(button).toHaveClass(/button-disabled/);
    const requests = await sent(HALF_TRIP);
    // The single entry shows that the declined press added no request. The container number comes
    // from the job, as no form asked for it.
    expect(requests.map((request) => request.body)).toEqual([
      expect.objectContaining({ requestId: TODAY, contNo: 'ZOLU3109755', isHalfTrip: true, statusId: 49 }),
    ]);
    const detail = await goBackToDetail(page, screen);
    await expect(detail.getByTestId('half-trip')).toBeVisible();
  });

  test('a 2x20 job without a number asks for both; Cancel sends nothing', async ({ page }) => {
    const screen = await openTrips(page, PAIR);
    // No place recorded yet: the tariff's first place is the one to record.
    await expect.poll(() => rows(screen)).toEqual([
      'Cảng Cát Lái | ... |  | next',
      'KCN VSIP 1 | ... | 32 Km | tariff',
      'Depot Sóng Thần | ... | 12 Km | tariff',
    ]);
    const button = screen.getByTestId('trip-info-half-trip');
    await button.click();
    const form = page.getByTestId('container-number-dialog');
    await expect(form).toContainText('Cập nhật số cont');
    await form.getByTestId('container-cancel').click();
    await expect(form).toHaveCount(0);
    expect(await sent(HALF_TRIP)).toEqual([]);

    await button.click();
    await form.getByTestId('container-save').click();
    // Both numbers are required.
    await expect(form.getByTestId('container-first')).toContainText('Bạn cần nhập số container');
    await expect(form.getByTestId('container-second')).toContainText('Bạn cần nhập số container');
    // The missing numbers also raise a message above the form, which has to be closed before the
    // fields can be filled.
    await dialog(page).getByRole('button').first().click();
    await form.getByTestId('container-first').locator('input').fill('TGHU1234567');
    await form.getByTestId('container-second').locator('input').fill('SGNU4088120');
    await form.getByTestId('container-save').click();
    await agree(page);
    await expect(form).toHaveCount(0);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    await expect(button).toHaveClass(/button-disabled/);
    // Both numbers travel in one field, joined by a semicolon with the first container in front.
    expect((await sent(HALF_TRIP)).map((request) => request.body)).toEqual([
      expect.objectContaining({ requestId: PAIR, contNo: 'TGHU1234567;SGNU4088120', isHalfTrip: true, statusId: 49 }),
    ]);
    const detail = await goBackToDetail(page, screen);
    await expect(detail.getByTestId('half-trip')).toBeVisible();
    await expect(detail.getByTestId('row-cont-1')).toContainText('TGHU1234567');
  });

  test('a refused half trip keeps the container dialog and its number', async ({ page }) => {
    // This script sets status and a message, not httpStatus as in the tariff test, and the message
    // is what the user gets to read. Only the first send is refused.
    await control('script', { path: HALF_TRIP, answers: [{ status: 400, message: 'Không thể cập nhật nửa chuyến lúc này' }] });
    const screen = await openTrips(page, SINGLE);
    await screen.getByTestId('trip-info-half-trip').click();
    const form = page.getByTestId('container-number-dialog');
    await expect(form.getByTestId('container-second')).toHaveCount(0);
    const number = form.getByTestId('container-first').locator('input');
    await number.fill('HPTU2345677');
    await form.getByTestId('container-save').click();
    await agree(page);
    await expect(dialog(page)).toContainText('Không thể cập nhật nửa chuyến lúc này');
    await dialog(page).getByRole('button').first().click();
    // The number must survive the refusal, since the second save below sends it again without any
    // typing.
    await expect(number).toHaveValue('HPTU2345677');
    await form.getByTestId('container-save').click();
    await agree(page);
    await expect(form).toHaveCount(0);
    const requests = await sent(HALF_TRIP);
    expect(requests.map((request) => request.body.contNo)).toEqual(['HPTU2345677', 'HPTU2345677']);
    // Each send carries the time it was made.
    expect(requests[0].body.updatedTime).not.toBe(requests[1].body.updatedTime);
    await expect(screen.getByTestId('trip-info-half-trip')).toHaveClass(/button-disabled/);
  });

  test('a double tap on the half trip\'s save leaves its question open', async ({ page }) => {
    const screen = await openTrips(page, SINGLE);
    await screen.getByTestId('trip-info-half-trip').click();
    const form = page.getByTestId('container-number-dialog');
    await form.getByTestId('container-first').locator('input').fill('HPTU2345677');
    // The question opens under the finger: the second tap lands where its "Đồng ý" is drawn.
    const save = form.getByTestId('container-save');
    // boundingBox gives null for an element that is not visible, so call this only once the
    // question is showing.
    const agreeBox = async () => (await dialog(page).getByText('Đồng ý', { exact: true }).boundingBox())!;
    await save.dblclick();
    await expect(dialog(page)).toContainText('Bạn đồng ý đây là hàng cắt kéo/nửa chuyến?');
    const saveBox = (await save.boundingBox())!;
    const agreeAt = await agreeBox();
    // These two checks keep the test meaningful: the middle of the save button must lie between
    // the top and bottom edges of the agree button. If the layout moved them apart, the second tap
    // would miss and the test would pass without proving anything.
    expect(saveBox.y + saveBox.height / 2).toBeGreaterThan(agreeAt.y);
    expect(saveBox.y + saveBox.height / 2).toBeLessThan(agreeAt.y + agreeAt.height);
    expect(await sent(HALF_TRIP)).toEqual([]);
    await agree(page);
    await expect(form).toHaveCount(0);
    expect((await sent(HALF_TRIP)).map((request) => request.body.contNo)).toEqual(['HPTU2345677']);
  });

  test('a job due tomorrow shows the lock box and no buttons', async ({ page }) => {
    const screen = await openTrips(page, TOMORROW);
    // The lock text is awaited first because a count of zero also holds on a screen that has not
    // finished drawing.
    await expect(screen.getByTestId('trip-info-lock')).toHaveText('Đơn hàng chưa đến ngày thực hiện');
    await expect(screen.getByTestId('trip-info-back')).toHaveCount(0);
    await expect(screen.getByTestId('trip-info-half-trip')).toHaveCount(0);
    // Nothing recorded, and no tariff place while locked.
    await expect(screen.getByTestId('place-item')).toHaveCount(0);
    await expect(screen.getByTestId('place-add')).toHaveCount(0);
  });
});
