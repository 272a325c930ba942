/*
 * Drives the add-trip form through a browser and checks both what the screen shows and what a save
 * sends. Before each test the data is reset, a third place is seeded and the driver signs in. A
 * test then opens one job through openForm, fills fields by test id, saves, and reads the recorded
 * request bodies through sent. The job id chosen decides which variant appears: a later leg, a
 * first leg, two containers, not yet due, or locked. Request bodies are read only after the
 * success message, because an earlier read could find nothing recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn, SEED_DEVICE, seedThirdPlace, jpeg } from './support';
import { openDetail, topPage } from './top_page';
import { settled, signInAs } from './session';

// The add-trip form on "fcl-update", opened by its harness page ("e2e-fcl-update") for a stand-in job,
// signed in as the driver. Job 08 runs today and is given a third place first, so it has two legs.
const TODAY = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const TODAY_NO_LEGS = 'd1a00007-6b2c-4f1e-9a7d-000000000007';
const YESTERDAY_2X20 = 'd1a00004-6b2c-4f1e-9a7d-000000000004';
const TOMORROW = 'd1a00015-6b2c-4f1e-9a7d-000000000015';
const SETTLED = 'd1a00002-6b2c-4f1e-9a7d-000000000002';
/**
 * Used both to look up recorded requests and to script a refusal, so the two always concern the
 * same endpoint.
 */
const ADD = 'fcltransportrequest/addnewfcltriprecord';


/** Opens the form of a job and waits for its trip log to load. */
async function openForm(page: Page, id: string): Promise<Locator> {
  // Navigation alone is not enough: the data-loaded attribute marks the end of loading, and checks
  // on an unfilled form would race with it. The returned locator is looked up again on each use,
  // so it still works after the form renders anew.
  await openDetail(page, 'e2e-fcl-update', id);
  const form = topPage(page).getByTestId('fcl-trip-update');
  await expect(form).toHaveAttribute('data-loaded', 'true');
  return form;
}

/**
 * Bodies carrying the seeding device's identity are dropped, so the result holds what the form
 * itself sent and its first save is element 0. The path is encoded because its slash has to stay
 * inside one query value.
 */
const sent = async () =>
  ((await control(`requests?path=${encodeURIComponent(ADD)}`)) as { body: Record<string, unknown> }[])
    .map((r) => r.body)
    .filter((body) => body.deviceIdentity !== SEED_DEVICE);

/**
 * Takes the last layer, so when dialogs are stacked the topmost is used. It is looked up at the
 * moment of use, which lets the same call find the next dialog once the former has closed.
 */
const dialog = (page: Page) => page.locator('.zolv-dialog-layer').last();

async function typeAddress(form: Locator, place: string): Promise<void> {
  const address = form.getByTestId('trip-update-address').locator('textarea');
  await address.fill(place);
  // Filling leaves the focus in the textarea. Blurring moves it out, so whatever the form does on
  // leaving the field happens before the next step.
  await address.blur();
}

