import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, pickerDay, resetStandIn } from './support';
import { topPage } from './top_page';
import { signInAs } from './session';

// The payment tab of the driver home, signed in as the driver whose fixture payments spread from today
// back to 57 days ago (13 of them in the default range of today - 30 days to today + 1 day, on 11 days).
const PAYMENTS = 'fcltransportrequest/fcltransportchargeforpayment';

// The page and day() must share one time zone, or the expected dates would be a day off for part
// of each day.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/** The Vietnamese day `offset` days from today, as "dd/MM/yyyy" and as "yyyy-MM-dd". */
function day(offset: number): { shown: string; wire: string } {
  // The en-CA format gives yyyy-MM-dd in Vietnamese time, ready to be split into numbers.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Days past a month's end roll over: 2025-12-31 with offset 1 is day 32 of December, so shown is
  // 01/01/2026 and wire is 2026-01-01.
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  const pad = (n: number) => String(n).padStart(2, '0');
  const [dd, mm, yyyy] = [pad(date.getUTCDate()), pad(date.getUTCMonth() + 1), String(date.getUTCFullYear())];
  return { shown: `${dd}/${mm}/${yyyy}`, wire: `${yyyy}-${mm}-${dd}` };
}

/**
 * The end date is spelled todate in this request, unlike toDate in the notification one. The cast
 * below checks nothing at run time, so a wrong spelling would only show up as undefined.
 */
type SentRange = { body: { fromDate: string; todate: string } };
const sent = async () => (await control(`requests?path=${PAYMENTS}`)) as SentRange[];

async function openTab(page: Page): Promise<Locator> {
  await signInAs(page);
  const home = topPage(page).getByTestId('home-internal-driver');
  await home.getByTestId('home-tab-payment').click();
  const tab = home.getByTestId('home-page-payment').getByTestId('payment-view');
  // A visibility check would also pass for a tab page lying outside the viewport. Asking for 90%
  // of it in view waits until the switch to this tab is nearly done.
  await expect(tab).toBeInViewport({ ratio: 0.9 });
  return tab;
}

async function loaded(tab: Locator): Promise<void> {
  // A failed load ends the wait as well; the retry test then checks for loadFailure itself.
  await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', /loadSuccess|loadFailure/);
}

/**
 * The locator is looked up anew at each use, so a card kept in a variable still works after the
 * list is drawn again.
 */
const card = (tab: Locator, code: string) => tab.getByTestId('payment-card').filter({ hasText: code });

async function dayHeaders(tab: Locator): Promise<string[]> {
  const labels = await tab.locator('[data-testid=payment-day] .zolv-header-date-group-label').allTextContents();
  // Keeps only the ten characters of dd/MM/yyyy at the end of the label.
  return labels.map((label) => label.slice(-10));
}

