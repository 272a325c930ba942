import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn, jpeg } from './support';
import { openDetail, topPage } from './top_page';
import { settled, signInAs } from './session';

// The LCL pick-up, delivery and delay reports and the transit report against the stand-in.
const LCL_UPDATE = 'droppointinfo/updatelcldroppoint';
const TRANSIT_UPDATE = 'droppointinfo/updatetransittripinformation';
/**
 * The suffix names a fixture and goes in twice: '0010' gives d1a00010-6b2c-4f1e-9a7d-000000000010.
 */
const fixtureId = (suffix: string) => `d1a0${suffix}-6b2c-4f1e-9a7d-00000000${suffix}`;

// The times typed on the form are checked as local clock times, so the browser's zone must not
// depend on the machine that runs the tests.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/**
 * The headers are kept beside the body so that the session used by one request can be compared
 * with that of another.
 */
type Recorded = { body: Record<string, unknown>; headers: Record<string, string | undefined> };
const recorded = async (path: string) => (await control(`requests?path=${encodeURIComponent(path)}`)) as Recorded[];

/**
 * Waits for the route to be on top and for the page to settle before it returns the view. Callers
 * take the new view from here after each page change, as the earlier pages stay on the stack.
 */
async function onTop(page: Page, route: string): Promise<Locator> {
  await page.waitForFunction((name) => window.__zolvE2e?.stack().at(-1) === name, route);
  await settled(page);
  return topPage(page);
}

/** Scrolls a virtual list from the top until the card of `id` is drawn. */
async function findCard(list: Locator, id: string): Promise<Locator> {
  const card = list.locator(`[data-drop-point-id="${id}"]`);
  // The loop only scrolls down, so a card above the current position would otherwise never be
  // found.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  // A card counts only once it is drawn, so the loop alternates between scrolling and looking, for
  // at most 100 steps.
  for (let step = 0; step < 100 && (await card.count()) === 0; step += 1) {
    // Whether the end is reached is read before the list moves, so the last position gets its own
    // look for the card. The 2 px allow for rounding: with a height of 2000 and 600 visible, a
    // scroll position of 1398 already counts as the end.
    const atEnd = await list.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      element.scrollTop += element.clientHeight * 0.6;
      return end;
    });
    if (atEnd && (await card.count()) === 0) break;
    await list.page().waitForTimeout(50);
  }
  // If the card was never drawn, this is the call that waits for it and fails.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Picks the shown date, then turns the hour wheel `hours` steps down and closes the time dialog. */
async function moveHourDown(page: Page, field: Locator, hours: number): Promise<void> {
  await field.getByTestId('date-time-form-field').click();
  // Confirming the date is what brings up the time picker used next.
  await page.getByTestId('date-picker').getByTestId('date-picker-ok').click();
  const wheel = page.getByTestId('time-picker').getByTestId('wheel-hour');
  // The arrow keys are meant for the hour wheel, so it takes the focus first.
  await wheel.focus();
  for (let step = 0; step < hours; step += 1) await wheel.press('ArrowDown');
  await page.keyboard.press('Escape');
  // Both time fields are set one after the other, and a dialog still closing could cover the
  // second one.
  await expect(page.getByTestId('time-picker')).toHaveCount(0);
}

async function agree(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  // An exact match, because questions such as "Bạn đồng ý thực hiện cập nhật?" hold the same words
  // and a loose search would find them too.
  await dialog.getByText('Đồng ý', { exact: true }).click();
}

/**
 * Returns right after the tap, without waiting for the dialog to go; the callers then wait for the
 * detail page to be on top.
 */
async function closeSuccess(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').last().click();
}