test.describe('FCL add-trip form', () => {
  test.beforeEach(async ({ page }) => {
    // The reset goes first, so the seeded place is added to fresh data and one test's saved legs
    // do not reach the next.
    await resetStandIn();
    await seedThirdPlace();
    await signInAs(page);
  });

  test('records a third leg with distance, weight, vehicle load and a photo; the log reloads and the form resets', async ({ page }) => {
    const form = await openForm(page, TODAY);
    await expect(form.getByTestId('trip-previous-location')).toHaveText('Địa điểm trước đó: Depot Tân Cảng Hải Phòng');
    await expect(form.getByTestId('trip-update-counter')).toContainText('Số Km');
    await typeAddress(form, 'ICD Phước Long');
    await form.getByTestId('trip-update-counter').locator('input').fill('12');
    await form.getByTestId('trip-update-weight').locator('input').fill('18.5');
    await form.getByTestId('trip-update-vehicle').click();
    // The number in the test id is the value the request carries: choosing 31 here gives
    // vehicleStatus 31 in the body below.
    await dialog(page).getByTestId('vehicle-status-31').click();
    await expect(form.getByTestId('trip-update-vehicle-text')).not.toHaveText('');
    // The wait starts before the clicks that raise the event, and is awaited only afterwards.
    // Awaiting it here would block for good, and starting it after the clicks could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('image-add').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([{ name: 'leg.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) }]);
    await expect(form.getByTestId('image-tile')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/fcl-trip-update.png' });
    await form.getByTestId('trip-update-save').click();
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    const [body] = await sent();
    // Compares only the listed keys. The typed texts must arrive as numbers (12 and 18.5), and
    // since this is a later leg the counter goes to distance while contermet stays null.
    expect(body).toMatchObject({
      requestId: TODAY,
      address: 'ICD Phước Long',
      distance: 12,
      contermet: null,
      weight: 18.5,
      vehicleStatus: 31,
      statusId: 50,
      isDeliveryPoint: false,
      isHalfTrip: false,
      contNo: 'ZOLU3109755',
      vouchers: [],
      signatureImage: null,
    });
    expect(body.attachedImages as string[]).toHaveLength(1);
    // A partial match cannot prove that a key is absent, so this is asked separately: without a
    // delivery the body must not have the key at all, not even with null.
    expect('rating' in body).toBe(false);
    // The log of the job reloads with the new leg; the form starts over for the next one.
    await expect(form.getByTestId('fcl-trip-list').locator('[data-testid^=trip-row-]')).toHaveCount(3);
    // The address just saved is now the starting point of the next leg, where the seeded place
    // stood before.
    await expect(form.getByTestId('trip-previous-location')).toHaveText('Địa điểm trước đó: ICD Phước Long');
    await expect(form.getByTestId('trip-update-address').locator('textarea')).toHaveValue('');
    await expect(form.getByTestId('image-tile')).toHaveCount(0);
  });

  test('a first leg sends the starting reading as "contermet"', async ({ page }) => {
    const form = await openForm(page, TODAY_NO_LEGS);
    // With no earlier leg there is no previous place to name, and the address field asks for the
    // starting place instead.
    await expect(form.getByTestId('trip-previous-location')).toHaveCount(0);
    await expect(form.getByTestId('trip-update-address')).toContainText('Địa điểm bắt đầu');
    await typeAddress(form, 'Cảng Cát Lái');
    await form.getByTestId('trip-update-counter').locator('input').fill('140000');
    await form.getByTestId('trip-update-save').click();
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    const [body] = await sent();
    // The mirror image of a later leg: the same counter field now fills contermet and leaves
    // distance null.
    expect(body).toMatchObject({ address: 'Cảng Cát Lái', contermet: 140000, distance: null, statusId: 64 });
    await expect(form.getByTestId('fcl-trip-list').getByTestId('trip-start-km')).toHaveText('140,000');
  });

  test('a 2x20 job shows two container rows with its numbers', async ({ page }) => {
    const form = await openForm(page, YESTERDAY_2X20);
    await expect(form.getByTestId('trip-update-2x20')).toBeVisible();
    await expect(form.getByTestId('trip-cont-1').locator('input')).toHaveValue('ZOLU7654320');
    await expect(form.getByTestId('trip-cont-2').locator('input')).toHaveValue('SGNU4088120');
    await expect(form.getByTestId('trip-seal-2').locator('input')).toHaveValue('VN2024120872');
  });

  test('ticking delivered asks for confirmation, rating and signature, and sends the signature', async ({ page }) => {
    const form = await openForm(page, TODAY);
    await form.getByTestId('trip-box-delivered').locator('input').check();
    // Three steps follow one another, each opened by the one before: the confirmation, the rating,
    // then the signature page.
    await dialog(page).getByTestId('customer-confirmation-ok').click();
    const rating = dialog(page).getByTestId('customer-rating');
    await expect(rating.getByTestId('customer-rating-save')).toHaveAttribute('aria-disabled', 'true');
    // Positions count from zero, so this is the fifth star. Until one is chosen the save button is
    // disabled, as checked just above.
    await rating.getByTestId('rating-star').nth(4).click();
    await rating.getByTestId('customer-rating-save').click();
    const pad = topPage(page).getByTestId('signature-pad');
    // The pad moves while its page slides in; draw once it stands still.
    await expect(pad).toBeVisible();
    await settled(page);
    await pad.hover();
    // The box is a snapshot of the position. Taken while the page still slides, it would send the
    // strokes beside the pad.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 150);
    await page.mouse.down();
    // Draws a zigzag of eight strokes: step 1 goes to x + 60, y + 125 and step 8 to x + 200, y +
    // 175.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 40 + step * 20, box.y + 150 + (step % 2 === 0 ? 25 : -25));
    await page.mouse.up();
    await topPage(page).getByTestId('signature-save').click();
    await expect(form).toBeVisible();
    await expect(form.getByTestId('trip-box-delivered').locator('input')).toBeChecked();
    await typeAddress(form, 'ICD Phước Long');
    await form.getByTestId('trip-update-counter').locator('input').fill('9');
    await form.getByTestId('trip-update-save').click();
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    const [body] = await sent();
    expect(body.isDeliveryPoint).toBe(true);
    // Only the opening characters are compared, since the rest depends on the strokes. A null
    // signature would become the text "null" and fail here.
    expect(String(body.signatureImage)).toMatch(/^iVBORw0K/);
    // Delivered now, for good: the box stays ticked and fixed.
    await expect(form.getByTestId('trip-box-delivered').locator('input')).toBeDisabled();
  });

  test('a job due tomorrow shows only the trip log and the banner', async ({ page }) => {
    const form = await openForm(page, TOMORROW);
    await expect(topPage(page).getByTestId('trip-update-not-due')).toHaveText('Đơn hàng chưa đến ngày thực hiện');
    await expect(form.getByTestId('fcl-trip-list')).toBeVisible();
    // Absence is checked after the log is visible, so a page that has not rendered yet cannot pass
    // for one without a form.
    await expect(form.getByTestId('trip-update-form')).toHaveCount(0);
    await expect(form.getByTestId('trip-update-save')).toHaveCount(0);
  });

  test('a locked job shows only the trip log', async ({ page }) => {
    const form = await openForm(page, SETTLED);
    await expect(form.getByTestId('fcl-trip-list').getByTestId('trip-locked')).toBeVisible();
    await expect(form.getByTestId('trip-update-form')).toHaveCount(0);
    await expect(form.getByTestId('trip-update-save')).toHaveCount(0);
  });

  test('a refused save keeps every value', async ({ page }) => {
    // Scripted before the save, with a single answer: the first attempt gets the 400 and the
    // second one succeeds.
    await control('script', { path: ADD, answers: [{ status: 400, message: 'Không thể lưu chuyến lúc này' }] });
    const form = await openForm(page, TODAY);
    await typeAddress(form, 'ICD Phước Long');
    await form.getByTestId('trip-update-counter').locator('input').fill('12');
    await form.getByTestId('trip-update-weight').locator('input').fill('18.5');
    // This field comes filled in from the job, so overwriting it shows that a refusal does not
    // restore the job's own number either.
    await form.getByTestId('trip-cont-1').locator('input').fill('TGHU1234567');
    await form.getByTestId('trip-update-save').click();
    await expect(dialog(page)).toContainText('Không thể lưu chuyến lúc này');
    await dialog(page).getByRole('button').first().click();
    await expect(form.getByTestId('trip-update-address').locator('textarea')).toHaveValue('ICD Phước Long');
    await expect(form.getByTestId('trip-update-counter').locator('input')).toHaveValue('12');
    await expect(form.getByTestId('trip-update-weight').locator('input')).toHaveValue('18.5');
    await expect(form.getByTestId('trip-cont-1').locator('input')).toHaveValue('TGHU1234567');
    // The second try goes out again.
    await form.getByTestId('trip-update-save').click();
    await expect(page.getByText('Cập nhật thành công')).toBeVisible();
    // The refused attempt is recorded as well, hence two bodies for one saved leg.
    expect(await sent()).toHaveLength(2);
  });
});
