/*
 * Drives the surcharge editor through the browser: adding, pricing and deleting lines, then
 * updating or settling the job. The tests open the editor from the job's detail page, make an
 * edit, and compare both the redrawn table and the request body the server recorded. Adding a
 * charge can pass through a port search, a photo page and a price dialog, depending on the charge.
 * Request bodies are read once without retrying, so a visible result is awaited first. The server
 * state is reset before each test, and failures are scripted before the press that sends the
 * update.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn, jpeg } from './support';
import { openDetail, topPage } from './top_page';
import { signInAs } from './session';

// The surcharge editor, opened from the FCL detail, signed in as the driver. Job 07 is due today without
// surcharges, 08 today with tariff and other lines, 19 today without a container number, 15 tomorrow.
const fixtureId = (n: string) => `d1a000${n}-6b2c-4f1e-9a7d-0000000000${n}`;
const NO_SURCHARGES = fixtureId('07');
/**
 * Several tests edit the TOLL line in this job's "other" list, so the fixture has to keep it.
 */
const WITH_LINES = fixtureId('08');
const NO_NUMBER = fixtureId('20');
const TOMORROW = fixtureId('15');
const UPDATE = 'fcltransportrequest/updatesurcharge';

const dialog = (page: Page) => page.locator('.zolv-dialog-layer').last();
/**
 * Matches the whole text, because a default Playwright text match is a case-insensitive substring
 * search and could also hit a question containing the same words. It answers whichever dialog is
 * last at that moment.
 */
const agree = (page: Page) => dialog(page).getByText('Đồng ý', { exact: true }).click();
const snackBar = (page: Page) => page.locator('ion-toast.zolv-snack-bar');
/**
 * Reads the bodies of the update requests recorded so far, without waiting. An empty list proves
 * that nothing was sent only once the screen has shown its refusal.
 */
const sent = async () =>
  ((await control(`requests?path=${encodeURIComponent(UPDATE)}`)) as { body: Record<string, unknown> }[]).map((r) => r.body);

/**
 * Returns the table's own locator. Page-level buttons such as update and delete mode are looked up
 * from `topPage` by the tests instead.
 */
async function openEditor(page: Page, id: string): Promise<Locator> {
  await openDetail(page, 'fcl-detail', id);
  await topPage(page).getByTestId('open-surcharges').click();
  const editor = topPage(page).getByTestId('surcharge-detail');
  await expect(editor).toBeVisible();
  return editor;
}

/** Adds a charge from the catalogue: the search page shows the catalogue first. */
async function chooseCharge(page: Page, editor: Locator, chargeID: string): Promise<void> {
  // Leaves the flow at whatever the charge asks for next: LOFF goes on to a port and a photo,
  // while PARKING comes straight to the price dialog. The caller must carry on from there.
  await editor.getByTestId('add-surcharge').click();
  const search = topPage(page);
  await expect(search.getByTestId('charge-list')).toBeVisible();
  await search.getByTestId(`charge-${chargeID}`).click();
}

/**
 * Expects the price dialog to be the last one open and confirms it. The price is typed as bare
 * digits; any grouping is added by the editor, so '480000' later reads 480,000 in the row.
 */
async function enterPrice(page: Page, price: string): Promise<void> {
  const input = dialog(page).locator('[data-testid=suggestion-price] input');
  await expect(input).toBeVisible();
  await input.fill(price);
  await dialog(page).getByTestId('suggestion-agree').click();
}

/**
 * The test id is matched in full, so a row that is sliding out, whose id ends in "-row-leaving",
 * is not found. The charge goes into the selector unquoted and therefore has to be a plain
 * identifier such as LOFF.
 */
const row = (editor: Locator, list: 'tariff' | 'other', charge: string) => editor.locator(`[data-testid=${list}-row][data-charge=${charge}]`);

