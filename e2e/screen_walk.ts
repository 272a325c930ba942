// The walks through the driver's and the clerk's work: each reaches its screens and dialogs through the
// app's own buttons, as a person would, from the home page of a fresh sign-in, and hands every screen it
// shows to a visit (the accessibility test runs axe there; a layout test can measure boxes there). Only
// the screens the app gives no way into are opened through their harness pages. The walks use test ids
// and roles, never texts, so they run in either language.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openDetail, topPage } from './top_page';
import { CLERK, onTop, settled } from './session';
import { control, resetStandIn, seedThirdPlace, jpeg } from './support';

/** One screen or dialog as a walk shows it: its name and the part of the page it takes. */
export interface ShownScreen {
  readonly name: string;
  readonly scope: Locator;
}

export type Visit = (screen: ShownScreen) => Promise<void>;

export interface Walk {
  readonly name: string;
  readonly audience: 'driver' | 'clerk';
  /** The names of the screens the walk shows, in the order it shows them. */
  readonly screens: readonly string[];
  /** The camera is used: the browser context must grant it. */
  readonly camera?: boolean;
  /** Stand-in data the walk needs, put in after the reset and before the sign-in. */
  readonly prepare?: () => Promise<void>;
  /** Walks from the home page of a fresh sign-in, showing each screen to `show`. */
  run(page: Page, show: Visit): Promise<void>;
}

export const fixtureId = (suffix: string): string => `d1a0${suffix}-6b2c-4f1e-9a7d-00000000${suffix}`;

export const JOBS = {
  /** FCL due today with numbers, photos, two recorded places and surcharge lines. */
  fcl: fixtureId('0008'),
  /** FCL due today without surcharges. */
  fclNoSurcharges: fixtureId('0007'),
  /** FCL due today without a container number. */
  fclNoNumber: fixtureId('0020'),
  /** A 2x20 FCL of yesterday: two containers and two seals, joined by ";". */
  fcl2x20: fixtureId('0004'),
  /** A single-container FCL due today without a number: its half trip asks for it. */
  fclHalfTripNumber: fixtureId('0021'),
  lclPickup: fixtureId('0009'),
  lclDelivery: fixtureId('0010'),
  transit: fixtureId('0014'),
} as const;

/** Today's distribution stop with several bills. */
export const DISTRIBUTION_STOP = '45 Nguyễn Thị Minh Khai';

/** The route on top of the navigator's stack. */
export const topRoute = (page: Page): Promise<string | null | undefined> => page.evaluate(() => window.__zolvE2e!.stack().at(-1));

/** The top shown dialog layer (a dialog that stepped aside for a page is not shown). */
export const topDialog = (page: Page): Locator => page.locator('.zolv-dialog-layer:not([data-aside])').last();

/** Waits for a dialog holding `testId` on top, or any new top dialog without one. */
async function dialogWith(page: Page, testId?: string): Promise<Locator> {
  const dialog = topDialog(page);
  if (testId === undefined) await expect(dialog.getByRole('dialog')).toBeVisible();
  else await expect(dialog.getByTestId(testId)).toBeVisible();
  return dialog;
}

/** A question's "close" (its first button) or "agree" (its last). */
export async function answerQuestion(page: Page, agree: boolean): Promise<void> {
  const dialog = topDialog(page);
  const buttons = dialog.getByRole('dialog').getByRole('button');
  const layer = await dialog.elementHandle();
  await (agree ? buttons.last() : buttons.first()).click();
  // Gone: another dialog (progress, outcome) may take its place on top.
  await layer?.waitForElementState('hidden');
  await layer?.dispose();
}

/** Closes the top dialog with Esc and waits for it to go. */
export async function escape(page: Page): Promise<void> {
  const layer = await topDialog(page).elementHandle();
  await page.keyboard.press('Escape');
  await layer?.waitForElementState('hidden');
  await layer?.dispose();
}

/** The phone's back button, then the page below at rest. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
}

const stackLength = (page: Page): Promise<number> => page.evaluate(() => window.__zolvE2e!.stack().length);

/** Closes the top dialog with its own button; a dialog that asks before unsent changes are dropped is left. */
export async function leaveDialog(page: Page, close: Locator): Promise<void> {
  const layers = page.locator('.zolv-dialog-layer');
  const before = await layers.count();
  await close.click();
  await expect.poll(() => layers.count()).not.toBe(before);
  if ((await layers.count()) > before) await answerQuestion(page, true);
  await expect(layers).toHaveCount(before - 1);
}

