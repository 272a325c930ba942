import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { topPage } from './top_page';
import { onTop, signInAs } from './session';

// The distribution stops: bill list, SKU list and the update of SKU lines against the stand-in.
const LOAD = 'droppointinfo/loaddistributionpointlist';
const CONFIRM = 'droppointinfo/confirmdistributiontransport';
const UPDATE = 'droppointinfo/updatedistributiondroppoint';
const RELOAD = 'droppointinfo/reloadschedule';
const TODAY_STOP = '45 Nguyễn Thị Minh Khai';
const TOMORROW_STOP = '88 Phan Đăng Lưu';
/**
 * Puts the suffix in twice: '0031' gives d1a00031-6b2c-4f1e-9a7d-000000000031.
 */
const fixtureId = (suffix: string) => `d1a0${suffix}-6b2c-4f1e-9a7d-00000000${suffix}`;

// Texts are compared literally and some stops depend on the day, so the browser's zone and
// language are fixed for the whole file.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

type Recorded = { body: Record<string, unknown> };
/**
 * The path is encoded because its slash travels inside a query value.
 */
const recorded = async (path: string) => (await control(`requests?path=${encodeURIComponent(path)}`)) as Recorded[];
const stack = (page: Page) => page.evaluate(() => window.__zolvE2e!.stack());

/** From the bill list, the SKU lines of bill DIS0000021, both ticked, on to their update form. */
async function updateBothLines(page: Page, bills: Locator): Promise<Locator> {
  await bills.locator('[data-testid=bill-card][data-awb="DIS0000021"]').click();
  const view = await onTop(page, 'distribution-list-sku-detail');
  const checks = view.getByTestId('sku-check');
  // Both boxes must be drawn before the loop below addresses them by position; check() leaves a
  // box that is already ticked as it is.
  await expect(checks).toHaveCount(2);
  // Whether a line starts ticked follows the clock; tick both.
  for (let i = 0; i < 2; i += 1) await checks.nth(i).check();
  await view.getByTestId('sku-update').click();
  return onTop(page, 'distribution-update');
}

