import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, pickerDay, resetStandIn } from './support';
import { openRoute, topPage } from './top_page';
import { signInAs } from './session';

// The notification tab on its stand-in page ("e2e-notification-tab", NotificationTabTestPage), signed in as
// the driver whose fixture history spreads from 44 days ago to today. The page's extra button sends one
// message on the root view's notification stream, as a push message would.
const TAB_ROUTE = 'e2e-notification-tab';
const HISTORY = 'account/gethistorynotification';

// The browser runs in the same time zone that day() uses, so both agree on which date is today,
// even close to midnight.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/** The Vietnamese day `offset` days from today, as "dd/MM/yyyy" and as "yyyy-MM-dd". */
function day(offset: number): { shown: string; wire: string } {
  // The en-CA format gives yyyy-MM-dd, which the split below relies on. The fixed zone makes the
  // result independent of the machine's own.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries days over month ends: 2024-03-01 with offset -1 becomes day 0 of March, so
  // 29/02/2024. The UTC getters below keep the local zone from shifting it.
  const date = new Date(Date.UTC(y, m - 1, d + offset));
  const pad = (n: number) => String(n).padStart(2, '0');
  const [dd, mm, yyyy] = [pad(date.getUTCDate()), pad(date.getUTCMonth() + 1), String(date.getUTCFullYear())];
  return { shown: `${dd}/${mm}/${yyyy}`, wire: `${yyyy}-${mm}-${dd}` };
}

const signIn = (page: Page) => signInAs(page);

async function openTab(page: Page): Promise<Locator> {
  await openRoute(page, TAB_ROUTE);
  const tab = topPage(page).getByTestId('notification-view');
  await expect(tab).toBeVisible();
  return tab;
}

async function loaded(tab: Locator): Promise<void> {
  // Either outcome ends the wait, so a test that cares which one it was has to check the state
  // itself.
  await expect(tab.getByTestId('notification-body')).toHaveAttribute('data-load-state', /loadSuccess|loadFailure/);
}

async function dayHeaders(tab: Locator): Promise<string[]> {
  // Reading all texts does not wait for rows to appear, so callers wait for the load first.
  const labels = await tab.locator('[data-testid=notification-day] .zolv-header-date-group-label').allTextContents();
  // The last ten characters are the dd/MM/yyyy date; any words before it are dropped.
  return labels.map((label) => label.slice(-10));
}

type SentRange = { body: { fromDate: string; toDate: string } };
/**
 * Tests read the log by position: entry 0 is the tab's first load, later entries are reloads.
 */
const sent = async () => (await control(`requests?path=${HISTORY}`)) as SentRange[];

test.describe('notification tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signIn(page);
  });

  test('loads the default range grouped by day, and a row opens the FCL detail it names', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    // Newest day first. The jump from -2 to -4 shows that a day without messages gets no header.
    expect(await dayHeaders(tab)).toEqual([0, -1, -2, -4, -6, -9].map((offset) => day(offset).shown));
    const today = tab.getByTestId('notification-day').first().getByTestId('notification-card');
    await expect(today).toHaveCount(3);
    await expect(today.first()).toContainText('09:15');
    await expect(tab.getByTestId('notification-footer')).toContainText(`${day(-30).shown} - ${day(1).shown}`);
    await expect(tab).not.toContainText('null');
    const [request] = await sent();
    // Only the date part is compared, so a time after it does not matter.
    expect(request.body.fromDate.slice(0, 10)).toBe(day(-30).wire);
    expect(request.body.toDate.slice(0, 10)).toBe(day(1).wire);

    await today.first().click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
  });

  test('the filter refuses an inverted range, stores a quick range, and a push message reloads it', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab);
    await tab.getByTestId('notification-filter').click();
    const sheet = page.getByTestId('filter-notification');
    await expect(sheet).toBeVisible();

    // Yesterday to yesterday, then from today: inverted.
    await sheet.getByTestId('quick-Z_YESTERDAY').click();
    await sheet.locator('[data-testid=filter-from] [data-testid=date-form-field]').click();
    const picker = page.getByTestId('date-picker');
    await pickerDay(picker, day(0).shown).click();
    await picker.getByTestId('date-picker-ok').click();
    await expect(sheet.getByTestId('date-field-error').first()).toHaveText('Khoảng thời gian không hợp lệ');
    await sheet.getByTestId('filter-save').click();
    await expect(page.getByText('Bạn vui lòng kiểm tra lại dữ liệu nhập')).toBeVisible();
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    await expect(sheet).toBeVisible();
    // The single request is the tab's first load; the refused save added none.
    expect(await sent()).toHaveLength(1);

    await sheet.getByTestId('quick-Z_TODAY').click();
    await sheet.getByTestId('filter-save').click();
    await expect(sheet).toBeHidden();
    await loaded(tab);
    expect(await dayHeaders(tab)).toEqual([day(0).shown]);
    const afterFilter = await sent();
    expect(afterFilter).toHaveLength(2);
    expect(afterFilter[1].body.fromDate.slice(0, 10)).toBe(day(0).wire);
    expect(afterFilter[1].body.toDate.slice(0, 10)).toBe(day(0).wire);

    await topPage(page).getByTestId('e2e-push-message').click();
    // The load state may still be loadSuccess from the previous load, so the new request is
    // awaited by its count.
    await expect.poll(async () => (await sent()).length).toBe(3);
    const pushed = (await sent())[2];
    // The reload keeps the saved range of today to today and does not fall back to the default
    // one.
    expect([pushed.body.fromDate.slice(0, 10), pushed.body.toDate.slice(0, 10)]).toEqual([day(0).wire, day(0).wire]);
    await loaded(tab);
    // Still three cards, as many as today has in the default range: the reload replaces rows
    // instead of adding to them.
    await expect(tab.getByTestId('notification-card')).toHaveCount(3);
  });

  test('a failed load shows the failure view and its retry loads the same range', async ({ page }) => {
    // Scripted before the tab opens, because opening it sends the first load. The one scripted
    // answer is used up there, so the retry succeeds.
    await control('script', { path: HISTORY, answers: [{ httpStatus: 500, malformed: true }] });
    const tab = await openTab(page);
    await loaded(tab);
    await expect(tab.getByTestId('notification-body')).toHaveAttribute('data-load-state', 'loadFailure');
    await tab.getByRole('button', { name: 'Nhấn để thử lại' }).click();
    await expect(tab.getByTestId('notification-body')).toHaveAttribute('data-load-state', 'loadSuccess');
    const [first, retry] = await sent();
    // Compared in full, including any time part, so the retry must reuse the range and not compute
    // a new one.
    expect(retry.body.fromDate).toBe(first.body.fromDate);
  });
});
