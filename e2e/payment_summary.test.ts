import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { topPage } from './top_page';
import { signInAs } from './session';

// The payment summary screen, opened from the driver's payment tab. The driver's fixture payments lie on
// these days before today; all but the one 10 days ago carry a salary line.
const PAYMENTS = 'fcltransportrequest/fcltransportchargeforpayment';
const SALARY = 'fcltransportrequest/getpaymentsalaryofdriver';
/**
 * A repeated offset is another payment on the same day: -1 stands twice because yesterday has two
 * trips. The newest-first order matters, as the expected headings are built from this list and
 * compared in order.
 */
const paymentDays = [0, -1, -1, -2, -2, -5, -8, -10, -12, -15, -20, -26, -29, -33, -40, -45, -52, -57];
const salaryDays = paymentDays.filter((offset) => offset !== -10);

// The browser runs in the zone that `day` calculates with, so page and test agree on which day is
// today wherever the machine stands.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/** The Vietnamese day `offset` days from today. */
function day(offset: number): { shown: string; wire: string; month: string; year: number; monthNumber: number } {
  // The en-CA format gives year-month-day with dashes, which the split below relies on.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries a day outside the month into its neighbour: 3 March 2025 with offset -5 asks
  // for day -2 of March and gives 26 February. Reading it back with the UTC getters keeps the
  // machine's own zone out.
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  const pad = (n: number) => String(n).padStart(2, '0');
  const [dd, mm, yyyy] = [pad(date.getUTCDate()), pad(date.getUTCMonth() + 1), String(date.getUTCFullYear())];
  return {
    shown: `${dd}/${mm}/${yyyy}`,
    wire: `${yyyy}-${mm}-${dd}`,
    month: `${mm}/${yyyy}`,
    year: date.getUTCFullYear(),
    monthNumber: date.getUTCMonth() + 1,
  };
}

/**
 * A Set keeps the order of first appearance, so the offsets 0, -1, -1, -2, -2 end as three
 * headings, still newest first.
 */
const distinct = (values: string[]) => [...new Set(values)];

type Sent = { body: Record<string, unknown> };
const sent = async (path: string) => (await control(`requests?path=${path}`)) as Sent[];

/**
 * Returns as soon as the screen is visible, not when its lists have loaded: callers wait for
 * `data-load-state` before they read a list or take a count.
 */
async function openSummary(page: Page): Promise<Locator> {
  await signInAs(page);
  const home = topPage(page).getByTestId('home-internal-driver');
  await home.getByTestId('home-tab-payment').click();
  const tab = home.getByTestId('home-page-payment').getByTestId('payment-view');
  await expect(tab).toBeInViewport({ ratio: 0.9 });
  // Either outcome will do; the tab's own load must have ended before the summary opens, so that
  // its request does not mix with the summary's.
  await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', /loadSuccess|loadFailure/);
  await tab.getByTestId('payment-summary').click();
  const screen = topPage(page).getByTestId('payment-summary-view');
  await expect(screen).toBeVisible();
  return screen;
}

const dailyList = (screen: Locator) => screen.getByTestId('payment-summary-daily-list');
const salaryList = (screen: Locator) => screen.getByTestId('payment-summary-monthly-list');
const headings = (list: Locator) => list.getByTestId('payment-summary-heading');