/** Back to the home page, one page at a time; a page that asks before it is left with changes is left. */
export async function backHome(page: Page): Promise<void> {
  const layers = page.locator('.zolv-dialog-layer');
  for (let before = await stackLength(page); before > 1; before = await stackLength(page)) {
    await page.goBack();
    await expect.poll(async () => (await stackLength(page)) < before || (await layers.count()) > 0).toBe(true);
    if ((await layers.count()) > 0) await answerQuestion(page, true);
    await expect.poll(() => stackLength(page)).toBeLessThan(before);
    await settled(page);
  }
}

/** A tab of the driver's or the clerk's home, once it has slid into view. */
export async function homeTab(page: Page, tab: string, audience: 'driver' | 'clerk' = 'driver'): Promise<Locator> {
  const home = topPage(page).getByTestId(audience === 'driver' ? 'home-internal-driver' : 'home-internal-zolv');
  await home.getByTestId(`home-tab-${tab}`).click();
  const shown = home.getByTestId(`home-page-${tab}`);
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  return shown;
}

/** The open shipment list of the driver home, loaded. */
async function processingList(page: Page): Promise<Locator> {
  const list = topPage(page).getByTestId('shipment-view').getByTestId('shipment-list-Processing');
  await expect(list).toHaveAttribute('data-load-state', 'loadSuccess');
  return list;
}

/**
 * Scrolls a virtual list from the top until `row` is drawn, and brings it into view. The scan starts
 * over while the list is still being redrawn (a reload after a change).
 */
