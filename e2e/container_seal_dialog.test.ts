import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, countFlights, resetStandIn } from './support';
import { settled, signInAs } from './session';
import { openDetail, topPage } from './top_page';

// The container and seal dialog and the container photo preview, opened from the FCL detail.
const JOB_08 = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
/**
 * The job with two containers and two seals; the dialog shows second number fields for it.
 */
const JOB_19 = 'd1a00019-6b2c-4f1e-9a7d-000000000019';
const SAVE = 'fcltransportrequest/updatecontandsealtransport';
const DETAIL = 'droppointinfo/loaddroppointdetail';

/**
 * One photo of a save. The slot stt counts from 1, isReplace is true for a photo taken in this
 * dialog, and a container photo carries contNumber where a seal photo carries sealNumber.
 */
interface SavedPhoto {
  stt: number;
  isReplace: boolean;
  base64: string;
  contNumber?: string;
  sealNumber?: string;
}

/**
 * With two containers, contNumber and sealNumber each hold both values, first slot first, as
 * "A;B".
 */
interface Saved {
  body: { transportId: string; contNumber: string; sealNumber: string; contImages: SavedPhoto[]; sealImages: SavedPhoto[] };
}

/**
 * Lists the saves recorded since the reset; an empty list proves that nothing was sent.
 */
const saves = async () => (await control(`requests?path=${encodeURIComponent(SAVE)}`)) as Saved[];
/**
 * A count to compare before and after an action, which shows whether the detail was loaded again.
 */
const detailLoads = async () => ((await control(`requests?path=${encodeURIComponent(DETAIL)}`)) as unknown[]).length;
const snackBar = (page: Page) => page.locator('ion-toast.zolv-snack-bar');

/** The open container and seal dialog. */
const contSealDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('update-cont-seal-dialog') });

/**
 * Needs a signed-in page. It waits for the container row and for the page to settle before
 * clicking, and returns once the first photo tile is drawn, so callers may click tiles at once.
 */
async function openDialog(page: Page, id: string): Promise<Locator> {
  await openDetail(page, 'fcl-detail', id);
  const detail = topPage(page);
  await expect(detail.getByTestId('row-cont-1')).toBeVisible();
  await settled(page);
  await detail.getByTestId('edit-cont-seal').click();
  const dialog = contSealDialog(page);
  await expect(dialog).toBeVisible();
  // The photos have loaded: the tiles are drawn.
  await expect(dialog.getByTestId('photo-cont-1')).toBeVisible();
  return dialog;
}

/** On the open camera: takes a photo, goes through the editor and answers the numbers the stand-in read. */
async function photographAndRead(page: Page, pick: (choice: Locator) => Locator): Promise<string> {
  // The camera must already be open. The caller's pick says which offered number to take, so one
  // path serves both containers and seals.
  const camera = topPage(page);
  await expect(camera.getByTestId('take-container-photo')).toBeVisible();
  const shutter = camera.getByTestId('shutter-button');
  await expect(shutter).not.toHaveAttribute('disabled', '');
  await shutter.click();
  const editor = topPage(page);
  await expect(editor.getByTestId('crop-frame')).toBeVisible();
  await settled(page);
  await editor.getByTestId('edit-photo-next').click();
  await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'focusZone');
  await editor.getByTestId('focus-zone-done').click();
  // Found by its content, so that another open dialog cannot be taken for it.
  const choice = page.getByRole('dialog').filter({ has: page.getByTestId('number-choice-dialog') });
  const read = pick(choice);
  await expect(read).toBeVisible();
  // Read and trimmed before agreeing, since the dialog closes with its rows; callers compare this
  // value with the field and the saved request.
  const number = ((await read.textContent()) ?? '').trim();
  await read.click();
  await choice.getByTestId('number-choice-agree').click();
  return number;
}

/** The container number read differs from the one typed: the driver takes the one read. */
const photographContainer = (page: Page) => photographAndRead(page, (choice) => choice.getByTestId('cont-choice-1'));

/** The first seal number read (not the one held); the stand-in reads "VN" and eight digits. */
const photographSeal = (page: Page) =>
  photographAndRead(page, (choice) => choice.locator('[data-testid^=seal-choice-]').filter({ hasText: /^VN\d{8}$/ }).first());

