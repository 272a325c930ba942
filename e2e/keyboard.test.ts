/*
 * Works through the app with key presses and checks where the focus goes: into dialogs and new
 * pages, and back to the control that opened them. Two helpers carry most of it: tabTo walks to a
 * control as a user would, and holdsFocus tells whether it has arrived, looking inside shadow
 * roots. Checks on returning focus often poll, because focus can move a little after a dialog or
 * page has closed. The last group covers what the document itself declares: its language, and a
 * viewport that allows zooming.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openRoute, topPage } from './top_page';
import { CLERK, settled, signInAs } from './session';
import { JOBS, onTop, openFromList, tapTo, topDialog } from './screen_walk';

// The app by keyboard alone, and the page language that screen readers read.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';

/** Whether keyboard focus is inside `target` (shadow roots included, as in Ionic's buttons). */
function holdsFocus(target: Locator): Promise<boolean> {
  // Works in two passes inside the page: down to the innermost focused element, then up again
  // through its ancestors until the target is met or the document ends. With nothing focused the
  // second pass does not run and the answer is false.
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    // For focus inside a shadow root the document names only the host element, so each nested root
    // has to be asked in turn.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node !== null; ) {
      if (node === element) return true;
      // A shadow root has no parent node. Stepping to its host lets the climb go on, so an inner
      // button still counts as inside the Ionic button around it.
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}

/** Presses Tab until focus reaches `target`; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  // The focus is tested before each press, so a target that already has it costs no Tab. The check
  // after the loop covers the last press.
  for (let press = 0; press < limit; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await holdsFocus(target), 'Tab never reached the control').toBe(true);
}

test.describe('by keyboard', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('a clerk signs in with the keyboard alone', async ({ page }) => {
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
    // Tabbing starts only once the page is at rest, so that a page still arriving cannot shift the
    // focus in the middle of the walk.
    await settled(page);
    await tabTo(page, view.getByTestId('login-audience'));
    await page.keyboard.press('Enter');
    const choices = page.getByRole('dialog');
    await expect(choices).toBeVisible();
    await tabTo(page, choices.getByTestId('choice-csDocument'));
    await page.keyboard.press('Enter');
    await expect(choices).toBeHidden();
    await expect(view.getByTestId('login-audience').locator('input')).toHaveValue('CS chứng từ');
    // Space opens the choices too; Esc leaves them with the choice kept.
    await expect.poll(() => holdsFocus(view.getByTestId('login-audience'))).toBe(true);
    // The key goes to whatever has the focus, so this works only because the field was just seen
    // to have it back.
    await page.keyboard.press(' ');
    await expect(choices).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(choices).toBeHidden();

    await tabTo(page, view.getByTestId('login-username'));
    // Typing also goes to the focused element, which is why each field is reached with tabTo first
    // and not filled directly.
    await page.keyboard.type(CLERK.userName);
    await tabTo(page, view.getByTestId('login-password'));
    await page.keyboard.type(CLERK.password);
    await tabTo(page, view.getByTestId('login-submit'));
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
    await expect(topPage(page).getByTestId('home-internal-zolv')).toBeVisible();
  });

  test('Tab stays inside an open dialog and sheet; Esc closes the confirmation and gives focus back', async ({ page }) => {
    await page.goto('/');
    await openRoute(page, 'e2e-dialogs');
    await settled(page);
    const opener = topPage(page).getByTestId('open-confirmation');
    await tabTo(page, opener, 40);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Goes both ways, five steps forward and four back, so that either end of the dialog can be
    // crossed.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // Asked after every key, since focus that left the dialog and came back would go unnoticed
      // in a single check at the end.
      expect(await holdsFocus(dialog), `focus after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect.poll(() => holdsFocus(opener)).toBe(true);

    await signInAs(page);
    const home = topPage(page).getByTestId('home-internal-driver');
    await home.getByTestId('shipment-filter').click();
    const sheet = page.getByTestId('filter-shipment-page');
    await expect(sheet).toBeVisible();
    for (let press = 0; press < 20; press += 1) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(page.getByRole('dialog')), `focus after ${press + 1} Tab`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  test('a page opened from a card puts focus on its title, and back returns it to the card', async ({ page }) => {
    await signInAs(page);
    const list = topPage(page).getByTestId('shipment-view');
    // Finds the card by its job id and not by position, so the test does not depend on the order
    // of the list.
    const action = list.locator(`[data-drop-point-id="${FCL}"] [data-testid=shipment-card-action]`);
    await expect(action).toBeVisible();
    await action.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
    // The stack names the new page before its transition has to be over, so the test waits for
    // rest before asking where the focus went.
    await settled(page);
    await expect.poll(() => holdsFocus(topPage(page).locator('ion-title'))).toBe(true);
    await page.goBack();
    await settled(page);
    // Focus must return to the very button that was pressed, not merely to the list.
    await expect.poll(() => holdsFocus(action)).toBe(true);
  });

  test('the card menu takes focus when it opens and gives it back on Esc', async ({ page }) => {
    await signInAs(page);
    const menuButton = topPage(page).getByTestId('shipment-view').getByTestId('shipment-menu-button').first();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem');
    // The locator has to match exactly one element here, so this also expects a menu with a single
    // item.
    await expect(item).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(item).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('a control shows a focus ring of at least 3:1 against the page', async ({ page }) => {
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
    // Reached with Tab and not by calling focus, because browsers may draw the ring only for focus
    // that came from the keyboard.
    await tabTo(page, view.getByTestId('login-submit'));
    const ring = await view.getByTestId('login-submit').evaluate((button) => {
      const style = getComputedStyle(button);
      return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, colour: style.outlineColor };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // #1d5daf on the near-white page: about 6:1.
    expect(ring.colour).toBe('rgb(29, 93, 175)');
  });
});

/** The accessible name of the element that holds focus (the inner button of an Ionic button included). */
function focusedName(page: Page): Promise<string> {
  // Prefers the label and falls back to the trimmed text, or to an empty string with nothing
  // focused. The fallback applies only when the label is missing, so an empty label is returned as
  // it is.
  return page.evaluate(() => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
  });
}