export async function scrollTo(list: Locator, row: Locator): Promise<Locator> {
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    for (let step = 0; step < 100 && (await row.count()) === 0; step += 1) {
      const atEnd = await list.evaluate((element) => {
        const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
        element.scrollTop += element.clientHeight * 0.6;
        return end;
      });
      if (atEnd && (await row.count()) === 0) break;
      await list.page().waitForTimeout(50);
    }
    await expect(row.first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await row.first().scrollIntoViewIfNeeded();
  return row.first();
}

/** The card of a drop point in the driver's open list. */
export async function shipmentCard(page: Page, id: string): Promise<Locator> {
  const list = await processingList(page);
  return scrollTo(list, list.locator(`[data-testid=shipment-card][data-drop-point-id="${id}"]`));
}

/**
 * Taps a drop point's card in the open list and waits for its detail page. A job not yet confirmed asks
 * first: `show` sees the question (as "job confirmation question") and the driver agrees.
 */
export async function openFromList(page: Page, id: string, route: string, show?: Visit): Promise<Locator> {
  const card = await shipmentCard(page, id);
  const layers = page.locator('.zolv-dialog-layer');
  // A tap during the home page's entering transition can be lost; tap until the detail or the question is up.
  await expect(async () => {
    if ((await topRoute(page)) === 'home' && (await layers.count()) === 0) await card.getByTestId('shipment-card-action').click();
    await expect.poll(async () => (await topRoute(page)) === route || (await layers.count()) > 0, { timeout: 2000 }).toBe(true);
  }).toPass({ timeout: 15_000 });
  if ((await topRoute(page)) !== route) {
    const question = await dialogWith(page);
    if (show) await show({ name: 'job confirmation question', scope: question });
    await answerQuestion(page, true);
  }
  return onTop(page, route);
}

/** Taps a button of the page on top and waits for the route it opens. */
export async function tapTo(page: Page, testId: string, route: string): Promise<Locator> {
  await topPage(page).getByTestId(testId).click();
  return onTop(page, route);
}

/** Adds one gallery photo to the collection under `scope`, through its add button and the source sheet. */
export async function addGalleryPhoto(page: Page, scope: Locator, show?: Visit): Promise<void> {
  const tiles = await scope.getByTestId('image-tile').count();
  await scope.getByTestId('image-add').first().click();
  const sheet = await dialogWith(page, 'photo-source-sheet');
  if (show) await show({ name: 'photo source sheet', scope: sheet });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('source-gallery').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(scope.getByTestId('image-tile')).toHaveCount(tiles + 1);
}

/** Opens a date(-time) field's picker and shows it; for a date-time field, also the time dialog. */
async function showDatePicker(page: Page, field: Locator, show: Visit, names: { date: string; time?: string }): Promise<void> {
  await field.click();
  const picker = await dialogWith(page, 'date-picker');
  await show({ name: names.date, scope: picker });
  if (names.time === undefined) {
    await escape(page);
    return;
  }
  await picker.getByTestId('date-picker-ok').click();
  const time = await dialogWith(page, 'time-picker');
  await show({ name: names.time, scope: time });
  await escape(page);
}

/** A page of the top of the stack, shown once it has come to rest. */
async function showPage(page: Page, show: Visit, name: string, ready?: string): Promise<Locator> {
  const top = topPage(page);
  if (ready !== undefined) await expect(top.getByTestId(ready).first()).toBeVisible();
  await settled(page);
  await show({ name, scope: top });
  return top;
}

/** The send check mark of an update form with an error: the invalid-input dialog, then its close. */
async function showInvalidInput(page: Page, show: Visit, name: string, sendTestId: string): Promise<void> {
  await topPage(page).getByTestId(sendTestId).click();
  const dialog = await dialogWith(page);
  await show({ name, scope: dialog });
  await answerQuestion(page, false);
}

const lclDelivery: Walk = {
  name: 'LCL delivery report',
  audience: 'driver',
  screens: [
    'LCL detail',
    'LCL delivery form',
    'arrival date picker',
    'arrival time picker',
    'photo source sheet',
    'LCL delivery form with a photo',
    'photo preview',
    'LCL delivery invalid-input dialog',
    'signature',
  ],
  async run(page, show) {
    await openFromList(page, JOBS.lclDelivery, 'pickup-delivery-detail');
    await showPage(page, show, 'LCL detail', 'lcl-detail');
    await tapTo(page, 'open-update', 'pickup-delivery-update');
    const form = await showPage(page, show, 'LCL delivery form', 'lcl-picked-up-delivered');
    await showDatePicker(page, form.getByTestId('arrived-time').getByTestId('date-time-form-field'), show, {
      date: 'arrival date picker',
      time: 'arrival time picker',
    });
    const vouchers = form.getByTestId('voucher-images');
    await addGalleryPhoto(page, vouchers, show);
    await showPage(page, show, 'LCL delivery form with a photo');
    await vouchers.getByTestId('image-open').first().click();
    await showPage(page, show, 'photo preview', 'photo-pager');
    await back(page);
    // The cash differs from the expected amount and the note is empty: the form is not ready to send.
    await showInvalidInput(page, show, 'LCL delivery invalid-input dialog', 'update-send');
    await tapTo(page, 'open-signature', 'signature');
    await showPage(page, show, 'signature', 'signature-pad');
    await backHome(page);
  },
};

const lclDelay: Walk = {
  name: 'LCL delay report',
  audience: 'driver',
  screens: ['LCL pick-up detail', 'LCL delay form', 'delay reasons', 'LCL delay invalid-input dialog', 'LCL delay form with errors'],
  async run(page, show) {
    await openFromList(page, JOBS.lclPickup, 'pickup-delivery-detail');
    await showPage(page, show, 'LCL pick-up detail', 'lcl-detail');
    await tapTo(page, 'open-delay', 'pickup-delivery-delay');
    const form = await showPage(page, show, 'LCL delay form', 'lcl-delay');
    await form.getByTestId('delay-reason').locator('input').click();
    await show({ name: 'delay reasons', scope: await dialogWith(page, 'delay-reasons') });
    await escape(page);
    await showInvalidInput(page, show, 'LCL delay invalid-input dialog', 'update-send');
    await showPage(page, show, 'LCL delay form with errors');
    await backHome(page);
  },
};

const transit: Walk = {
  name: 'transit report',
  audience: 'driver',
  screens: ['job confirmation question', 'transit detail', 'transit form'],
  async run(page, show) {
    await openFromList(page, JOBS.transit, 'transit-detail', show);
    await showPage(page, show, 'transit detail', 'transit-detail');
    await tapTo(page, 'open-update', 'transit-update');
    await showPage(page, show, 'transit form', 'transit-update');
    await backHome(page);
  },
};

const distribution: Walk = {
  name: 'distribution stop',
  audience: 'driver',
  screens: ['bill list', 'confirm-all question', 'confirm-all outcome', 'SKU list', 'distribution form', 'distribution send question'],
  async run(page, show) {
    const list = await processingList(page);
    const stop = await scrollTo(list, list.locator('[data-drop-point-id=""]').filter({ hasText: DISTRIBUTION_STOP }));
    await stop.getByTestId('shipment-card-action').click();
    const bills = await onTop(page, 'distribution-list-bill-detail');
    await expect(bills.getByTestId('bill-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await showPage(page, show, 'bill list');
    await bills.getByTestId('confirm-all').click();
    await show({ name: 'confirm-all question', scope: await dialogWith(page) });
    await answerQuestion(page, true);
    await show({ name: 'confirm-all outcome', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await bills.locator('[data-testid=bill-card][data-awb="DIS0000021"]').click();
    const skus = await onTop(page, 'distribution-list-sku-detail');
    const checks = skus.getByTestId('sku-check');
    await expect(checks).toHaveCount(2);
    for (let i = 0; i < 2; i += 1) await checks.nth(i).check();
    await showPage(page, show, 'SKU list');
    await tapTo(page, 'sku-update', 'distribution-update');
    await showPage(page, show, 'distribution form', 'qrv-update');
    await topPage(page).getByTestId('update-send').click();
    await show({ name: 'distribution send question', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await backHome(page);
  },
};

const containerChain: Walk = {
  name: 'container and seal numbers',
  audience: 'driver',
  camera: true,
  screens: [
    'FCL detail',
    'port search',
    'container and seal dialog',
    'container camera',
    'photo editor',
    'number zone',
    'number choice',
    'FCL detail with the saved snack bar',
    'container photo preview',
  ],
  async run(page, show) {
    const detail = await openFromList(page, JOBS.fcl, 'fcl-detail');
    await expect(detail.getByTestId('photo-cont-1')).toBeVisible();
    await showPage(page, show, 'FCL detail', 'fcl-detail');
    await detail.getByTestId('edit-po-receipt').click();
    await expect(topPage(page).locator('input[type=search]')).toBeVisible();
    await showPage(page, show, 'port search');
    await back(page);
    await detail.getByTestId('edit-cont-seal').click();
    const dialog = await dialogWith(page, 'update-cont-seal-dialog');
    await expect(dialog.getByTestId('photo-cont-1')).toBeVisible();
    await show({ name: 'container and seal dialog', scope: dialog });
    await dialog.getByTestId('take-photo-cont-1').click();
    const camera = await onTop(page, 'take-container-photo');
    const shutter = camera.getByTestId('shutter-button');
    await expect(shutter).not.toHaveAttribute('disabled', '');
    await showPage(page, show, 'container camera');
    await shutter.click();
    const editor = await onTop(page, 'edit-container-photo');
    await expect(editor.getByTestId('crop-frame')).toBeVisible();
    await showPage(page, show, 'photo editor');
    await editor.getByTestId('edit-photo-next').click();
    await expect(editor.getByTestId('edit-container-photo')).toHaveAttribute('data-step', 'focusZone');
    await showPage(page, show, 'number zone');
    await editor.getByTestId('focus-zone-done').click();
    const choice = await dialogWith(page, 'number-choice-dialog');
    await show({ name: 'number choice', scope: choice });
    await choice.getByTestId('cont-choice-1').click();
    await choice.getByTestId('number-choice-agree').click();
    const again = await dialogWith(page, 'update-cont-seal-dialog');
    await again.getByTestId('update-cont-seal-save').click();
    await expect(page.locator('.zolv-dialog-layer')).toHaveCount(0);
    await onTop(page, 'fcl-detail');
    await expect(page.locator('ion-toast.zolv-snack-bar')).toBeVisible();
    await showPage(page, show, 'FCL detail with the saved snack bar');
    await tapTo(page, 'photo-cont-1', 'preview-container-image');
    await showPage(page, show, 'container photo preview', 'photo-picture');
    await backHome(page);
  },
};

const tripInformation: Walk = {
  name: 'trip information',
  audience: 'driver',
  screens: [
    'trip information',
    'trip-place dialog',
    'trip-place suggestions',
    'trip-place date picker',
    'trip-place time picker',
    'trip-place invalid-input dialog',
    'trip-place dialog with errors',
    'delete question',
    'half-trip question',
    'half-trip container dialog',
    'half-trip container dialog with errors',
  ],
  async run(page, show) {
    await openFromList(page, JOBS.fcl, 'fcl-detail');
    const trips = await tapTo(page, 'open-trips', 'fcl-trip-information');
    await expect(trips.getByTestId('place-item')).toHaveCount(3);
    await showPage(page, show, 'trip information', 'trip-info-page');
    await trips.getByTestId('place-open').nth(2).click();
    const dialog = await dialogWith(page, 'trip-item-dialog');
    await show({ name: 'trip-place dialog', scope: dialog });
    const address = dialog.getByTestId('trip-item-address').locator('textarea');
    await address.fill('Cảng');
    await expect(page.getByRole('option').first()).toBeVisible();
    await show({ name: 'trip-place suggestions', scope: dialog });
    await address.fill('');
    await address.blur();
    await expect(page.getByRole('option')).toHaveCount(0);
    await showDatePicker(page, dialog.getByTestId('date-time-form-field'), show, {
      date: 'trip-place date picker',
      time: 'trip-place time picker',
    });
    await dialog.getByTestId('trip-item-save').click();
    await show({ name: 'trip-place invalid-input dialog', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await show({ name: 'trip-place dialog with errors', scope: dialog });
    await leaveDialog(page, dialog.getByTestId('trip-item-cancel'));
    await trips.getByTestId('place-delete').nth(1).click();
    await show({ name: 'delete question', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await trips.getByTestId('trip-info-half-trip').click();
    await show({ name: 'half-trip question', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await backHome(page);

    await openFromList(page, JOBS.fclHalfTripNumber, 'fcl-detail');
    const other = await tapTo(page, 'open-trips', 'fcl-trip-information');
    await other.getByTestId('trip-info-half-trip').click();
    const asked = await dialogWith(page, 'container-number-dialog');
    await show({ name: 'half-trip container dialog', scope: asked });
    await asked.getByTestId('container-save').click();
    await answerQuestion(page, false);
    await show({ name: 'half-trip container dialog with errors', scope: asked });
    await asked.getByTestId('container-cancel').click();
    await backHome(page);
  },
};

/** The surcharge editor of a job, from its FCL detail. */
async function openSurcharges(page: Page, id: string): Promise<Locator> {
  await openFromList(page, id, 'fcl-detail');
  const editor = await tapTo(page, 'open-surcharges', 'fcl-update-surcharge');
  await expect(editor.getByTestId('surcharge-detail')).toBeVisible();
  return editor;
}

const surcharges: Walk = {
  name: 'surcharges',
  audience: 'driver',
  screens: [
    'surcharge editor',
    'surcharge catalogue',
    'surcharge port search',
    'surcharge images',
    'suggested price',
    'surcharge editor with a new line',
    'surcharge editor in delete mode',
    'surcharge editor with an over-limit price',
    'surcharge invalid-input dialog',
    'enter-container dialog',
  ],
  async run(page, show) {
    let editor = await openSurcharges(page, JOBS.fclNoSurcharges);
    await showPage(page, show, 'surcharge editor');
    await editor.getByTestId('add-surcharge').click();
    const catalogue = topPage(page);
    await expect(catalogue.getByTestId('charge-list')).toBeVisible();
    await showPage(page, show, 'surcharge catalogue');
    await catalogue.getByTestId('charge-LOFF').click();
    await expect(topPage(page).getByTestId('current-place')).toBeVisible();
    await showPage(page, show, 'surcharge port search');
    await topPage(page).getByTestId('current-place').click();
    const photos = topPage(page).getByTestId('surcharge-images');
    await expect(photos).toBeVisible();
    await showPage(page, show, 'surcharge images');
    await addGalleryPhoto(page, photos);
    await topPage(page).getByTestId('surcharge-images-save').click();
    const price = await dialogWith(page, 'suggestion-dialog');
    await expect(price.locator('[data-testid=suggestion-price] input')).toBeVisible();
    await show({ name: 'suggested price', scope: price });
    await price.locator('[data-testid=suggestion-price] input').fill('480000');
    await price.getByTestId('suggestion-agree').click();
    await expect(page.locator('.zolv-dialog-layer')).toHaveCount(0);
    await settled(page);
    editor = topPage(page);
    await expect(editor.locator('[data-testid=other-row][data-charge=LOFF]')).toBeVisible();
    await showPage(page, show, 'surcharge editor with a new line');
    await editor.getByTestId('delete-mode').click();
    await expect(editor.getByTestId('row-delete').first()).toBeVisible();
    await showPage(page, show, 'surcharge editor in delete mode');
    await backHome(page);

    editor = await openSurcharges(page, JOBS.fcl);
    const toll = editor.locator('[data-testid=other-row][data-charge=TOLL] [data-testid=item-price] input');
    await toll.fill('25000000');
    await expect(editor.locator('[data-testid=other-row][data-charge=TOLL]').getByRole('alert')).toBeVisible();
    await showPage(page, show, 'surcharge editor with an over-limit price');
    await showInvalidInput(page, show, 'surcharge invalid-input dialog', 'update');
    await backHome(page);

    await openSurcharges(page, JOBS.fclNoNumber);
    await topPage(page).getByTestId('update-and-settle').click();
    await show({ name: 'enter-container dialog', scope: await dialogWith(page, 'enter-container-dialog') });
    await topDialog(page).getByTestId('enter-container-cancel').click();
    await backHome(page);
  },
};

/** The settlement page of a job, from its card's menu in the open list. */
async function openSettlement(page: Page, id: string): Promise<Locator> {
  const card = await shipmentCard(page, id);
  await expect(async () => {
    if (!(await card.getByRole('menuitem').isVisible())) await card.getByTestId('shipment-menu-button').click();
    await expect(card.getByRole('menuitem')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await card.getByRole('menuitem').click();
  const screen = await onTop(page, 'fcl-settlement');
  await expect(screen.getByTestId('settlement-detail')).toBeVisible();
  return screen;
}

const settlement: Walk = {
  name: 'settlement',
  audience: 'driver',
  screens: ['settlement', 'settlement surcharge photos', 'settlement send question', 'settlement of a 2x20 job', 'settlement enter-container dialog'],
  async run(page, show) {
    const screen = await openSettlement(page, JOBS.fcl);
    await expect(screen.getByTestId('settlement-surcharge-row').first()).toBeVisible();
    await showPage(page, show, 'settlement');
    await screen.getByTestId('settlement-row-photos').first().click();
    await settled(page);
    await showPage(page, show, 'settlement surcharge photos', 'surcharge-images');
    await back(page);
    await screen.getByTestId('settlement-send').click();
    await show({ name: 'settlement send question', scope: await dialogWith(page) });
    await answerQuestion(page, false);
    await backHome(page);

    await openSettlement(page, JOBS.fcl2x20);
    await showPage(page, show, 'settlement of a 2x20 job', 'settlement-container-no');
    await backHome(page);

    const other = await openSettlement(page, JOBS.fclNoNumber);
    await other.getByTestId('settlement-send').click();
    await show({ name: 'settlement enter-container dialog', scope: await dialogWith(page, 'enter-container-dialog') });
    await topDialog(page).getByTestId('enter-container-cancel').click();
    await backHome(page);
  },
};

const payments: Walk = {
  name: 'payments',
  audience: 'driver',
  screens: ['payment tab', 'payment tab expanded', 'payment filter', 'payment filter date picker', 'payment summary by day', 'payment summary by month', 'payment summary salary'],
  async run(page, show) {
    const tab = (await homeTab(page, 'payment')).getByTestId('payment-view');
    await expect(tab.getByTestId('payment-list')).toHaveAttribute('data-load-state', /loadSuccess/);
    // The home page with its tab bar, the payment tab in view.
    await show({ name: 'payment tab', scope: topPage(page) });
    await tab.getByTestId('payment-expand-all').click();
    await expect(tab.locator('[data-testid=payment-card][data-expanded=true]').first()).toBeVisible();
    await show({ name: 'payment tab expanded', scope: topPage(page) });
    await tab.getByTestId('payment-filter').click();
    const sheet = await dialogWith(page, 'date-range-filter');
    await show({ name: 'payment filter', scope: sheet });
    await showDatePicker(page, sheet.getByTestId('filter-from').getByTestId('date-form-field'), show, { date: 'payment filter date picker' });
    await escape(page);
    await tab.getByTestId('payment-summary').click();
    const summary = await onTop(page, 'payment-report');
    await expect(summary.getByTestId('payment-summary-daily-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await showPage(page, show, 'payment summary by day');
    await summary.getByTestId('payment-summary-mode-1').click();
    await showPage(page, show, 'payment summary by month');
    await summary.getByTestId('payment-summary-tab-salary').click();
    await expect(summary.getByTestId('payment-summary-monthly-list')).toHaveAttribute('data-load-state', 'loadSuccess');
    await showPage(page, show, 'payment summary salary');
    await backHome(page);
  },
};

const clerk: Walk = {
  name: 'document photos',
  audience: 'clerk',
  camera: true,
  screens: ['clerk guide', 'document photo', 'document photo while sending'],
  async run(page, show) {
    const home = topPage(page).getByTestId('home-internal-zolv');
    await expect(home.getByTestId('home-hub-mark')).toHaveAttribute('data-state', 'Connected');
    await expect(home.getByTestId('add-surcharge-by-photo')).toBeVisible();
    await show({ name: 'clerk guide', scope: home });
    await control('hub/send', {
      userId: CLERK.driverID,
      arguments: [{ id: `req-walk-${Date.now()}`, type: 'UploadInvoice', action: 'Waiting', description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' }],
    });
    const screen = await onTop(page, 'cs-take-document-photo');
    await expect(screen.getByTestId('shutter-button')).toBeEnabled();
    await showPage(page, show, 'document photo');
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('gallery-button').click();
    await (await chooser).setFiles({ name: 'hoa-don.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    // The notice that the photo goes to the server shows for two seconds.
    await expect(page.locator('ion-toast.zolv-snack-bar')).toBeVisible();
    await showPage(page, show, 'document photo while sending');
    await screen.getByTestId('document-photo-back').click();
    await onTop(page, 'home');
  },
};

// The trip log and the add-trip form have no button in the app that opens them: their harness pages do.
const harnessOnly: Walk = {
  name: 'trip log and add-trip form (harness pages)',
  audience: 'driver',
  prepare: seedThirdPlace,
  screens: ['trip log', 'add-trip form', 'add-trip date picker', 'add-trip time picker', 'vehicle load dialog', 'delivered confirmation', 'customer rating'],
  async run(page, show) {
    await openDetail(page, 'e2e-fcl-trip-log', JOBS.fcl);
    await showPage(page, show, 'trip log', 'trip-end-km');
    await back(page);
    await openDetail(page, 'e2e-fcl-update', JOBS.fcl);
    const form = topPage(page).getByTestId('fcl-trip-update');
    await expect(form).toHaveAttribute('data-loaded', 'true');
    await showPage(page, show, 'add-trip form');
    await form.getByTestId('split-date').click();
    await show({ name: 'add-trip date picker', scope: await dialogWith(page, 'date-picker') });
    await escape(page);
    await form.getByTestId('split-time').click();
    await show({ name: 'add-trip time picker', scope: await dialogWith(page, 'time-picker') });
    await escape(page);
    await form.getByTestId('trip-update-vehicle').click();
    await show({ name: 'vehicle load dialog', scope: await dialogWith(page) });
    await escape(page);
    await form.getByTestId('trip-box-delivered').locator('input').check();
    await show({ name: 'delivered confirmation', scope: await dialogWith(page, 'customer-confirmation-ok') });
    await topDialog(page).getByTestId('customer-confirmation-ok').click();
    await show({ name: 'customer rating', scope: await dialogWith(page, 'customer-rating') });
    await escape(page);
    await backHome(page);
  },
};

/** Every walk through the driver's and the clerk's work. */
export const WALKS: readonly Walk[] = [
  lclDelivery,
  lclDelay,
  transit,
  distribution,
  containerChain,
  tripInformation,
  surcharges,
  settlement,
  payments,
  clerk,
  harnessOnly,
];

/**
 * What a walk needs before the sign-in: a fresh stand-in with the walk's data, and the camera where it
 * takes photos. The caller then signs in as `walk.audience`, in the language it tests.
 */
export async function prepareWalk(context: BrowserContext, walk: Walk): Promise<void> {
  if (walk.camera) await context.grantPermissions(['camera']);
  await resetStandIn();
  await walk.prepare?.();
}

/** Runs `walk`, showing each screen to `visit`, and fails when it showed other screens than it names. */
export async function walkThrough(page: Page, walk: Walk, visit: Visit): Promise<void> {
  const shown: string[] = [];
  await walk.run(page, async (screen) => {
    shown.push(screen.name);
    await visit(screen);
  });
  expect(shown, `the screens of "${walk.name}"`).toEqual([...walk.screens]);
}