test.describe('container and seal dialog', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await resetStandIn();
    await signInAs(page);
  });

  // The same tap under both motion settings: one flight of the picture normally, none when reduced
  // motion is asked for.
  for (const [motion, flights] of [
    ['no-preference', 1],
    ['reduce', 0],
  ] as const) {
    test(`a photo tile moves into the container photo preview ${flights} time(s) with ${motion} for motion`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      const dialog = await openDialog(page, JOB_08);
      // The tile's picture has to be drawn before the tap, as it is what moves into the preview.
      await expect(dialog.getByTestId('photo-cont-1').locator('img')).toBeVisible();
      // Counting starts before the click, or a short flight could be over before anyone looked.
      const flown = await countFlights(page);
      await dialog.getByTestId('photo-cont-1').click();
      const preview = topPage(page);
      await expect(preview.getByTestId('preview-container-image')).toBeVisible();
      await expect(preview.getByTestId('photo-picture')).toBeVisible();
      await expect.poll(flown).toBe(flights);
      // No flying copy may be left on the page, and the real picture must not stay hidden once the
      // flight is over.
      await expect(page.locator('.zolv-photo-flight')).toHaveCount(0);
      await expect(preview.getByTestId('photo-picture')).not.toHaveCSS('visibility', 'hidden');
    });
  }

  test('back from the camera returns to the dialog as it was', async ({ page }) => {
    const dialog = await openDialog(page, JOB_08);
    await expect(dialog.getByLabel('Số cont', { exact: true })).toHaveValue('ZOLU3109755');
    // Typed but not saved, so this value can only come back if the dialog's own state outlives the
    // visit to the camera.
    await dialog.getByTestId('number-firstSeal').fill('VN-TYPED-1');
    await dialog.getByTestId('take-photo-cont-1').click();
    await expect(topPage(page).getByTestId('take-container-photo')).toBeVisible();
    // The dialog is closed under the camera, so finding it after going back means that it was
    // opened again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(contSealDialog(page)).toBeVisible();
    await expect(contSealDialog(page).getByTestId('number-firstSeal')).toHaveValue('VN-TYPED-1');
    await expect(topPage(page).getByTestId('fcl-detail')).toBeVisible();
  });

  test('a container photo through the chain is saved, the detail shows it, and the slot is then used up', async ({ page }) => {
    const dialog = await openDialog(page, JOB_08);
    // No notice at first; the photo taken below brings the slot to its limit of two checks and the
    // notice appears.
    await expect(dialog.getByTestId('photo-checks-cont-1')).toHaveCount(0);
    await dialog.getByTestId('take-photo-cont-1').click();
    const read = await photographContainer(page);
    await expect(contSealDialog(page).getByTestId('number-firstCont')).toHaveValue(read);
    await expect(contSealDialog(page).getByTestId('photo-checks-cont-1')).toHaveText('Bạn đã sử dụng tối đa 2 lần kiểm tra hình ảnh');
    // Counted just before the save, so that loads made while opening the page do not matter.
    const loadsBefore = await detailLoads();
    await contSealDialog(page).getByTestId('update-cont-seal-save').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackBar(page)).toBeVisible();
    await expect(topPage(page).getByTestId('row-cont-1')).toContainText(read);
    // The row already shows the new number and the count has not moved, so the detail was updated
    // without being loaded again.
    expect(await detailLoads()).toBe(loadsBefore);
    const [sent] = await saves();
    expect(sent.body).toMatchObject({ transportId: JOB_08, contNumber: read, sealNumber: 'VN2024121190' });
    // Exactly one container photo, in slot 1, marked as replaced and carrying the number that was
    // read.
    expect(sent.body.contImages.map((photo) => [photo.stt, photo.isReplace, photo.contNumber])).toEqual([[1, true, read]]);

    // Reopened: the server counts two checks on that slot.
    await topPage(page).getByTestId('edit-cont-seal').click();
    const again = contSealDialog(page);
    await expect(again.getByTestId('photo-cont-1')).toBeVisible();
    await expect(again.getByTestId('number-firstCont')).toHaveValue(read);
    await expect(again.getByTestId('photo-checks-cont-1')).toBeVisible();
    // The limit counts for each slot: container slot 1 is used up while the seal slot can still
    // take a photo.
    await expect(again.getByTestId('take-photo-cont-1')).toBeDisabled();
    await expect(again.getByTestId('take-photo-seal-1')).toBeEnabled();
  });

  test('a refused save keeps the typed numbers', async ({ page }) => {
    // The refusal is scripted before the save is pressed; its message is what finds the failure
    // dialog below.
    await control('script', { path: SAVE, answers: [{ status: 400, message: 'Không thể cập nhật số cont lúc này' }] });
    const dialog = await openDialog(page, JOB_08);
    await dialog.getByTestId('number-firstCont').fill('MSKU1234565');
    await dialog.getByTestId('number-firstSeal').fill('VN555');
    await dialog.getByTestId('update-cont-seal-save').click();
    const failure = page.getByRole('dialog').filter({ hasText: 'Không thể cập nhật số cont lúc này' });
    await expect(failure).toContainText('Cập nhật thất bại');
    await failure.getByRole('button').last().click();
    // After the failure is dismissed the dialog still holds the typed values, while the detail row
    // behind it keeps the old container number.
    await expect(contSealDialog(page).getByTestId('number-firstCont')).toHaveValue('MSKU1234565');
    await expect(contSealDialog(page).getByTestId('number-firstSeal')).toHaveValue('VN555');
    await expect(topPage(page).getByTestId('row-cont-1')).toContainText('ZOLU3109755');
  });

  test('a 2x20 job saves both numbers joined, with both groups photos', async ({ page }) => {
    const dialog = await openDialog(page, JOB_19);
    await expect(dialog.getByLabel('Số cont thứ hai', { exact: true })).toHaveValue('SGNU8830217');
    await dialog.getByTestId('number-firstCont').fill('MSKU1111111');
    await dialog.getByTestId('number-secondCont').fill('TGHU2222222');
    await dialog.getByTestId('update-cont-seal-save').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [sent] = await saves();
    // Only the containers were typed over, so the seal numbers go along unchanged, joined in slot
    // order.
    expect(sent.body).toMatchObject({ transportId: JOB_19, contNumber: 'MSKU1111111;TGHU2222222', sealNumber: 'VN2024121901;VN2024121902' });
    // No photo was taken, so isReplace stays false, yet each photo carries the new number of its
    // slot.
    expect(sent.body.contImages.map((photo) => [photo.stt, photo.isReplace, photo.contNumber])).toEqual([
      [1, false, 'MSKU1111111'],
      [2, false, 'TGHU2222222'],
    ]);
    expect(sent.body.sealImages.map((photo) => photo.stt)).toEqual([1, 2]);
    // Photos that were not replaced are still sent with their picture content.
    expect(sent.body.contImages.every((photo) => photo.base64.length > 0)).toBe(true);
    await expect(topPage(page).getByTestId('row-cont-2')).toContainText('TGHU2222222');
  });

  test('numbers turn capital as typed and go trimmed; a 2x20 job refuses the same container twice and points at it', async ({ page }) => {
    const dialog = await openDialog(page, JOB_19);
    const second = dialog.getByTestId('number-secondCont');
    // The field is emptied and then typed key by key, because the capitals must appear during
    // typing and not only on save.
    await second.fill('');
    await second.pressSequentially('hptu2210453 ');
    await expect(second).toHaveValue('HPTU2210453 ');
    // The first container is HPTU2210453, so the trailing space still in the field does not hide
    // the duplicate.
    await expect(dialog.getByText('Hai số container không được trùng nhau')).toBeVisible();
    const seal = dialog.getByTestId('number-secondSeal');
    await seal.fill('');
    await seal.pressSequentially('  vn 555');
    // A letter typed in the middle stays where the caret is.
    await seal.press('ArrowLeft');
    await seal.press('ArrowLeft');
    await seal.press('ArrowLeft');
    // Three steps left from the end of "  VN 555" put the caret before the first 5, so the letter
    // gives "  VN X555". Had rewriting to capitals thrown the caret to the end, the result would
    // be "  VN 555X".
    await seal.pressSequentially('x');
    await expect(seal).toHaveValue('  VN X555');
    await dialog.getByTestId('update-cont-seal-save').click();
    const refusal = page.getByRole('dialog').filter({ hasText: 'Bạn vui lòng kiểm tra lại dữ liệu nhập' });
    await refusal.getByRole('button', { name: 'Đóng' }).click();
    await expect(refusal).toHaveCount(0);
    // Closing the refusal puts the focus on the field at fault, the second container.
    await expect(second).toBeFocused();
    // The save attempt trimmed the outer spaces in the field, even though it was refused; the
    // space inside the number stays.
    await expect(seal).toHaveValue('VN X555');
    // The duplicate is refused in the app itself, before any request goes out.
    expect(await saves()).toEqual([]);

    // Filled in one go and in small letters; the request below must still hold capitals.
    await second.fill('tghu2222222');
    await dialog.getByTestId('update-cont-seal-save').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [sent] = await saves();
    expect(sent.body).toMatchObject({ contNumber: 'HPTU2210453;TGHU2222222', sealNumber: 'VN2024121901;VN X555' });
    await expect(topPage(page).getByTestId('row-cont-2')).toContainText('TGHU2222222');
  });

  test('a 2x20 photo chain of the second container, then of its seal, saves both photos as replaced', async ({ page }) => {
    const dialog = await openDialog(page, JOB_19);
    await dialog.getByTestId('take-photo-cont-2').click();
    // Slot 2 is photographed first, so its number must land in the second field and leave the
    // first alone.
    const container = await photographContainer(page);
    await expect(contSealDialog(page).getByTestId('number-secondCont')).toHaveValue(container);
    // The seal's chain hands the new container photo back with it: it stays the replaced one.
    await contSealDialog(page).getByTestId('take-photo-seal-2').click();
    // The second chain starts from the reopened dialog, with the unsaved container photo already
    // in it.
    const seal = await photographSeal(page);
    await expect(contSealDialog(page).getByTestId('number-secondSeal')).toHaveValue(seal);
    await contSealDialog(page).getByTestId('update-cont-seal-save').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const [sent] = await saves();
    // Slot 1 keeps its numbers and slot 2 takes the two that were read, for example "HPTU2210453;"
    // followed by the new container.
    expect(sent.body).toMatchObject({ contNumber: `HPTU2210453;${container}`, sealNumber: `VN2024121901;${seal}` });
    // Slot 1 is sent as unchanged and slot 2 as replaced. Had the seal's chain lost the earlier
    // container photo, its flag would be false here.
    expect(sent.body.contImages.map((photo) => [photo.stt, photo.isReplace, photo.contNumber])).toEqual([
      [1, false, 'HPTU2210453'],
      [2, true, container],
    ]);
    expect(sent.body.sealImages.map((photo) => [photo.stt, photo.isReplace, photo.sealNumber])).toEqual([
      [1, false, 'VN2024121901'],
      [2, true, seal],
    ]);
    // The stand-in keeps the new pictures in place of the old ones.
    const [first, second] = sent.body.contImages;
    // Slot 2 must carry another picture than slot 1, so the new photo did not end up in both.
    expect(second.base64).not.toBe(first.base64);
  });

  test('the detail photo icon opens the preview, which saves a number', async ({ page }) => {
    await openDetail(page, 'fcl-detail', JOB_08);
    const detail = topPage(page);
    // Tapped on the detail's own row, so the preview opens without the dialog in between.
    await detail.getByTestId('photo-cont-1').click();
    const preview = topPage(page);
    await expect(preview.getByTestId('preview-container-image')).toBeVisible();
    await expect(preview.getByTestId('photo-picture')).toBeVisible();
    // A single photo needs no page dots.
    await expect(preview.getByTestId('page-dots')).toHaveCount(0);
    await preview.getByTestId('preview-cont-no').fill('MSKU7654329');
    await preview.getByTestId('preview-save').click();
    await expect(topPage(page).getByTestId('fcl-detail')).toBeVisible();
    await expect(topPage(page).getByTestId('row-cont-1')).toContainText('MSKU7654329');
    const [sent] = await saves();
    // The preview sends the new container number with the seal number as it was, and both photo
    // lists empty: changing a number alone sends no pictures.
    expect(sent.body).toMatchObject({ transportId: JOB_08, contNumber: 'MSKU7654329', sealNumber: 'VN2024121190', contImages: [], sealImages: [] });
  });
});