test.describe('drop-point status updates', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('an LCL delivery from the shipment list: times, differing cash with a note, photo, rating and signature', async ({ page }) => {
    const tab = topPage(page).getByTestId('shipment-view');
    const processing = tab.getByTestId('shipment-list-Processing');
    await expect(processing).toHaveAttribute('data-load-state', 'loadSuccess');
    // The list draws only part of its cards at a time, so the wanted one has to be scrolled to
    // before it can be tapped.
    const card = await findCard(processing, fixtureId('0010'));
    await card.click();
    let view = await onTop(page, 'pickup-delivery-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'pickup-delivery-update');

    const form = view.getByTestId('lcl-picked-up-delivered');
    await expect(form.getByTestId('expected-cod')).toHaveText(' / 1,500,000');
    // Arrival 20:00, departure 21:00 of the execution day.
    await moveHourDown(page, form.getByTestId('arrived-time'), 1);
    await moveHourDown(page, form.getByTestId('left-time'), 1);
    await expect(form.getByTestId('arrived-time').locator('input')).toHaveValue(/ 20:00$/);
    await expect(form.getByTestId('left-time').locator('input')).toHaveValue(/ 21:00$/);

    // Typed key by key, so the grouping is applied while the number grows, as it is for a driver.
    await form.getByTestId('cod-input').locator('input').pressSequentially('1200000');
    await expect(form.getByTestId('cod-input').locator('input')).toHaveValue('1,200,000');
    // The cash is 300,000 below the expected 1,500,000, so the note field now asks for the reason.
    await expect(form.getByTestId('note-input')).toContainText('Giá trị thu hộ khác');
    await form.getByTestId('note-input').locator('textarea').fill('Khách trả thiếu 300.000');
    await expect(form.getByTestId('note-input').getByRole('alert')).toHaveCount(0);

    // The file chooser is awaited from before the taps that open it, so its event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('voucher-images').getByTestId('image-add').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([{ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) }]);
    await expect(form.getByTestId('voucher-images').getByTestId('image-tile')).toHaveCount(1);

    // Positions count from 0, so this is the fifth star and the request must carry a rating of 5.
    await form.getByTestId('rating-star').nth(4).click();
    await form.getByTestId('open-signature').click();
    const pad = (await onTop(page, 'signature')).getByTestId('signature-pad');
    // Hovering scrolls the pad into view first. The box read next is in window coordinates, which
    // the raw mouse moves below depend on.
    await pad.hover();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 120);
    await page.mouse.down();
    // Draws a zigzag of eight strokes, 25 px to the right each time and 25 px above or below the
    // starting height: from x 40 to x 240 within the pad.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 40 + step * 25, box.y + 120 + (step % 2 === 0 ? 25 : -25));
    await page.mouse.up();
    await topPage(page).getByTestId('signature-save').click();
    view = await onTop(page, 'pickup-delivery-update');
    await expect(view.getByTestId('signature-image')).toBeVisible();

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    await closeSuccess(page);
    view = await onTop(page, 'pickup-delivery-detail');
    // Delivered: the detail heard the new status and no longer offers the reports.
    const openUpdate = view.getByTestId('open-update');
    // The property is read from the element itself, and polled because evaluate() gives just the
    // value of the moment.
    await expect.poll(() => openUpdate.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled)).toBe(true);

    const [request] = await recorded(LCL_UPDATE);
    // With differing cash the text goes out as checkedCodnote and note stays empty. The time
    // patterns end in ".000", so they allow no zone suffix after the local time.
    expect(request.body).toMatchObject({
      dropPointId: fixtureId('0010'),
      statusId: 28,
      cod: 1200000,
      note: '',
      checkedCodnote: 'Khách trả thiếu 300.000',
      rating: 5,
      arrivedTime: expect.stringMatching(/T20:00:00\.000$/),
      leftTime: expect.stringMatching(/T21:00:00\.000$/),
    });
    expect(request.body.vouchers).toHaveLength(1);
    // The pattern is anchored at the start, so the image must be sent as bare base64 without a
    // data URL prefix.
    expect(request.body.signatureImage).toMatch(/^iVBORw0K/);

    await page.goBack();
    const home = (await onTop(page, 'home')).getByTestId('shipment-view');
    // The lists reloaded: the delivery left the open list for the finished one.
    await home.getByRole('tab', { name: 'Đã hoàn thành' }).click();
    const doneList = home.getByTestId('shipment-list-Done');
    await expect(doneList).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(await findCard(doneList, fixtureId('0010'))).toContainText('Đã Giao Hàng');
  });

  test('a cash on delivery typed as "1.500.000" reaches the stand-in as 1500000; a note pasted over 100 characters keeps 100 and says so', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', fixtureId('0010'));
    let view = await onTop(page, 'pickup-delivery-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'pickup-delivery-update');
    const form = view.getByTestId('lcl-picked-up-delivered');
    const cod = form.getByTestId('cod-input').locator('input');
    // The dots are thousands separators here and are dropped, so the amount becomes 1500000 and
    // not 1.5.
    await cod.pressSequentially('1.500.000');
    await expect(cod).toHaveValue('1,500,000');
    // The cash is the expected one, so no reason is asked for.
    await expect(form.getByTestId('note-input').getByRole('alert')).toHaveCount(0);

    // Three copies make a text well over the limit of 100 characters.
    const note = 'Khách nhận đủ hàng, kiện số 3 móp góc, đã chụp ảnh. '.repeat(3);
    const field = form.getByTestId('note-input').locator('textarea');
    // One input of the whole text, as a paste gives it.
    await field.fill(note);
    // The field keeps the first 100 characters and does not refuse the whole text.
    await expect(field).toHaveValue(note.slice(0, 100));
    await expect(form.getByTestId('note-input-over-limit')).toHaveText('Bạn nhập vượt số ký tự tối đa');
    await expect(form.getByTestId('note-input')).toContainText('100/100');

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    await closeSuccess(page);
    await onTop(page, 'pickup-delivery-detail');
    const [request] = await recorded(LCL_UPDATE);
    // The cash equals the expected amount, so the text goes out as note and checkedCodnote stays
    // empty, the reverse of the delivery with differing cash.
    expect(request.body).toMatchObject({ statusId: 28, cod: 1500000, note: note.slice(0, 100), checkedCodnote: '' });
  });

  test('back from an LCL delivery with a photo asks first; Close keeps the photo, Agree leaves and sends nothing', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', fixtureId('0010'));
    let view = await onTop(page, 'pickup-delivery-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'pickup-delivery-update');
    const form = view.getByTestId('lcl-picked-up-delivered');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('voucher-images').getByTestId('image-add').click();
    await page.getByTestId('source-gallery').click();
    // The photo is the only change made to the form, and it alone must be enough to bring up the
    // question.
    await (await chooser).setFiles([{ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) }]);
    const photos = form.getByTestId('voucher-images').getByTestId('image-tile');
    await expect(photos).toHaveCount(1);

    const question = page.getByRole('dialog').filter({ hasText: 'Bạn có muốn quay lại không?' });
    // The app bar's arrow, then the browser's back: each asks, and "Đóng" keeps the form with its photo.
    for (const back of [() => view.getByRole('button', { name: 'Quay lại' }).click(), () => page.goBack()]) {
      await back();
      await expect(question).toBeVisible();
      await question.getByText('Đóng', { exact: true }).click();
      await expect(question).toHaveCount(0);
      // Closing the question must leave the route as it was, also after the browser's own back,
      // which acts on the history.
      expect(await page.evaluate(() => window.__zolvE2e?.stack().at(-1))).toBe('pickup-delivery-update');
      await expect(photos).toHaveCount(1);
    }

    // A second browser back after one that was called off: it has to ask again, so the first must
    // not have used up the way back.
    await page.goBack();
    await question.getByText('Đồng ý', { exact: true }).click();
    view = await onTop(page, 'pickup-delivery-detail');
    // Leaving the form must not send the report, not even in part.
    expect(await recorded(LCL_UPDATE)).toHaveLength(0);
    // A form left untouched closes at once.
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'pickup-delivery-update');
    await view.getByRole('button', { name: 'Quay lại' }).click();
    await onTop(page, 'pickup-delivery-detail');
    // With nothing entered there is nothing to lose, so the way back asks no question.
    await expect(question).toHaveCount(0);
  });

  test('an LCL pick-up is delayed with reason 81', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', fixtureId('0009'));
    let view = await onTop(page, 'pickup-delivery-detail');
    await view.getByTestId('open-delay').click();
    view = await onTop(page, 'pickup-delivery-delay');
    await view.getByTestId('delay-reason').locator('input').click();
    const reasons = page.getByTestId('delay-reasons');
    // The exact list is compared, so a missing, added or reordered reason fails the test.
    await expect(reasons.getByRole('button')).toHaveText(['1) Khách hàng hủy', '2) Hoãn lấy hàng']);
    await reasons.getByTestId('delay-reason-81').click();
    await expect(view.getByTestId('delay-reason').locator('input')).toHaveValue('Hoãn lấy hàng');
    await view.getByTestId('update-send').click();
    // A fragment of the question is enough, as the dialog is picked by the text it contains.
    await agree(page, 'khách hàng');
    await closeSuccess(page);
    await onTop(page, 'pickup-delivery-detail');
    const [request] = await recorded(LCL_UPDATE);
    // The chosen reason is sent as the status itself, and the fields that belong to a delivery go
    // out as zeros and empty values instead of being left out.
    expect(request.body).toMatchObject({ statusId: 81, cod: 0, rating: 0, signatureImage: '', checkedCodnote: '', vouchers: [], attachedImages: [] });
  });

  test('a transit leg is finished after a refused first try that kept every value', async ({ page }) => {
    // Scripted for this path alone, so the loads of the detail page do not use up the refusal
    // meant for the first send.
    await control('script', { path: TRANSIT_UPDATE, answers: [{ status: 400, message: 'Không thể cập nhật lúc này' }] });
    await openDetail(page, 'transit-detail', fixtureId('0014'));
    let view = await onTop(page, 'transit-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'transit-update');
    const form = view.getByTestId('transit-update');
    // The weight comes filled in; waiting for it also makes sure that a late value does not
    // overwrite what the test enters.
    await expect(form.getByTestId('weight-input').locator('input')).toHaveValue('3,200');
    await form.getByTestId('seal-input').locator('input').fill('sl778812');
    // The field turns the seal number into capitals while it is typed, and the request carries
    // that form.
    await expect(form.getByTestId('seal-input').locator('input')).toHaveValue('SL778812');
    await form.getByTestId('contermet-input').locator('input').pressSequentially('125430');
    const weight = form.getByTestId('weight-input').locator('input');
    await weight.fill('3200.75');
    // Here the dot is a decimal point: 3200.75 is grouped to 3,200.75, and the request must hold
    // the number 3200.75.
    await expect(weight).toHaveValue('3,200.75');
    await form.getByTestId('finished').check();
    // Ticking "finished" implies the arrival, so that box is ticked along with it and locked.
    await expect(form.getByTestId('arrived-hub')).toBeChecked();
    await expect(form.getByTestId('arrived-hub')).toBeDisabled();
    await form.getByTestId('note-input').locator('textarea').fill('Đã dỡ hàng tại kho');

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    const failure = page.getByRole('dialog').filter({ hasText: 'Cập nhật thất bại' });
    await expect(failure).toContainText('Không thể cập nhật lúc này');
    await failure.getByRole('button').last().click();
    // The failure dialog has to be gone before the form beneath can be used again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The refusal must not reset the form; the second send goes out without any field being filled
    // in again.
    await expect(form.getByTestId('seal-input').locator('input')).toHaveValue('SL778812');
    await expect(form.getByTestId('contermet-input').locator('input')).toHaveValue('125,430');
    await expect(form.getByTestId('note-input').locator('textarea')).toHaveValue('Đã dỡ hàng tại kho');
    await expect(form.getByTestId('finished')).toBeChecked();

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    await closeSuccess(page);
    await onTop(page, 'transit-detail');
    const requests = await recorded(TRANSIT_UPDATE);
    // The refused try is recorded too, so two requests are expected and the second is the one to
    // check.
    expect(requests).toHaveLength(2);
    expect(requests[1].body).toMatchObject({
      requestId: fixtureId('0014'),
      statusId: 63,
      vehicleStatus: 0,
      sealNo: 'SL778812',
      contermet: 125430,
      weight: 3200.75,
      arrivedDestination: true,
      note: 'Đã dỡ hàng tại kho',
    });
  });
});

