import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, pickerDay, resetStandIn } from './support';
import { topPage } from './top_page';
import { signInAs } from './session';

// The shipment tab of the driver home, signed in as the
// driver whose fixture schedule spreads from 52 days ago to 3 days ahead.
const RELOAD = 'droppointinfo/reloadschedule';

// The stand-in counts days in Vietnam; so does the app under test.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });

/** "dd/MM/yyyy" of the Vietnamese day `offset` days from today. */
function dayText(offset: number): string {
  // The en-CA format is yyyy-MM-dd, so splitting on "-" gives year, month and day in that order.
  // The zone is named again because this runs in the test process, while the timezoneId setting
  // applies to the browser page.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC carries day numbers outside the month: 5 March 2024 with offset -30 asks for day -25
  // of March and yields 4 February. Reading back with the UTC getters keeps the machine's own zone
  // out of it.
  const day = new Date(Date.UTC(y, m - 1, d + offset));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/**
 * The suffix goes in twice, so "0007" gives d1a00007-6b2c-4f1e-9a7d-000000000007. It must have
 * four characters to keep the first and last groups at 8 and 12.
 */
const fixtureId = (suffix: string) => `d1a0${suffix}-6b2c-4f1e-9a7d-00000000${suffix}`;

const signIn = (page: Page) => signInAs(page);

/** The shipment tab is the driver home's first tab, shown right after sign-in. */
async function openTab(page: Page): Promise<Locator> {
  const tab = topPage(page).getByTestId('shipment-view');
  await expect(tab).toBeVisible();
  return tab;
}

const list = (tab: Locator, type: string) => tab.getByTestId(`shipment-list-${type}`);

/**
 * Waits for a load to end, whichever way it ends. A test that needs rows must still assert them,
 * since a failure view passes here too.
 */
async function loaded(tab: Locator, type: string): Promise<void> {
  await expect(list(tab, type)).toHaveAttribute('data-load-state', /loadSuccess|loadFailure/);
}

/** Scrolls a list from top to bottom and gathers its day headers and rows in order. */
async function rowsOf(scroller: Locator): Promise<{ days: string[]; rows: string[] }> {
  // An earlier read may have left the list scrolled down, and the rows above would then be missed.
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const days: string[] = [];
  const rows: string[] = [];
  // The step limit ends the loop even if the bottom is never reported; reaching the end normally
  // breaks out much sooner.
  for (let step = 0; step < 200; step += 1) {
    // Days and their cards are taken in one call, so both come from the same state of the DOM. A
    // card without an id yields an empty string rather than being skipped.
    const seen = await scroller.evaluate((element) =>
      Array.from(element.querySelectorAll('[data-testid=shipment-day]')).map((day) => ({
        day: day.querySelector('.zolv-header-date-group-label')?.textContent ?? '',
        rows: Array.from(day.querySelectorAll('[data-testid=shipment-card]')).map(
          (card) => card.getAttribute('data-drop-point-id') ?? '',
        ),
      })),
    );
    for (const { day, rows: ids } of seen) {
      // Keeps the closing dd/MM/yyyy and drops whatever label text stands before it, so headers
      // compare directly with dayText.
      const date = day.slice(-10);
      if (!days.includes(date)) days.push(date);
      // Neighbouring stops overlap, so a row can be seen several times and is recorded once, in
      // order of first sight. The date is part of the key; id-less cards of one day therefore
      // share the single entry "date|".
      for (const id of ids) if (!rows.includes(`${date}|${id}`)) rows.push(`${date}|${id}`);
    }
    // The end is measured before moving on, so the loop stops only after the bottom position has
    // been read. Two pixels of slack absorb fractional scroll positions. Moving 0.6 of the height
    // leaves an overlap: a 600 px list advances 360 px and keeps 240 px in view.
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      element.scrollTop += element.clientHeight * 0.6;
      return end;
    });
    if (atEnd) break;
    // Gives the page a moment to render the rows for the new position before they are read.
    await scroller.page().waitForTimeout(50);
  }
  return { days, rows };
}