/** Scrolls the processing list until the merged row of the stop at `address` is drawn, and taps it. */
async function openStop(page: Page, address: string): Promise<void> {
  const list = topPage(page).getByTestId('shipment-view').getByTestId('shipment-list-Processing');
  // The search below counts cards without waiting for a load, so it must start on a loaded list.
  await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
  // The first such stop in the list: today's.
  const card = list.locator('[data-drop-point-id=""]').filter({ hasText: address }).first();
  // The search only moves down, so it has to begin at the top.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  // Each step moves 0.6 of the visible height, so neighbouring views overlap and a card at the
  // edge is not skipped: at 600 px visible, the list moves 360 px and 240 px stay in view. The
  // limit of 100 steps ends the search if the card never appears.
  for (let step = 0; step < 100 && (await card.count()) === 0; step += 1) {
    await list.evaluate((element) => {
      element.scrollTop += element.clientHeight * 0.6;
    });
    // Gives the list time to draw the rows of the new position, as count() reads the page at once.
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

async function agree(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  // The match is exact because the question itself may hold the same words, as in "Bạn đồng ý cập
  // nhật danh sách SKU?", and a loose match would find both.
  await dialog.getByText('Đồng ý', { exact: true }).click();
}

/** Waits for the dialog holding `text` and closes it with its last button. */
async function closeDialog(page: Page, text: string | RegExp): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  const shown = dialog;
  await dialog.getByRole('button').last().click();
  // Waits until no dialog is left at all, not just this one, so nothing covers the page at the
  // next click.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return shown;
}

test.describe('distribution stops', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('several bills: confirm all, tick, a partial update, the resend of the failed line, the lists reload', async ({ page }) => {
    await openStop(page, TODAY_STOP);
    let view = await onTop(page, 'distribution-list-bill-detail');
    await expect(view.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    // The cards are compared in their order on the screen; the last one has an empty waybill
    // number.
    expect(await view.getByTestId('bill-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-awb')))).toEqual([
      'DIS0000011',
      'DIS0000013',
      'DIS0000021',
      '',
    ]);

    await view.getByTestId('confirm-all').click();
    await agree(page, 'Bạn muốn xác nhận 2 SKU');
    await closeDialog(page, 'Cập nhật thành công 2 SKU(s)');
    await expect(view.getByTestId('confirm-all')).toHaveCount(0);
    // Sorted, so the check does not depend on which of the two confirmations arrived first.
    expect((await recorded(CONFIRM)).map((request) => request.body.transportRequestItemRouteID).sort()).toEqual([fixtureId('0031'), fixtureId('0032')]);

    view = await updateBothLines(page, view);

    const form = view.getByTestId('qrv-update');
    await expect(form.getByTestId('cod-row')).toHaveCount(0);
    // Taken before the send, so that the poll at the end counts only reloads that came after it.
    const reloadsBefore = (await recorded(RELOAD)).length;
    await control('script', { path: UPDATE, answers: [{ status: 400, message: 'Kho chưa nhận vỏ chai' }] });
    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý cập nhật danh sách SKU?');
    const partial = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công 1 phần' });
    await expect(partial).toContainText('1) Kho chưa nhận vỏ chai');
    await closeDialog(page, 'Cập nhật thành công 1 phần');
    // The accepted line has left the form; only the refused one remains to be sent again.
    await expect(view.getByTestId('qrv-update-lines')).toHaveAttribute('data-lines', '1');

    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý cập nhật danh sách SKU?');
    await closeDialog(page, 'Cập nhật thành công 1 SKU(s)');
    await onTop(page, 'distribution-list-sku-detail');

    const sent = await recorded(UPDATE);
    // Two requests from the first send and one from the resend make three.
    expect(sent).toHaveLength(3);
    const lineOf = (request: Recorded) => (request.body.transportItemRoute as { id: string }).id;
    // The first answer was the refused one; the resend carries that line alone.
    expect(lineOf(sent[2])).toBe(lineOf(sent[0]));
    expect(sent[2].body).toMatchObject({ statusId: 5, cod: null, checkedCodnote: '' });
    // Polled, because the reload may still be under way when the SKU list shows.
    await expect.poll(async () => (await recorded(RELOAD)).length).toBeGreaterThan(reloadsBefore);
  });

  test('a confirmation that fails line by line names each failure in plain words, and goes through once the signal is back', async ({ page, context }) => {
    await openStop(page, TODAY_STOP);
    const view = await onTop(page, 'distribution-list-bill-detail');
    await expect(view.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    // Keeps only the numbered lines, such as "1) Không có kết nối mạng", and drops the rest of the
    // dialog's text.
    const lines = async (dialog: Locator) => (await dialog.innerText()).split('\n').filter((line) => /^\d\) /.test(line));
    const technical = /Network error|TypeError|Internal Server Error|timeout|JSON/i;

    // A text page in place of an answer, and a 500 page.
    await control('script', { path: CONFIRM, answers: [{ httpStatus: 200, malformed: true }, { httpStatus: 500, malformed: true }] });
    /** Confirms both lines and reads the summary's line per SKU, none of them technical. */
    const confirmBoth = async (expected: readonly string[]) => {
      // A failed round must leave both lines unconfirmed, or the button and the question about 2
      // SKU would not come back for the next one.
      await view.getByTestId('confirm-all').click();
      await agree(page, 'Bạn muốn xác nhận 2 SKU');
      const summary = page.getByRole('dialog').filter({ hasText: 'Chi tiết' });
      await expect(summary).toBeVisible();
      expect(await lines(summary)).toEqual(expected);
      await expect(summary).not.toContainText(technical);
      await closeDialog(page, 'Chi tiết');
    };
    await confirmBoth(['1) Đã xảy ra lỗi không mong muốn', '2) Đã xảy ra lỗi không mong muốn']);

    // The two scripted answers were used up by the first round, one per line. From here the
    // failures come from the browser's lost connection.
    await context.setOffline(true);
    await confirmBoth(['1) Không có kết nối mạng', '2) Không có kết nối mạng']);

    await context.setOffline(false);
    await view.getByTestId('confirm-all').click();
    await agree(page, 'Bạn muốn xác nhận 2 SKU');
    await closeDialog(page, 'Cập nhật thành công 2 SKU(s)');
    await expect(view.getByTestId('confirm-all')).toHaveCount(0);
  });

  test('the browser\'s back closes the update form once, after a partial update too, and the SKU list shows again', async ({ page }) => {
    await openStop(page, TODAY_STOP);
    let view = await onTop(page, 'distribution-list-bill-detail');
    await expect(view.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await view.getByTestId('confirm-all').click();
    await agree(page, 'Bạn muốn xác nhận 2 SKU');
    await closeDialog(page, 'Cập nhật thành công 2 SKU(s)');
    view = await updateBothLines(page, view);
    // One refused line keeps the form open after the send, which is the state that the back step
    // has to start from.
    await control('script', { path: UPDATE, answers: [{ status: 400, message: 'Kho chưa nhận vỏ chai' }] });
    await view.getByTestId('update-send').click();
    await agree(page, 'Bạn đồng ý cập nhật danh sách SKU?');
    await closeDialog(page, 'Cập nhật thành công 1 phần');
    await expect(view.getByTestId('qrv-update-lines')).toHaveAttribute('data-lines', '1');

    await page.goBack();
    await onTop(page, 'distribution-list-sku-detail');
    // The whole stack is compared, so a form left beneath, or a back that closed two pages, would
    // show here.
    expect(await stack(page)).toEqual(['home', 'distribution-list-bill-detail', 'distribution-list-sku-detail']);
    await page.goBack();
    await onTop(page, 'distribution-list-bill-detail');
  });

  test('one bill: its SKU list opens in place of the bill list, and back returns to the shipment list', async ({ page }) => {
    await openStop(page, TOMORROW_STOP);
    const view = await onTop(page, 'distribution-list-sku-detail');
    await expect(view.getByTestId('sku-card')).toHaveCount(2);
    // The route on top would look the same with a bill list beneath it; only the stack tells the
    // two apart.
    expect(await stack(page)).not.toContain('distribution-list-bill-detail');
    await view.getByRole('button', { name: 'Quay lại' }).click();
    await onTop(page, 'home');
  });

  test('a bill without a waybill number opens its own line', async ({ page }) => {
    await openStop(page, TODAY_STOP);
    let view = await onTop(page, 'distribution-list-bill-detail');
    await view.locator('[data-testid=bill-card][data-awb=""]').click();
    view = await onTop(page, 'distribution-list-sku-detail');
    await expect(view.getByTestId('sku-card')).toHaveCount(1);
    await expect(view.getByTestId('sku-card')).toHaveAttribute('data-sku-id', fixtureId('0033'));
  });

  test('a failed load shows the failure view, and its retry loads the stop', async ({ page }) => {
    // Set before the stop is opened, since the load starts with the page. It covers a single
    // request, so the retry gets the normal answer.
    await control('script', { path: LOAD, answers: [{ httpStatus: 500, malformed: true }] });
    await openStop(page, TODAY_STOP);
    const view = await onTop(page, 'distribution-list-bill-detail');
    await expect(view.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadFailure');
    await view.getByRole('button', { name: 'Nhấn để thử lại' }).click();
    await expect(view.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(view.getByTestId('bill-card')).toHaveCount(4);
  });
});