test.describe('a report whose session expired on the way', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('a transit report answered 401 is sent after signing in again over the form, which kept every entry', async ({ page }) => {
    await openDetail(page, 'transit-detail', fixtureId('0014'));
    let view = await onTop(page, 'transit-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'transit-update');
    const form = view.getByTestId('transit-update');
    await form.getByTestId('seal-input').locator('input').fill('SL778812');
    await form.getByTestId('contermet-input').locator('input').pressSequentially('125430');
    await form.getByTestId('note-input').locator('textarea').fill('Đã dỡ hàng tại kho');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('transit-images').getByTestId('image-add').click();
    await page.getByTestId('source-gallery').click();
    await (await chooser).setFiles([{ name: 'seal.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) }]);
    // The picture must be on the form before the session ends, since the test later counts it
    // among the entries that survived.
    await expect(form.getByTestId('transit-images').getByTestId('image-tile')).toHaveCount(1);

    // The session times out on the server while the driver fills in the form.
    await control('expire-sessions', {});
    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    const expired = page.getByRole('dialog').filter({ hasText: 'Chứng thực thất bại' });
    await expect(expired).toBeVisible();
    // Closing this dialog is the step that leads on to the sign-in page.
    await expired.getByRole('button', { name: 'Đóng' }).click();

    // The sign-in page opens over the form, which stays beneath it.
    const signIn = await onTop(page, 'sign-in-again');
    // The form must still be in its place beneath the sign-in, because its entries live on that
    // page.
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['home', 'transit-detail', 'transit-update', 'sign-in-again']);
    await expect(signIn.locator('[data-testid=login-username] input')).toHaveValue('hung.nguyen');
    // Nothing is typed before the submit, so the sign-in page has to come up with the account
    // already filled in.
    await signIn.getByTestId('login-submit').click();

    view = await onTop(page, 'transit-update');
    // The sign-in page is gone and the rest of the stack is as before, so the driver is back on
    // the same form.
    expect(await page.evaluate(() => window.__zolvE2e!.stack())).toEqual(['home', 'transit-detail', 'transit-update']);
    await expect(form.getByTestId('seal-input').locator('input')).toHaveValue('SL778812');
    await expect(form.getByTestId('contermet-input').locator('input')).toHaveValue('125,430');
    await expect(form.getByTestId('note-input').locator('textarea')).toHaveValue('Đã dỡ hàng tại kho');
    await expect(form.getByTestId('transit-images').getByTestId('image-tile')).toHaveCount(1);

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    await closeSuccess(page);
    await onTop(page, 'transit-detail');
    const requests = await recorded(TRANSIT_UPDATE);
    // The request answered 401 is recorded as well. The second one comes from the driver's own
    // second send, after the sign-in.
    expect(requests).toHaveLength(2);
    // The retry went with the session of the new sign-in.
    expect(requests[1].headers.authorization).toBeTruthy();
    // Merely having a header would not do: the old session's value would be refused again, so the
    // two must differ.
    expect(requests[1].headers.authorization).not.toBe(requests[0].headers.authorization);
    expect(requests[1].body).toMatchObject({ sealNo: 'SL778812', contermet: 125430, note: 'Đã dỡ hàng tại kho' });
    // The picture has to travel with the retry, not just show on the form.
    expect(requests[1].body.attachedImages).toHaveLength(1);

    // The pages kept beneath built their loads under the expired session; they reload with the new one.
    await page.goBack();
    const home = (await onTop(page, 'home')).getByTestId('shipment-view');
    const processing = home.getByTestId('shipment-list-Processing');
    await expect(processing).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const reloads = await recorded('droppointinfo/reloadschedule');
    // The latest reload is compared with the retry, which shows that both used the new session.
    expect(reloads.at(-1)!.headers.authorization).toBe(requests[1].headers.authorization);
  });
});

test.describe('a report whose answer was lost on the way', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('an LCL delivery the server applied before the connection dropped ends in the success dialog on the retry', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', fixtureId('0010'));
    let view = await onTop(page, 'pickup-delivery-detail');
    await view.getByTestId('open-update').click();
    view = await onTop(page, 'pickup-delivery-update');
    const form = view.getByTestId('lcl-picked-up-delivered');
    // The cash equals the expected 1,500,000, so no reason is asked for and the note is free text.
    await form.getByTestId('cod-input').locator('input').pressSequentially('1500000');
    await form.getByTestId('note-input').locator('textarea').fill('Giao đủ hàng');

    await control('script', { path: LCL_UPDATE, answers: [{ dropAfterApply: true }] });
    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    const offline = page.getByRole('dialog').filter({ hasText: 'Không có kết nối mạng' });
    await expect(offline).toBeVisible();
    await offline.getByRole('button').last().click();
    // To the app the send has failed, so the form must stay open with its entries.
    await expect(form.getByTestId('note-input').locator('textarea')).toHaveValue('Giao đủ hàng');

    // The retry finds the delivery on the server: done, not refused as a repeat.
    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý thực hiện cập nhật?');
    await closeSuccess(page);
    view = await onTop(page, 'pickup-delivery-detail');
    const openUpdate = view.getByTestId('open-update');
    await expect.poll(() => openUpdate.evaluate((button) => (button as HTMLElement & { disabled?: boolean }).disabled)).toBe(true);
    // Two taps on send but one recorded update: the second ended in success without a second
    // update being recorded.
    expect(await recorded(LCL_UPDATE)).toHaveLength(1);
    expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    const home = (await onTop(page, 'home')).getByTestId('shipment-view');
    // The lists reloaded as after any delivery: it is among the finished ones.
    await home.getByRole('tab', { name: 'Đã hoàn thành' }).click();
    const doneList = home.getByTestId('shipment-list-Done');
    await expect(doneList).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(await findCard(doneList, fixtureId('0010'))).toContainText('Đã Giao Hàng');
  });
});
