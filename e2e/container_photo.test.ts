import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { settled, signInAs } from './session';
import { openRoute, topPage } from './top_page';

// The container photo chain from a harness page that stands where the container and seal dialog will:
// Chromium's stand-in camera, the editor, recognition by the stand-in, the number choice, the result.
const UPLOAD = 'fcltransportrequest/uploadcontainerandsealimage';
/**
 * The transport id that the upload is expected to carry when the chain starts from the harness.
 */
const JOB_08 = 'd1a00008-6b2c-4f1e-9a7d-000000000008';

/**
 * One recorded multipart request: the text fields as name and value pairs, and the files by their
 * details without their content. The cast in uploads() is not checked at run time.
 */
interface Recorded {
  body: { fields: { name: string; value: string }[]; files: { field: string; fileName: string; contentType: string; size: number }[] };
}

/**
 * The path holds a slash and travels as a query value, hence the encoding.
 */
async function uploads(): Promise<Recorded[]> {
  return (await control(`requests?path=${encodeURIComponent(UPLOAD)}`)) as Recorded[];
}

/** Drags with the mouse from the centre of `handle` by (dx, dy), in small steps as a finger would. */
async function drag(page: Page, handle: Locator, dx: number, dy: number): Promise<void> {
  // Playwright gives null for an element that is not visible; stopping here names the cause
  // instead of failing on the arithmetic below.
  const box = await handle.boundingBox();
  if (box === null) throw new Error('the handle is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send moves in between: a drag by (40, 30) advances 5 and 3.75 pixels at a time, so
  // the frame sees a movement and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * Reads the crop that the frame publishes as JSON in its attribute. Without the attribute this
 * gives null, and a test that reads a field of it fails there.
 */
async function cropOf(editor: Locator): Promise<{ left: number; top: number; width: number; height: number }> {
  return JSON.parse((await editor.getByTestId('crop-frame').getAttribute('data-crop')) ?? 'null');
}

/** Opens the camera from the harness, takes a photo and waits for the editor with its frame. */
async function takePhoto(page: Page, button: 'open-seal-photo' | 'open-cont-photo'): Promise<Locator> {
  // The same topPage call stands for the harness, then the camera, then the editor, as each opens
  // over the last. The waits between them keep a click from landing on the earlier page.
  await topPage(page).getByTestId(button).click();
  const camera = topPage(page);
  await expect(camera.getByTestId('take-container-photo')).toBeVisible();
  const shutter = camera.getByTestId('shutter-button');
  // The shutter is shown before the camera is ready, so the click waits until it is no longer
  // disabled.
  await expect(shutter).not.toHaveAttribute('disabled', '');
  await shutter.click();
  const editor = topPage(page);
  await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'edit');
  await expect(editor.getByTestId('crop-frame')).toBeVisible();
  // The page has finished sliding in before a finger lands on the frame.
  await settled(page);
  return editor;
}

test.describe('container photo chain', () => {
  // The permission comes first so that the camera opens without a browser prompt, and the reset
  // comes before the sign-in so that the session starts on the fresh server state.
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await resetStandIn();
    await signInAs(page);
    await openRoute(page, 'e2e-container-photo');
    await expect(topPage(page).getByTestId('container-photo-harness')).toBeVisible();
  });

  test('photo, crop, turn, Next, Back, Next, zone, Done: the seal read is chosen and handed back', async ({ page }) => {
    const editor = await takePhoto(page, 'open-seal-photo');
    await expect(editor.getByTestId('edit-container-photo-heading')).toHaveText('Chỉnh sửa ảnh');

    // Pulling the top left handle right and down shrinks the crop, so a left edge above zero
    // proves that the drag took hold.
    await drag(page, editor.getByTestId('crop-handle-top-left'), 40, 30);
    const cropped = await cropOf(editor);
    expect(cropped.left).toBeGreaterThan(0);
    await editor.getByTestId('edit-photo-rotate').click();
    await expect(editor.getByTestId('crop-frame')).toHaveAttribute('data-turns', '1');
    // The frame is reported on the photo as taken, whatever the turn.
    expect(await cropOf(editor)).toEqual(cropped);

    await editor.getByTestId('edit-photo-next').click();
    await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'focusZone');
    // The zone step shows its frame without the turn made in the edit step.
    await expect(editor.getByTestId('crop-frame')).toHaveAttribute('data-turns', '0');
    // Going back and forward once more proves that the step can be left and entered again before
    // the zone is drawn.
    await editor.getByTestId('focus-zone-back').click();
    await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'edit');
    await editor.getByTestId('edit-photo-next').click();
    await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'focusZone');
    await expect(editor.getByTestId('edit-container-photo-heading')).toHaveText('Chọn vùng đọc số cont/seal (nếu có)');

    await drag(page, editor.getByTestId('crop-handle-bottom-right'), -30, -20);
    // Read before Done, since the editor is closed by the time the upload is compared. The drag
    // moved the right edge only, which is left plus width.
    const zone = await cropOf(editor);
    await editor.getByTestId('focus-zone-done').click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('number-choice-dialog')).toBeVisible();
    const rows = dialog.locator('[data-testid^=seal-choice-]');
    // Two numbers read from the photo and the row for "no number". Nothing is preselected, so the
    // agree button stays disabled until a row is clicked.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toHaveText(/^VN\d{8}$/);
    await expect(rows.nth(1)).toHaveText(/^VN\d{8}$/);
    await expect(rows.nth(2)).toHaveText('Không có số');
    const agree = dialog.getByTestId('number-choice-agree');
    await expect(agree).toHaveAttribute('disabled', '');
    // Kept before agreeing, because the dialog and its rows are gone afterwards.
    const chosen = (await rows.nth(1).textContent()) ?? '';
    await rows.nth(1).click();
    await expect(agree).not.toHaveAttribute('disabled', '');
    await agree.click();

    // The editor and the camera closed together; the harness got the record.
    const harness = topPage(page);
    await expect(harness.getByTestId('chain-outcome')).toHaveText('PopWithResults(update-container-and-seal)');
    await expect(harness.getByTestId('chain-seal-num')).toHaveText(chosen);
    // Only the seal was photographed, so the container number must come back as it was.
    await expect(harness.getByTestId('chain-cont-num')).toHaveText('ZOLU3109755');
    await expect(harness.getByTestId('chain-seal-photo')).toHaveText('new');
    await expect(harness.getByTestId('chain-seal-scan-times')).toHaveText('1');
    // The harness is the last entry of the stack, so neither the editor nor the camera is left
    // above it.
    expect(await page.evaluate(() => window.__zolvE2e!.stack().at(-1))).toBe('e2e-container-photo');

    const [sent] = await uploads();
    // Turns the pairs into an object keyed by field name; of a repeated name the last value would
    // win.
    const fields = Object.fromEntries(sent.body.fields.map((field) => [field.name, field.value]));
    expect(fields).toMatchObject({ transportId: JOB_08, stt: '1', scanType: 'seal' });
    expect(fields.filePath).toMatch(/^\/tmp\/CONT_IMG_\d+\.jpg$/);
    // Form fields travel as text, so they are turned back into numbers and compared to within
    // 0.0000005.
    expect(Number(fields.left)).toBeCloseTo(zone.left, 6);
    expect(Number(fields.right)).toBeCloseTo(zone.left + zone.width, 6);
    // Exactly one file, named like the last part of filePath: "/tmp/CONT_IMG_12.jpg" goes with
    // "CONT_IMG_12.jpg".
    expect(sent.body.files).toEqual([
      expect.objectContaining({ field: 'file', fileName: fields.filePath.split('/').at(-1), size: expect.any(Number) }),
    ]);
    // The matcher above accepts any number, zero included, so the file is checked for content
    // here.
    expect(sent.body.files[0].size).toBeGreaterThan(0);
    // Both sides are printed as JavaScript numbers, as "left,top right,bottom"; the harness must
    // hold the same zone that was sent.
    await expect(harness.getByTestId('chain-seal-zone')).toHaveText(
      `${Number(fields.left)},${Number(fields.top)} ${Number(fields.right)},${Number(fields.bottom)}`,
    );
  });

  test('nothing read: the message, then the photo comes back with the numbers kept', async ({ page }) => {
    // A successful answer with both lists empty: the request works, but there is no number to
    // choose from.
    await control('script', { path: UPLOAD, answers: [{ status: 200, value: { contImages: [], sealImages: [] } }] });
    const editor = await takePhoto(page, 'open-cont-photo');
    await editor.getByTestId('edit-photo-next').click();
    await editor.getByTestId('focus-zone-done').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Không sinh được số cont');
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    const harness = topPage(page);
    await expect(harness.getByTestId('chain-outcome')).toHaveText('PopWithResults(update-container-and-seal)');
    // With nothing read, the old number stays while the photo beside it is the new one.
    await expect(harness.getByTestId('chain-cont-num')).toHaveText('ZOLU3109755');
    await expect(harness.getByTestId('chain-cont-photo')).toHaveText('new');
  });

  test('a server failure shows the failure, then a result still returns', async ({ page }) => {
    await control('script', { path: UPLOAD, answers: [{ status: 400, message: 'Không đọc được ảnh lúc này' }] });
    const editor = await takePhoto(page, 'open-seal-photo');
    await editor.getByTestId('edit-photo-next').click();
    await editor.getByTestId('focus-zone-done').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Không đọc được ảnh lúc này');
    // Playwright refuses to click when several elements match, so this also holds the failure
    // dialog to a single button.
    await dialog.getByRole('button').click();
    const harness = topPage(page);
    await expect(harness.getByTestId('chain-outcome')).toHaveText('PopWithResults(update-container-and-seal)');
    await expect(harness.getByTestId('chain-cont-num')).toHaveText('ZOLU3109755');
    // After a server failure the record still returns with the new photo, but with an empty seal
    // number.
    await expect(harness.getByTestId('chain-seal-num')).toHaveText('');
    await expect(harness.getByTestId('chain-seal-photo')).toHaveText('new');
  });

  test('an untouched photo leaves without asking; a cropped one asks', async ({ page }) => {
    await takePhoto(page, 'open-seal-photo');
    await page.goBack();
    // Back on the camera, which stays open for another photo.
    await expect(topPage(page).getByTestId('take-container-photo')).toBeVisible();
    // Counted after the camera has shown again, so the editor has already been left without a
    // question.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The second photo is taken by hand because takePhoto starts from a harness button, and here
    // the camera is already open.
    const shutter = topPage(page).getByTestId('shutter-button');
    await expect(shutter).not.toHaveAttribute('disabled', '');
    await shutter.click();
    const editor = topPage(page);
    await expect(editor.getByTestId('crop-frame')).toBeVisible();
    await settled(page);
    await drag(page, editor.getByTestId('crop-handle-top-left'), 40, 30);
    // The browser's back asks; "Close" keeps the editor.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Bạn có muốn quay lại không?');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    // The question must be gone before the arrow asks it again, or the check after the arrow could
    // pass on the old dialog.
    await expect(dialog).toHaveCount(0);
    await expect(editor.getByTestId('crop-frame')).toBeVisible();
    // The app bar's arrow asks the same; "Agree" leaves.
    await editor.getByTestId('edit-container-photo-back').click();
    await expect(dialog).toContainText('Bạn có muốn quay lại không?');
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(topPage(page).getByTestId('take-container-photo')).toBeVisible();
    // Leaving the editor closes that one page: the camera is on top, not the harness.
    await expect(topPage(page).getByTestId('container-photo-harness')).toHaveCount(0);
  });
});