test.describe('surcharge editor', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('a port-bound charge with a photo and a price is sent with its port and suggestion, and the table reloads', async ({ page }) => {
    const editor = await openEditor(page, NO_SURCHARGES);
    await expect(editor.getByTestId('tariff-gap')).toHaveCount(0);
    // With nothing edited there is nothing to send, so the button starts disabled. The same check
    // at the end shows that the saved state counts as unedited again.
    await expect(topPage(page).getByTestId('update')).toBeDisabled();

    await chooseCharge(page, editor, 'LOFF');
    // The port search offers the job's receipt port first.
    await topPage(page).getByTestId('current-place').click();
    // The charge needs an invoice photo.
    const photos = topPage(page).getByTestId('surcharge-images');
    await expect(photos.getByTestId('surcharge-images-required')).toBeVisible();
    // Listening starts before the click that opens the chooser, and the promise is awaited only
    // after it, so the event can't slip by in between.
    const chooser = page.waitForEvent('filechooser');
    await photos.getByTestId('image-add').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles({ name: 'invoice.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    // Waits for the tile before saving, so the photo is already attached when the page is left.
    await expect(photos.getByTestId('image-tile')).toHaveCount(1);
    await topPage(page).getByTestId('surcharge-images-save').click();
    await enterPrice(page, '480000');

    const added = row(editor, 'other', 'LOFF');
    await expect(added.locator('[data-testid=item-price] input')).toHaveValue('480,000');
    await expect(added.getByTestId('row-port')).toContainText('* Cảng Cát Lái');
    await expect(added.getByTestId('row-photos')).toHaveAttribute('data-look', 'filled-success');
    // The job had no lines before, so the total must equal the single new price.
    await expect(editor.getByTestId('surcharge-total-amount')).toHaveText('480,000');

    // A charge already on the job is not offered again.
    await editor.getByTestId('add-surcharge').click();
    await expect(topPage(page).getByTestId('charge-list')).toBeVisible();
    await expect(topPage(page).getByTestId('charge-LOFF')).toHaveCount(0);
    await expect(topPage(page).getByTestId('charge-REPAIR')).toHaveCount(0);
    await topPage(page).getByTestId('search-back').click();


    await topPage(page).getByTestId('update').click();
    await agree(page);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await sent();
    expect(body).toMatchObject({ transportID: NO_SURCHARGES, poReceiptID: 'PL-CATLAI', isSettle: false });
    // Exactly one line may be sent, while its other fields are left open. The null id marks a line
    // the server hasn't stored yet, and the price goes out as the number 480000, without the comma
    // shown in the field.
    expect(body.surcharges).toEqual([expect.objectContaining({ id: null, chargeID: 'LOFF', price: 480000, catPlaceChargeID: 7101 })]);
    // Reloaded from the server: the line is saved now, with its photo.
    await expect(row(topPage(page).getByTestId('surcharge-detail'), 'other', 'LOFF').getByTestId('row-photos')).toHaveAttribute('data-look', 'filled-success');
    await expect(topPage(page).getByTestId('update')).toBeDisabled();
  });

  for (const [motion, slides] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`a deleted line ${slides ? 'slides out' : 'goes at once'} with ${motion} for motion`, async ({ page }) => {
      // Set before the editor opens, so the preference is already in force when the row is
      // deleted.
      await page.emulateMedia({ reducedMotion: motion });
      const editor = await openEditor(page, WITH_LINES);
      await topPage(page).getByTestId('delete-mode').click();
      // Covers both lists with exact ids, so a leaving copy doesn't add to the count while it is
      // still drawn.
      const rows = editor.locator('[data-testid=tariff-row], [data-testid=other-row]');
      const before = await rows.count();
      // Not every line has to be deletable, so this picks the first one whose delete button isn't
      // disabled.
      const target = rows.filter({ has: page.locator('[data-testid=row-delete]:not(.button-disabled)') }).first();
      // Read before the click: the locator is evaluated on each use, and after the deletion it
      // would point at the next deletable row.
      const charge = await target.getAttribute('data-charge');
      // Whether a leaving copy of the line was ever drawn.
      await page.evaluate(() => {
        // The slide may be over before a polling check could see it, so an observer inside the
        // page records it. It has to be in place before the delete click.
        const seen = { leaving: 0 };
        // The counter hangs on the window so that a later `evaluate` call can read it; the two
        // calls share no variables.
        (window as unknown as { __leaving: typeof seen }).__leaving = seen;
        new MutationObserver(() => {
          // This counts batches of DOM changes during which a leaving row was present, not rows.
          // The number itself varies, so the test only asks whether it is above zero.
          if (document.querySelector('[data-testid$=-row-leaving]') !== null) seen.leaving += 1;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await target.getByTestId('row-delete').click();
      await expect(rows).toHaveCount(before - 1);
      await expect(editor.locator(`[data-testid$=-row][data-charge="${charge}"]`)).toHaveCount(0);
      // Waits for the leaving copy to be gone before the counter is read. With reduced motion
      // there should never have been one, and the counter must still be 0.
      await expect(editor.locator('[data-testid$=-row-leaving]')).toHaveCount(0);
      const drawn = await page.evaluate(() => (window as unknown as { __leaving: { leaving: number } }).__leaving.leaving);
      expect(drawn > 0).toBe(slides);
    });
  }

  test('a zero-price line is offered for deletion and not sent', async ({ page }) => {
    const editor = await openEditor(page, NO_SURCHARGES);
    await chooseCharge(page, editor, 'PARKING');
    await enterPrice(page, '0');
    await expect(row(editor, 'other', 'PARKING')).toBeVisible();
    // The update doesn't go straight out: the zero price first raises a question, and agreeing to
    // it drops the line.
    await topPage(page).getByTestId('update').click();
    await expect(dialog(page).getByTestId('zero-price-question')).toBeVisible();
    await agree(page);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await sent();
    // The dropped line was the job's only one, so the request is still sent, but with an empty
    // list.
    expect(body.surcharges).toEqual([]);
  });

  test('a price above 20,000,000 gets the invalid-input dialog and nothing is sent', async ({ page }) => {
    const editor = await openEditor(page, WITH_LINES);
    const price = row(editor, 'other', 'TOLL').locator('[data-testid=item-price] input');
    await price.fill('25000000');
    // The limit is reported in the row as soon as 25,000,000 is entered, and the update press must
    // then end in an error dialog rather than a request.
    await expect(row(editor, 'other', 'TOLL').getByRole('alert')).toContainText('20,000,000');
    await topPage(page).getByTestId('update').click();
    await expect(dialog(page)).toContainText('Lỗi');
    expect(await sent()).toEqual([]);
  });

  test('a price typed with dots, "1.500.000", reaches the stand-in as 1500000', async ({ page }) => {
    const editor = await openEditor(page, WITH_LINES);
    const price = row(editor, 'other', 'TOLL').locator('[data-testid=item-price] input');
    await price.fill('');
    // Typed key by key after clearing, so the field has to cope with each partial value such as
    // "1.50", which `fill` would skip by setting the text in one go.
    await price.pressSequentially('1.500.000');
    await expect(price).toHaveValue('1,500,000');
    await expect(row(editor, 'other', 'TOLL').getByRole('alert')).toHaveCount(0);
    await topPage(page).getByTestId('update').click();
    await agree(page);
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await sent();
    // The job has other lines too, so the list is searched for the TOLL line instead of being
    // compared whole. Dots are read as grouping: "1.500.000" shows as 1,500,000 and is sent as
    // 1500000.
    expect(body.surcharges).toContainEqual(expect.objectContaining({ chargeID: 'TOLL', price: 1500000 }));
  });

  test('a price with a comma that groups nothing is refused with its message and nothing is sent', async ({ page }) => {
    const editor = await openEditor(page, WITH_LINES);
    const price = row(editor, 'other', 'TOLL').locator('[data-testid=item-price] input');
    await price.fill('1,5');
    // The text stays as typed. A grouping comma is followed by three digits, and here only one
    // follows, so the input is neither turned into 15 nor into 1.5.
    await expect(price).toHaveValue('1,5');
    await expect(row(editor, 'other', 'TOLL').getByRole('alert')).toHaveText('Giá trị không hợp lệ');
    await topPage(page).getByTestId('update').click();
    await expect(dialog(page)).toContainText('Lỗi');
    expect(await sent()).toEqual([]);
  });

  test('the settlement request of a job without a container number asks for it first', async ({ page }) => {
    await openEditor(page, NO_NUMBER);
    await topPage(page).getByTestId('update-and-settle').click();
    const asked = dialog(page).getByTestId('enter-container-dialog');
    await expect(asked).toBeVisible();
    // Both messages are there before anything is entered. Pressing send in that state must keep
    // the dialog open, and a single number in the first field is then enough to send.
    await expect(asked.getByRole('alert')).toHaveCount(2);
    await asked.getByTestId('enter-container-send').click();
    await expect(asked).toBeVisible();
    await asked.locator('[data-testid=enter-container-first] input').fill('ZOLU1234567');
    await asked.getByTestId('enter-container-send').click();
    await expect(snackBar(page)).toContainText('Cập nhật thành công');
    const [body] = await sent();
    // Settling goes through the same update path as a plain save; the flag tells them apart, true
    // here and false in the first test.
    expect(body).toMatchObject({ transportID: NO_NUMBER, isSettle: true, containerNo: 'ZOLU1234567', containerNoEmptyReason: '' });
    // Settled: the job is locked now and the table says so.
    await expect(topPage(page).getByTestId('surcharge-lock')).toBeVisible();
  });

  test('a failed update shows the failure and keeps the edits', async ({ page }) => {
    const editor = await openEditor(page, WITH_LINES);
    const price = row(editor, 'other', 'TOLL').locator('[data-testid=item-price] input');
    await price.fill('50000');
    // Queued before the press, so the update receives this refusal instead of a normal answer.
    await control('script', { path: UPDATE, answers: [{ status: 400, message: 'Máy chủ từ chối' }] });
    await topPage(page).getByTestId('update').click();
    await agree(page);
    await expect(dialog(page)).toContainText('Cập nhật thất bại');
    await expect(dialog(page)).toContainText('Máy chủ từ chối');
    await dialog(page).getByRole('button').last().click();
    // The entered 50000 is still in the field, grouped as 50,000, and the update button stays
    // enabled, so the driver can press it again without retyping.
    await expect(price).toHaveValue('50,000');
    await expect(topPage(page).getByTestId('update')).toBeEnabled();
  });

  test('a job due tomorrow shows the lock band and no buttons', async ({ page }) => {
    const editor = await openEditor(page, TOMORROW);
    await expect(topPage(page).getByTestId('surcharge-lock')).toHaveText('Đơn hàng chưa đến ngày thực hiện');
    // The lock treats the controls differently: update is not drawn at all, while adding and
    // delete mode stay in place but disabled. The class is matched by pattern because a plain
    // string would have to equal the whole class attribute.
    await expect(topPage(page).getByTestId('update')).toHaveCount(0);
    await expect(editor.getByTestId('add-surcharge')).toHaveClass(/button-disabled/);
    await expect(topPage(page).getByTestId('delete-mode')).toHaveClass(/button-disabled/);
  });
});