test.describe('payment tab', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('loads the default range by day; expand-all opens every card; a saved quick range reloads with the first card of each day open', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    // Eleven headers for thirteen cards, as yesterday and the day before hold two trips each.
    expect(await dayHeaders(tab)).toEqual([0, -1, -2, -5, -8, -10, -12, -15, -20, -26, -29].map((offset) => day(offset).shown));
    await expect(tab.getByTestId('payment-card')).toHaveCount(13);
    // The first load leaves all cards closed, unlike the reload after a saved filter further down.
    await expect(tab.locator('[data-testid=payment-card][data-expanded=true]')).toHaveCount(0);
    await expect(tab.getByTestId('payment-footer')).toContainText(`${day(-30).shown} - ${day(1).shown}`);
    await expect(card(tab, 'TR-LCL-00006').getByTestId('payment-card-number')).toHaveText('Chưa có số cont');
    await expect(tab).not.toContainText('null');
    const [first] = await sent();
    expect([first.body.fromDate.slice(0, 10), first.body.todate.slice(0, 10)]).toEqual([day(-30).wire, day(1).wire]);

    await tab.getByTestId('payment-expand-all').click();
    await expect(tab.locator('[data-testid=payment-card][data-expanded=true]')).toHaveCount(13);
    await expect(tab.getByTestId('payment-expand-all')).toHaveText('Thu gọn');
    // Saved for looking at only; it is not compared with a stored picture.
    await page.screenshot({ path: 'test-results/screens/payment-expanded.png' });

    // The last 7 days: today, yesterday (two trips), the day before (two trips) and 5 days ago.
    await tab.getByTestId('payment-filter').click();
    const sheet = page.getByTestId('date-range-filter');
    await sheet.getByTestId('quick-Z_LAST_7_DAYS').click();
    await sheet.getByTestId('filter-save').click();
    await expect(sheet).toBeHidden();
    // The list may still carry loadSuccess from the first load, so the second request is awaited
    // before the load state is trusted.
    await expect.poll(async () => (await sent()).length).toBe(2);
    await loaded(tab);
    expect(await dayHeaders(tab)).toEqual([0, -1, -2, -5].map((offset) => day(offset).shown));
    const days = tab.getByTestId('payment-day');
    for (let index = 0; index < 4; index += 1) {
      await expect(days.nth(index).getByTestId('payment-card').first()).toHaveAttribute('data-expanded', 'true');
    }
    // The four days hold 1 + 2 + 2 + 1 = 6 cards. With the first of each day open, two stay
    // closed.
    await expect(tab.locator('[data-testid=payment-card][data-expanded=false]')).toHaveCount(2);
    const [, saved] = await sent();
    // Seven days counting today, so the range starts at -6 and ends at 0, without the extra day
    // that the default range adds.
    expect([saved.body.fromDate.slice(0, 10), saved.body.todate.slice(0, 10)]).toEqual([day(-6).wire, day(0).wire]);

    // The same range again reloads nothing.
    await tab.getByTestId('payment-filter').click();
    await sheet.getByTestId('filter-save').click();
    await expect(sheet).toBeHidden();
    // A request that must not happen cannot be waited for, so a short pause gives a stray one time
    // to reach the log before the count.
    await page.waitForTimeout(300);
    expect(await sent()).toHaveLength(2);
  });

  test('an inverted range is refused and nothing reloads', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    await tab.getByTestId('payment-filter').click();
    const sheet = page.getByTestId('date-range-filter');
    await sheet.getByTestId('quick-Z_TODAY').click();
    // Both ends are today at this point; moving only the start to tomorrow inverts the range.
    await sheet.getByTestId('filter-from').getByTestId('date-form-field').click();
    const picker = page.getByTestId('date-picker');
    const tomorrow = pickerDay(picker, day(1).shown);
    // On the last day of a month tomorrow may be missing from the month shown, so the picker steps
    // forward once. The count returns 0 at once instead of waiting for the day to appear.
    if ((await tomorrow.count()) === 0) await picker.locator('.zolv-date-picker-step').last().click();
    await tomorrow.click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(sheet.getByTestId('filter-from').getByTestId('date-field-error')).toHaveText(
      '"Từ ngày" phải nhỏ hơn hoặc bằng "Đến ngày"',
    );
    // The end field is marked too, although only the start was changed.
    await expect(sheet.getByTestId('filter-to').getByTestId('date-field-error')).toBeVisible();
    await sheet.getByTestId('filter-save').click();
    await expect(page.getByText('Bạn vui lòng kiểm tra lại dữ liệu nhập')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(sheet).toBeVisible();
    // Escape closes the sheet without saving, so the log still holds just the first load.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    expect(await sent()).toHaveLength(1);
  });

  test('deselecting a chip changes the totals and rows with no request', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    // Transport 1,800,000 in process, toll 60,000 paid, salary 430,000 paid.
    const trip = card(tab, 'TR-FCL-00917');
    // The total is 1,800,000 + 60,000 = 1,860,000; the salary of 430,000 is shown apart and not
    // added in.
    await expect(trip.getByTestId('payment-amount-total')).toContainText('1,860,000');
    await expect(trip.getByTestId('payment-amount-processing')).toContainText('1,800,000');
    await expect(trip.getByTestId('payment-salary')).toContainText('430,000');

    await tab.getByTestId('payment-chip-Processing').click();
    await expect(tab.getByTestId('payment-chip-Processing')).toHaveAttribute('aria-pressed', 'false');
    await expect(trip.getByTestId('payment-amount-total')).toContainText('60,000');
    // The line of a deselected status is removed, not shown as zero.
    await expect(trip.getByTestId('payment-amount-processing')).toHaveCount(0);
    await trip.getByTestId('payment-card-toggle').click();
    // A list of patterns also fixes the number and order of rows: the transport charge is gone,
    // and the two paid ones, toll and salary, remain.
    await expect(trip.getByTestId('payment-charge')).toHaveText([/Phí cầu đường/, /Lương chuyến/]);

    await tab.getByTestId('payment-chip-Pending').click();
    // The prefix matches the total as well as the amounts per status, so a count of one means no
    // separate status amount is left beside it.
    await expect(trip.locator('[data-testid^=payment-amount-]')).toHaveCount(1);
    await tab.getByTestId('payment-chip-Paid').click();
    await expect(trip.getByTestId('payment-amount-total')).toContainText('0');
    // The salary is a paid charge, so it drops from 430,000 to 0 once the Paid chip is off.
    await expect(trip.getByTestId('payment-salary')).toContainText('Lương: 0');
    // Chips work on the rows already loaded, so the log still has one entry.
    expect(await sent()).toHaveLength(1);
  });

  test('a lower-case search narrows the list, marks the button and enters the history', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    const field = topPage(page).locator('input[type=search]');
    // The whole block is retried until the field shows. The button is clicked only while the field
    // is hidden, so a retry does not click it again with the field already open. The inner limit
    // of 2 seconds leaves room for several tries within the 15.
    await expect(async () => {
      if (!(await field.isVisible())) await tab.getByTestId('payment-search').click();
      await expect(field).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await field.fill('tghu');
    await field.press('Enter');
    await expect(tab.getByTestId('search-dot')).toBeVisible();
    await loaded(tab);
    // The typed tghu finds numbers in capitals, so case does not matter. The list also fixes their
    // order and that there are just two.
    await expect(tab.getByTestId('payment-card-number')).toHaveText(['TGHU5520194', 'TGHU3098812']);
    // Unlike the chips, a search goes to the server and adds a second request.
    expect(await sent()).toHaveLength(2);

    await tab.getByTestId('payment-search').click();
    // Reopening the search brings back the last text.
    await expect(field).toHaveValue('tghu');
    await field.fill('');
    // With the field emptied, the earlier search can be seen as a history entry.
    await expect(topPage(page).getByText('tghu', { exact: true })).toBeVisible();
    // Submitting an empty field ends the search: the marker goes and all thirteen cards return.
    await field.press('Enter');
    await expect(tab.getByTestId('search-dot')).toBeHidden();
    await expect(tab.getByTestId('payment-card')).toHaveCount(13);
  });

  test('a charge opens its sheet with the approvals', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    const trip = card(tab, 'TR-FCL-00938');
    await trip.getByTestId('payment-card-toggle').click();
    // Parking: the driver asked 40,000, customer service set 0; the accountant denied it.
    const parking = trip.getByTestId('payment-charge').filter({ hasText: 'Phí gửi xe' });
    // The row is flagged while the driver's price is 40,000 and the customer service price is 0,
    // the two figures read from the sheet below.
    await expect(parking).toHaveAttribute('data-over', 'true');
    await parking.click();
    const sheet = page.getByTestId('payment-charge-sheet');
    await expect(sheet.getByTestId('payment-charge-driver-price')).toHaveText('40,000');
    await expect(sheet.getByTestId('payment-charge-cs-price')).toHaveText('0');
    // The three approvals are independent texts: operations agreed, the accountant denied and the
    // chief has not signed.
    await expect(sheet.getByTestId('payment-charge-ops')).toContainText('(Đồng ý)');
    await expect(sheet.getByTestId('payment-charge-accountant')).toContainText('(Từ chối)');
    await expect(sheet.getByTestId('payment-charge-chief')).toContainText('(Chưa ký)');
    await expect(sheet).toContainText('PAY-8809');
    await sheet.getByTestId('payment-charge-sheet-close').click();
    await expect(sheet).toBeHidden();
  });

  test('an FCL card opens its detail, an LCL card says it has none', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    await card(tab, 'TR-LCL-00006').getByTestId('payment-card-details').click();
    const message = page.getByRole('dialog').filter({ hasText: 'Dịch vụ này chưa thể xem trang chi tiết' });
    await expect(message).toBeVisible();
    // The message is closed before the next card is clicked, so that it cannot cover the list.
    await message.getByRole('button').click();
    await expect(message).toBeHidden();

    await card(tab, 'TR-FCL-00008').getByTestId('payment-card-details').click();
    // The page name is read from the stack, so the check does not depend on what the detail page
    // shows.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
  });

  test('a failed load shows the failure view and its retry sends the same request', async ({ page }) => {
    // This has to come after the reset and before the tab opens, since the first load takes the
    // scripted answer. The retry gets the normal fixture.
    await control('script', { path: PAYMENTS, answers: [{ httpStatus: 500, malformed: true }] });
    const tab = await openTab(page);
    await loaded(tab);
    await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', 'loadFailure');
    await tab.getByRole('button', { name: 'Nhấn để thử lại' }).click();
    await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(tab.getByTestId('payment-card')).toHaveCount(13);
    const [failed, retry] = await sent();
    // The whole body is compared, so the retry must repeat any other field as well as the dates.
    expect(retry.body).toEqual(failed.body);
  });
});