test.describe('payment summary', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('daily tab: by day, then by month; a day card and one of its trip cards open and close', async ({ page }) => {
    const screen = await openSummary(page);
    await expect(screen.getByTestId('payment-summary-title')).toHaveText('Thanh toán theo ngày');
    const list = dailyList(screen);
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    // The stored range is empty: today - 30 days to today + 1 day, one request for it.
    const inRange = paymentDays.filter((offset) => offset >= -30);
    // Given an array, toHaveText checks the number and order of the headings too: the offsets from
    // 0 to -29 fall on 11 different days.
    await expect(headings(list)).toHaveText(distinct(inRange.map((offset) => `Ngày ${day(offset).shown}`)));
    const [first] = await sent(PAYMENTS).then((all) => all.slice(-1));
    expect([String(first.body.fromDate).slice(0, 10), String(first.body.todate).slice(0, 10)]).toEqual([day(-30).wire, day(1).wire]);
    await expect(salaryList(screen)).toHaveAttribute('data-load-state', 'loadSuccess');
    expect(await sent(SALARY)).toHaveLength(1);
    // Baseline for the end of the test, taken after both lists have loaded so that no opening
    // request is still on its way.
    const loads = (await sent(PAYMENTS)).length;

    // Today: freight, lowering and toll not yet in a payment; the trip's salary only in its band.
    const today = list.getByTestId('payment-summary-header').first();
    await expect(today.getByTestId('payment-summary-salary')).toHaveText('Tổng lương: 380,000');
    await expect(today.getByTestId('payment-summary-row-1')).toContainText('0 / 1');
    await expect(today.getByTestId('payment-summary-row-2')).toContainText('1,935,000');
    await expect(today.getByTestId('payment-summary-row-2').locator('td')).toHaveClass(/payment-tone-error/);
    await expect(today.getByTestId('payment-summary-status')).toContainText('Còn lại: 1,935,000');
    await expect(list).not.toContainText('null');

    // Yesterday has two trips; open one of its trip cards, close the day and open it again.
    const yesterday = list.getByTestId('payment-summary-header').nth(1);
    await yesterday.getByTestId('payment-summary-view-details').click();
    await expect(yesterday).toHaveAttribute('data-expanded', 'true');
    const trips = yesterday.getByTestId('payment-card');
    // The locator is evaluated anew at each use, so `trips` also serves after the day is closed
    // and opened again.
    await expect(trips).toHaveCount(2);
    await trips.first().getByTestId('payment-card-toggle').click();
    await expect(trips.first()).toHaveAttribute('data-expanded', 'true');
    await page.screenshot({ path: 'test-results/screens/payment-summary-day-open.png' });
    await yesterday.getByTestId('payment-summary-collapse').click();
    await expect(yesterday).toHaveAttribute('data-expanded', 'false');
    // A closed day removes its trip cards from the page rather than hiding them, so the card
    // opened above comes back closed.
    await expect(trips).toHaveCount(0);
    await yesterday.getByTestId('payment-summary-view-details').click();
    await expect(trips.first()).toHaveAttribute('data-expanded', 'false');
    // "Xem chi tiết" on the open card closes it as well.
    await yesterday.getByTestId('payment-summary-view-details').click();
    await expect(yesterday).toHaveAttribute('data-expanded', 'false');

    // By month: one card per month of the range, newest first, each closed; back by day, yesterday still closed.
    await screen.getByTestId('payment-summary-mode-1').click();
    // On 15 March the offsets down to -12 fall in March and those from -15 to -29 in February,
    // which makes two headings.
    await expect(headings(list)).toHaveText(distinct(inRange.map((offset) => `Tháng ${day(offset).month}`)));
    await expect(list.locator('[data-testid=payment-summary-header][data-expanded=true]')).toHaveCount(0);
    // Opens the newest month before switching, to show that each grouping keeps its own open
    // cards: by day none is open, and back by month this one still is.
    await list.getByTestId('payment-summary-view-details').first().click();
    await screen.getByTestId('payment-summary-mode-0').click();
    await expect(headings(list).first()).toHaveText(`Ngày ${day(0).shown}`);
    await expect(list.locator('[data-testid=payment-summary-header][data-expanded=true]')).toHaveCount(0);
    await screen.getByTestId('payment-summary-mode-1').click();
    await expect(list.getByTestId('payment-summary-header').first()).toHaveAttribute('data-expanded', 'true');
    // Neither the switch nor the cards asked the server again.
    expect(await sent(SALARY)).toHaveLength(1);
    expect(await sent(PAYMENTS)).toHaveLength(loads);
  });

  test('a saved range loads once, the same range saved again loads nothing', async ({ page }) => {
    const screen = await openSummary(page);
    const list = dailyList(screen);
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    // Counted after the opening load has succeeded; otherwise that request could be taken for the
    // one the saved range sends.
    const before = (await sent(PAYMENTS)).length;

    await screen.getByTestId('payment-summary-filter').click();
    const sheet = page.getByTestId('date-range-filter');
    await sheet.getByTestId('quick-Z_LAST_7_DAYS').click();
    await sheet.getByTestId('filter-save').click();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await sent(PAYMENTS)).length).toBe(before + 1);
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    // The seven days include today, so they run from -6 to 0: the payments at -5 are in, those at
    // -8 are out.
    await expect(headings(list)).toHaveText([0, -1, -2, -5].map((offset) => `Ngày ${day(offset).shown}`));
    const saved = (await sent(PAYMENTS)).at(-1)!;
    expect([String(saved.body.fromDate).slice(0, 10), String(saved.body.todate).slice(0, 10)]).toEqual([day(-6).wire, day(0).wire]);

    await screen.getByTestId('payment-summary-filter').click();
    await sheet.getByTestId('filter-save').click();
    await expect(sheet).toBeHidden();
    // A request that is not sent gives nothing to wait for, so a short pause lets an unwanted one
    // arrive before the count.
    await page.waitForTimeout(300);
    expect(await sent(PAYMENTS)).toHaveLength(before + 1);

    // The payment tab keeps its own range.
    await page.goBack();
    await expect(topPage(page).getByTestId('payment-footer')).toContainText(`${day(-30).shown} - ${day(1).shown}`);
  });

  test('salary tab: the month\'s card; another month loads, the same month again does not', async ({ page }) => {
    const screen = await openSummary(page);
    await screen.getByTestId('payment-summary-tab-salary').click();
    await expect(screen.getByTestId('payment-summary-title')).toHaveText('Thanh toán qua lương');
    await expect(screen.getByTestId('payment-summary-group-by')).toHaveCount(0);
    const list = salaryList(screen);
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    const now = day(0);
    // Comparing the whole list shows that opening the salary tab added no second request for the
    // month. Months are sent counting from 1.
    expect((await sent(SALARY)).map((request) => [request.body.year, request.body.month])).toEqual([[now.year, now.monthNumber]]);
    // Repeated offsets stay in, because this counts trips and not days: on the 4th of a month, 0,
    // -1, -1, -2, -2 give five.
    const thisMonth = salaryDays.filter((offset) => day(offset).month === now.month);
    await expect(headings(list)).toHaveText([`Tháng ${now.month}`]);
    const card = list.getByTestId('payment-summary-header');
    await expect(card.getByTestId('payment-summary-row-1')).toContainText(`/ ${thisMonth.length}`);
    await card.getByTestId('payment-summary-view-details').click();
    const trips = card.getByTestId('payment-summary-item');
    await expect(trips).toHaveCount(thisMonth.length);
    // Each trip shows its salary line only.
    await expect(trips.first().getByTestId('payment-charge')).toHaveText([/Lương chuyến/]);
    await expect(trips.first().getByTestId('payment-summary-item-number')).toHaveText('ZOLU3109755');

    // Another month: the wheel goes back one month (January wraps to December of the same year).
    const payments = (await sent(PAYMENTS)).length;
    await screen.getByTestId('payment-summary-filter').click();
    const picker = page.getByTestId('month-picker');
    await picker.getByTestId('wheel-month').press('ArrowDown');
    // Read from the wheel instead of calculated, so the wrap from January to 12 needs no case of
    // its own.
    const chosen = Number(await picker.getByTestId('wheel-month').getAttribute('aria-valuenow'));
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect.poll(async () => (await sent(SALARY)).length).toBe(2);
    expect((await sent(SALARY))[1].body).toMatchObject({ year: now.year, month: chosen });
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    const shownMonth = `${String(chosen).padStart(2, '0')}/${now.year}`;
    const inChosen = salaryDays.filter((offset) => day(offset).month === shownMonth);
    // In January the chosen month is December of the current year, which still lies ahead and has
    // no trips, so the empty view is expected. In other months the previous month has fixture
    // trips.
    if (inChosen.length > 0) {
      await expect(headings(list)).toHaveText([`Tháng ${shownMonth}`]);
      // The first month's card was left open above; the newly loaded month must not take that
      // over.
      await expect(card).toHaveAttribute('data-expanded', 'false');
    } else {
      await expect(list.getByTestId('no-data-month')).toHaveText(shownMonth);
    }

    // The same month again sends nothing; the daily list was never asked again.
    await screen.getByTestId('payment-summary-filter').click();
    // Confirms without turning the wheel, so the picker hands back the month already loaded.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await page.waitForTimeout(300);
    expect(await sent(SALARY)).toHaveLength(2);
    await screen.getByTestId('payment-summary-tab-daily').click();
    await expect(screen.getByTestId('payment-summary-group-by')).toBeVisible();
    expect(await sent(PAYMENTS)).toHaveLength(payments);
  });

  test('a failed daily load shows the failure view and its retry sends the same request', async ({ page }) => {
    // The steps of `openSummary` are repeated here because the failure has to be scripted between
    // the tab's load and the opening of the summary.
    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await home.getByTestId('home-tab-payment').click();
    const tab = home.getByTestId('home-page-payment').getByTestId('payment-view');
  await expect(tab).toBeInViewport({ ratio: 0.9 });
    await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    // One scripted answer is used up by the summary's first daily request, so the retry gets a
    // normal one and succeeds.
    await control('script', { path: PAYMENTS, answers: [{ httpStatus: 500, malformed: true }] });
    await tab.getByTestId('payment-summary').click();
    const screen = topPage(page).getByTestId('payment-summary-view');
    const list = dailyList(screen);
    await expect(list).toHaveAttribute('data-load-state', 'loadFailure');
    // The salary list is not touched by the daily failure.
    await expect(salaryList(screen)).toHaveAttribute('data-load-state', 'loadSuccess');
    await list.getByRole('button', { name: 'Nhấn để thử lại' }).click();
    await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(list.getByTestId('payment-summary-header').first()).toBeVisible();
    const [failed, retry] = (await sent(PAYMENTS)).slice(-2);
    // Equal bodies show that the retry kept the range of the failed request.
    expect(retry.body).toEqual(failed.body);
  });
});