test.describe('shipment tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signIn(page);
  });

  test('the three tabs show the fixture drop points grouped by day', async ({ page }) => {
    const tab = await openTab(page);
    // Waiting for all three lists guarantees that their requests are in the log before it is read.
    for (const type of ['Processing', 'Done', 'All']) await loaded(tab, type);
    expect(await tab.getByRole('tab').allTextContents()).toEqual(['Đang xử lý', 'Đã hoàn thành', 'Tất cả']);
    // One request per list, all at once.
    const sent = (await control(`requests?path=${RELOAD}`)) as { body: { type: string; searchText: string } }[];
    // The three requests go out together, so they may arrive in any order.
    expect(sent.map((request) => [request.body.type, request.body.searchText]).sort()).toEqual([
      ['All', ''],
      ['Done', ''],
      ['Processing', ''],
    ]);

    const processing = await rowsOf(list(tab, 'Processing'));
    expect(processing.days).toEqual([dayText(-1), dayText(0), dayText(1)]);
    // The merged distribution stop has no id; it follows the other rows of its day.
    expect(processing.rows).toEqual([
      `${dayText(-1)}|${fixtureId('0004')}`,
      `${dayText(-1)}|${fixtureId('0005')}`,
      ...['0007', '0008', '0019', '0020', '0021', '0022', '0009', '0010', '0014'].map((id) => `${dayText(0)}|${fixtureId(id)}`),
      `${dayText(0)}|`,
      `${dayText(1)}|${fixtureId('0015')}`,
      `${dayText(1)}|`,
    ]);
    // The range in the footer runs from thirty days back to tomorrow, wider than the three days
    // that have rows.
    await expect(list(tab, 'Processing').getByTestId('shipment-footer')).toContainText(
      `${dayText(-30)} - ${dayText(1)}`,
    );

    await tab.getByRole('tab', { name: 'Đã hoàn thành' }).click();
    const done = await rowsOf(list(tab, 'Done'));
    // map also passes the index, which dayText ignores because it takes one parameter.
    expect(done.days).toEqual([-26, -20, -15, -12, -5, -2, -1].map(dayText));

    await tab.getByRole('tab', { name: 'Tất cả' }).click();
    const all = await rowsOf(list(tab, 'All'));
    expect(all.days).toEqual([-26, -20, -15, -12, -5, -2, -1, 0, 1].map(dayText));
    // Yesterday appears under both other tabs, but no drop point may: one listed in both would be
    // counted once here and make the sum too large.
    expect(all.rows).toHaveLength(processing.rows.length + done.rows.length);
  });

  test('a search narrows every list and marks the search button', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab, 'Processing');
    const field = topPage(page).locator('input[type=search]');
    // A tap during the home page's entering transition can be lost; tap until the search page is up.
    await expect(async () => {
      // isVisible answers at once without waiting. The check keeps a retry from tapping again when
      // the search page has already come up.
      if (!(await field.isVisible())) await tab.getByTestId('shipment-search').click();
      // The short timeout leaves room for several attempts within the 15 seconds.
      await expect(field).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await field.fill('TR-FCL-00007');
    await field.press('Enter');

    const shown = topPage(page).getByTestId('shipment-view');
    await expect(shown.getByTestId('search-dot')).toBeVisible();
    await expect(list(shown, 'Processing').getByTestId('shipment-card')).toHaveCount(1);
    await expect(list(shown, 'Processing').getByTestId('shipment-card')).toHaveAttribute('data-drop-point-id', fixtureId('0007'));
    // Nothing completed matches the code, so this list shows its empty view, whose whole text must
    // be the range.
    await expect(list(shown, 'Done').getByTestId('no-data-range')).toHaveText(`${dayText(-30)} - ${dayText(1)}`);
    const sent = (await control(`requests?path=${RELOAD}`)) as { body: { searchText: string; type: string } }[];
    // The log also holds the unfiltered loads from sign-in, so only the last three entries are
    // compared. Sorting makes their order of arrival irrelevant.
    expect(sent.slice(-3).map((request) => [request.body.type, request.body.searchText]).sort()).toEqual([
      ['All', 'TR-FCL-00007'],
      ['Done', 'TR-FCL-00007'],
      ['Processing', 'TR-FCL-00007'],
    ]);
  });

  test('the filter refuses an inverted range', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab, 'Processing');
    // Taken before the filter opens, this count lets the end of the test show that the refused
    // save sent no reload.
    const before = ((await control(`requests?path=${RELOAD}`)) as unknown[]).length;
    await tab.getByTestId('shipment-filter').click();
    const sheet = page.getByTestId('filter-shipment-page');
    await expect(sheet).toBeVisible();

    // Today to today, then a "from" of tomorrow.
    await sheet.getByTestId('quick-Z_TODAY').click();
    await sheet.getByTestId('filter-from').getByTestId('date-form-field').click();
    const picker = page.getByTestId('date-picker');
    const tomorrow = pickerDay(picker, dayText(1));
    // On the last day of a month, tomorrow is not among the days shown: on 31 January the picker
    // must first step on to February.
    if ((await tomorrow.count()) === 0) await picker.locator('.zolv-date-picker-step').last().click();
    await tomorrow.click();
    await picker.getByTestId('date-picker-ok').click();

    await expect(sheet.getByTestId('filter-from').getByTestId('date-field-error')).toHaveText(
      '"Từ ngày" phải nhỏ hơn hoặc bằng "Đến ngày"',
    );
    await expect(sheet.getByTestId('filter-to').getByTestId('date-field-error')).toHaveText(
      '"Đến ngày" phải lớn hơn hoặc bằng "Từ ngày"',
    );
    await sheet.getByTestId('filter-save').click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Bạn vui lòng kiểm tra lại dữ liệu nhập' })).toBeVisible();
    await expect(sheet).toBeVisible();
    expect(((await control(`requests?path=${RELOAD}`)) as unknown[]).length).toBe(before);
  });

  test('pull-to-refresh reloads the shown list with its request', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab, 'Processing');
    const before = (await control(`requests?path=${RELOAD}`)) as { body: unknown }[];
    // The refresher need not sit inside the list, so the lookup below climbs from the list through
    // its ancestors and searches down from them. The made-up event carries an empty complete(),
    // the function an Ionic refresh handler calls when it is done.
    const scroller = list(tab, 'Processing');
    // The pull gesture itself is Ionic's; the test starts from the refresher's own event.
    await scroller
      .locator('xpath=ancestor-or-self::*')
      .locator('ion-refresher')
      .first()
      .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
    // The request goes out some time after the event, hence the polling. One more entry, not
    // three, shows that the hidden lists stay as they are.
    await expect
      .poll(async () => ((await control(`requests?path=${RELOAD}`)) as unknown[]).length)
      .toBe(before.length + 1);
    const after = (await control(`requests?path=${RELOAD}`)) as { body: unknown }[];
    // The reload repeats one of the three lists' own requests.
    expect(before.map((request) => request.body)).toContainEqual(after.at(-1)!.body);
    await loaded(tab, 'Processing');
    // loaded accepts a failure as well; a visible card is what proves that the reload worked.
    await expect(scroller.getByTestId('shipment-card').first()).toBeVisible();
  });

  test('tapping a pending drop point and agreeing confirms it and opens its detail', async ({ page }) => {
    const tab = await openTab(page);
    await loaded(tab, 'Processing');
    const card = list(tab, 'Processing').locator(`[data-drop-point-id="${fixtureId('0007')}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const question = page.getByRole('dialog').filter({ hasText: 'Bạn có đồng ý thực hiện đơn hàng' });
    await expect(question).toBeVisible();
    await question.getByText('Đồng ý', { exact: true }).click();

    // The last stack entry is the page on top. The optional call yields undefined while the hook
    // is absent, so the wait simply goes on.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
    const confirmed = (await control('requests?path=droppointinfo/confirmdroppoint')) as { body: Record<string, unknown> }[];
    // Comparing the whole log also catches a confirmation that is sent twice.
    expect(confirmed.map((request) => [request.body.dropPointId, request.body.confirmed])).toEqual([[fixtureId('0007'), true]]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

// Signs in after scripting, so the first loads of the home's lists meet the failures.
test.describe('shipment tab after a failed first load', () => {
  test('a failed load shows the failure view whose retry recovers', async ({ page }) => {
    // One failure for each of the three lists' first loads.
    await resetStandIn();
    await control('script', { path: RELOAD, answers: Array(3).fill({ httpStatus: 500, malformed: true }) });
    await signIn(page);
    const tab = await openTab(page);
    const processing = list(tab, 'Processing');
    // Names the failure state exactly, as loaded would also let a success through.
    await expect(processing).toHaveAttribute('data-load-state', 'loadFailure');
    await expect(processing.getByText('Đã xảy ra lỗi không mong muốn')).toBeVisible();
    await processing.getByText('Nhấn để thử lại').click();
    await expect(processing).toHaveAttribute('data-load-state', 'loadSuccess');
    await expect(processing.getByTestId('shipment-card').first()).toBeVisible();
  });
});