test.describe('the work screens by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('Enter and Space on a trip place\'s delete key ask to delete it, and focus comes back to the key', async ({ page }) => {
    await openFromList(page, JOBS.fcl, 'fcl-detail');
    const trips = await tapTo(page, 'open-trips', 'fcl-trip-information');
    await expect(trips.getByTestId('place-item')).toHaveCount(3);
    // Position 1 is the second of the three places. The locator goes by position, so it would
    // point to another place if a round really deleted one.
    const remove = trips.getByTestId('place-delete').nth(1);
    await tabTo(page, remove, 40);
    // Each round must end with focus on the delete key, because the next one presses its key
    // without tabbing there again.
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      const question = topDialog(page);
      await expect(question).toContainText('Bạn đồng ý xóa địa điểm này?');
      // The delete key sits in a card that opens by keyboard too, so the press must not also open
      // the place.
      await expect(page.getByTestId('trip-item-dialog')).toHaveCount(0);
      // Leaves the question unanswered, so the place remains for the second round and for opening
      // it at the end.
      await page.keyboard.press('Escape');
      await expect(page.locator('.zolv-dialog-layer')).toHaveCount(0);
      await expect.poll(() => holdsFocus(remove), `focus after "${key}"`).toBe(true);
    }
    // The card itself still opens the place by keyboard.
    await tabTo(page, trips.getByTestId('place-open').nth(1), 10);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('trip-item-dialog')).toBeVisible();
  });

  test('the date picker\'s month is one Tab stop, crossed with the arrow keys; the date field shows the focus ring', async ({ page }) => {
    await openFromList(page, JOBS.lclDelivery, 'pickup-delivery-detail');
    const form = await tapTo(page, 'open-update', 'pickup-delivery-update');
    const field = form.getByTestId('arrived-time').getByTestId('date-time-form-field');
    await tabTo(page, field, 40);
    const ring = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { width: style.outlineWidth, style: style.outlineStyle, colour: style.outlineColor };
    });
    // The style is read after arriving by Tab, and all three parts have to match exactly.
    expect(ring).toEqual({ width: '3px', style: 'solid', colour: 'rgb(29, 93, 175)' });
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('date-picker');
    const grid = picker.getByTestId('date-picker-grid');
    await expect(picker).toBeVisible();
    // Only one day carries tabindex 0. The others are reached with the arrow keys, so Tab does not
    // stop at every day of the month.
    await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
    await tabTo(page, grid, 10);
    // The Tab stop is the field's day, which the header shows.
    const [d, m, y] = (await picker.getByTestId('picker-header').innerText()).split('/').map(Number);
    // The header reads day, month, year, while Date counts months from 0, hence m - 1. From here
    // the test keeps its own date and compares it with the picker after each key.
    let at = new Date(y, m - 1, d);
    // Builds the name a day button should have: the day number, then the month and year in
    // Vietnamese.
    const nameOf = (day: Date) => `${day.getDate()} ${new Intl.DateTimeFormat('vi', { month: 'long', year: 'numeric' }).format(day)}`;
    const start = nameOf(at);
    expect(await focusedName(page)).toBe(start);
    // Day by day and week by week, into the next or the last month when the day is near its end.
    const moves: [string, number][] = [['ArrowRight', 1], ['ArrowDown', 7], ['ArrowLeft', -1], ['ArrowUp', -7]];
    for (const [key, days] of moves) {
      await page.keyboard.press(key);
      // Date carries an overflowing day into the neighbouring month: 31 January plus 1 becomes 1
      // February, and 3 March minus 7 falls in February.
      at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
      await expect.poll(() => focusedName(page), `after ${key}`).toBe(nameOf(at));
    }
    // The four moves add up to 1 + 7 - 1 - 7 = 0, so the walk ends on the day where it began.
    expect(nameOf(at)).toBe(start);
    // Page Down: the same day of the next month (its last day when shorter).
    await page.keyboard.press('PageDown');
    // Day 0 of a month is the last day of the month before. From 31 January this asks for day 0 of
    // March, the end of February, and the smaller of 31 and that number is the day expected.
    const lastOfNext = new Date(at.getFullYear(), at.getMonth() + 2, 0).getDate();
    at = new Date(at.getFullYear(), at.getMonth() + 1, Math.min(at.getDate(), lastOfNext));
    await expect.poll(() => focusedName(page)).toBe(nameOf(at));
    // Removing the leading day number leaves the month and year, which label the grid.
    await expect(grid).toHaveAttribute('aria-label', nameOf(at).replace(/^\d+ /, ''));
    // One Tab stop: Tab leaves the month, Shift+Tab comes back to the same day.
    await page.keyboard.press('Tab');
    expect(await holdsFocus(grid)).toBe(false);
    await page.keyboard.press('Shift+Tab');
    // Returning must land on the day last moved to, not on the day the picker opened with.
    expect(await focusedName(page)).toBe(nameOf(at));
    await expect(grid.locator('[tabindex="0"]')).toHaveCount(1);
    // Enter chooses the day.
    await page.keyboard.press('ArrowRight');
    // The name is noted before choosing, to prove that the selected cell is the day that had the
    // focus.
    const chosen = await focusedName(page);
    await page.keyboard.press('Enter');
    await expect(grid.getByRole('gridcell', { selected: true })).toHaveCount(1);
    // The cell carries the selected state, but the name belongs to the button inside it.
    await expect(grid.getByRole('gridcell', { selected: true }).getByRole('button')).toHaveAccessibleName(chosen);
  });

  test('focus comes back after the suggested price and the invalid-input dialog', async ({ page }) => {
    await openFromList(page, JOBS.fclNoSurcharges, 'fcl-detail');
    const editor = await tapTo(page, 'open-surcharges', 'fcl-update-surcharge');
    await expect(editor.getByTestId('surcharge-detail')).toBeVisible();
    await tabTo(page, editor.getByTestId('add-surcharge'), 40);
    await page.keyboard.press('Enter');
    const catalogue = topPage(page);
    await expect(catalogue.getByTestId('charge-list')).toBeVisible();
    await settled(page);
    await catalogue.getByTestId('charge-PARKING').focus();
    await page.keyboard.press('Enter');
    const price = page.getByTestId('suggestion-dialog');
    // Escape is pressed only once the price field is there, so the dialog has really opened before
    // it is closed.
    await expect(price.locator('[data-testid=suggestion-price] input')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(price).toHaveCount(0);
    await onTop(page, 'fcl-update-surcharge');
    // The line that opened the dialog went with the catalogue: the editor's title, or its add button, has it.
    await expect
      .poll(async () => (await holdsFocus(editor.locator('ion-title'))) || (await holdsFocus(editor.getByTestId('add-surcharge'))))
      .toBe(true);

    await page.goBack();
    // Two steps back lead from the editor over the job's page to home. Waiting for rest between
    // them keeps the second from arriving during the first transition.
    await settled(page);
    await page.goBack();
    await onTop(page, 'home');
    await openFromList(page, JOBS.lclDelivery, 'pickup-delivery-detail');
    const form = await tapTo(page, 'open-update', 'pickup-delivery-update');
    const send = form.getByTestId('update-send');
    await tabTo(page, send, 40);
    // Nothing was changed on this form, yet sending is refused: the job already asks for a note,
    // as the next test shows.
    await page.keyboard.press('Enter');
    const invalid = topDialog(page);
    await expect(invalid.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('.zolv-dialog-layer')).toHaveCount(0);
    // On the form again, never on the page body.
    await expect.poll(() => holdsFocus(topPage(page))).toBe(true);
    await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });

  test('a field\'s error is its accessible description, also an error shown when the form opens', async ({ page }) => {
    await openFromList(page, JOBS.lclDelivery, 'pickup-delivery-detail');
    const form = await tapTo(page, 'open-update', 'pickup-delivery-update');
    // The cash collected differs from the expected amount: the note is asked for at once.
    const note = form.getByTestId('note-input').locator('textarea');
    await expect(note).toHaveAttribute('aria-invalid', 'true');
    await expect(note).toHaveAccessibleDescription('Giá trị thu hộ khác với số tiền cần thu. Vui lòng nhập ghi chú');
    await note.fill('Khách trả thiếu');
    // With the error gone the link to its text must go as well, or a screen reader would still be
    // pointed to it.
    await expect(note).not.toHaveAttribute('aria-describedby');
    // Over the limit: the price says which charge it is for, and is described by the limit.
    await page.goBack();
    // The typed note is unsent, so leaving asks first.
    await page.getByRole('dialog').filter({ hasText: 'Bạn có muốn quay lại không?' }).getByText('Đồng ý', { exact: true }).click();
    await onTop(page, 'pickup-delivery-detail');
    await page.goBack();
    await onTop(page, 'home');
    await openFromList(page, JOBS.fcl, 'fcl-detail');
    const editor = await tapTo(page, 'open-surcharges', 'fcl-update-surcharge');
    const toll = editor.locator('[data-testid=other-row][data-charge=TOLL] [data-testid=item-price] input');
    // Five million over the limit of 20,000,000, which the description then states with
    // separators.
    await toll.fill('25000000');
    await expect(toll).toHaveAccessibleDescription('Số tiền không được vượt quá 20,000,000');
    await expect(toll).toHaveAccessibleName('Nhập số tiền - Phí cầu đường');
  });
});

test.describe('the page language', () => {
  test('html lang follows the language at start and on every switch', async ({ page }) => {
    await resetStandIn();
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
    // No language has been chosen in this test yet, so this is the default.
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await view.getByTestId('login-language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Loading the page again shows that the choice is stored and takes effect from the start, not
    // only at the moment of switching.
    await page.reload();
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await topPage(page).getByTestId('login-language-vi').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  });

  test('the viewport lets the page be zoomed', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Fails on user-scalable set to no or 0 and on maximum-scale of 1 or 1.0, with or without
    // spaces around the equals sign. A larger limit such as maximum-scale=5 passes.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });
});

