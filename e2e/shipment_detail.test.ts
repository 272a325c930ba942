import { expect, test, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { openDetail, topPage } from './top_page';
import { signInAs } from './session';

// The FCL, LCL and transit detail screens against the stand-in, signed in as the driver.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const LCL = 'd1a00009-6b2c-4f1e-9a7d-000000000009';
const TRANSIT = 'd1a00014-6b2c-4f1e-9a7d-000000000014';
const PORT_PATH = 'fcltransportrequest/updatepooftransport';

/**
 * Declares the page-side array that the share test fills. It is optional because it does not exist
 * until that test creates it.
 */
declare global {
  interface Window {
    __sharedTexts?: { title?: string; text?: string }[];
  }
}

const signIn = (page: Page) => signInAs(page);

/**
 * The path contains a slash, so it is encoded before going into the query string.
 */
async function portRequests(): Promise<{ body: Record<string, unknown> }[]> {
  return (await control(`requests?path=${encodeURIComponent(PORT_PATH)}`)) as { body: Record<string, unknown> }[];
}

/** Opens the receipt port's search, picks the place and agrees to the change. */
async function changeReceiptPort(page: Page, placeName: string): Promise<void> {
  await topPage(page).getByTestId('edit-po-receipt').click();
  const search = topPage(page);
  // The name is matched as a pattern anywhere in the button's label, so the label may hold more
  // text, such as an address. Characters with a meaning in regular expressions would need escaping
  // in placeName.
  await search.getByRole('button', { name: new RegExp(placeName) }).first().click();
  const confirmation = page.getByRole('dialog');
  // Checks that the question names the chosen place before agreeing, so a wrong pick fails here
  // rather than later.
  await expect(confirmation).toContainText(`Bạn muốn đổi sang địa điểm: ${placeName}`);
  await confirmation.getByRole('button', { name: 'Đồng ý' }).click();
}

test.describe('drop-point details', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signIn(page);
  });

  test('an FCL drop point shows its sections', async ({ page }) => {
    await openDetail(page, 'fcl-detail', FCL);
    const view = topPage(page);
    await expect(view.getByTestId('fcl-detail')).toBeVisible();
    await expect(view.getByTestId('awb-no')).toContainText('FCL0000008');
    await expect(view.getByTestId('tr-code')).toContainText('TR-FCL-00008');
    await expect(view.getByTestId('row-cont-1')).toContainText('ZOLU3109755');
    await expect(view.getByTestId('po-receipt')).toContainText('Cảng Đình Vũ');
    for (const section of ['fcl-transport-request', 'fcl-shipment-information', 'fcl-schedule', 'fcl-note', 'fcl-billing']) {
      await expect(view.getByTestId(section)).toBeVisible();
    }
    await expect(view.getByTestId('open-settlement')).toBeVisible();
    // A missing field put into a template shows up as the word null or undefined. The word
    // boundaries keep longer words that merely contain those letters from failing the test.
    await expect(view.getByTestId('fcl-detail')).not.toContainText(/\bnull\b|\bundefined\b/);
  });

  test('an LCL drop point shows its customer, order and report buttons', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', LCL);
    const view = topPage(page);
    await expect(view.getByTestId('lcl-detail')).toBeVisible();
    await expect(view.getByTestId('awb-no')).toContainText('SGN0000009');
    await expect(view.getByTestId('contact-line')).toContainText('0938 204 517 - (Chị Ngọc)');
    await expect(view.getByTestId('collection')).toBeVisible();
    await expect(view.getByTestId('open-update')).toBeVisible();
    await expect(view.getByTestId('lcl-detail')).not.toContainText(/\bnull\b|\bundefined\b/);
  });

  test('a transit drop point shows its places and the update button', async ({ page }) => {
    await openDetail(page, 'transit-detail', TRANSIT);
    const view = topPage(page);
    await expect(view.getByTestId('transit-detail')).toBeVisible();
    await expect(view.getByTestId('pickup-point')).toContainText('Kho trung chuyển Thủ Đức');
    await expect(view.getByTestId('delivery-point')).toContainText('Kho trung chuyển Hải Phòng');
    await expect(view.getByTestId('open-update')).toBeVisible();
  });

  test('changing the port of receipt shows the new port and sends both port ids', async ({ page }) => {
    await openDetail(page, 'fcl-detail', FCL);
    // Pins the port before the change; without it, the later check could pass on a fixture that
    // already had the new port.
    await expect(topPage(page).getByTestId('po-receipt')).toContainText('Cảng Đình Vũ');
    await changeReceiptPort(page, 'Cảng Lạch Huyện');
    const detail = topPage(page);
    await expect(detail.getByTestId('po-receipt')).toContainText('Cảng Lạch Huyện');
    // Only the receipt side was edited, so the delivery port must stay as it was.
    await expect(detail.getByTestId('po-delivery')).toContainText('Depot Tân Cảng Hải Phòng');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const requests = await portRequests();
    // Agreeing once must send one update, not two.
    expect(requests).toHaveLength(1);
    // The update carries the untouched delivery port along with the new receipt port.
    // toMatchObject lets the body hold further fields.
    expect(requests[0].body).toMatchObject({ transportID: FCL, poReceiptID: 'PL-LACHHUYEN', poDeliveryID: 'PL-DEPOT-HP' });
  });

  test('a refused port change shows the error and keeps the old port', async ({ page }) => {
    // Scripting after sign-in is early enough, because this path is not called until the change is
    // agreed to.
    await control('script', { path: PORT_PATH, answers: [{ status: 400, message: 'Không thể đổi cảng lúc này' }] });
    await openDetail(page, 'fcl-detail', FCL);
    await changeReceiptPort(page, 'Cảng Lạch Huyện');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Cập nhật thất bại');
    await expect(dialog).toContainText('Không thể đổi cảng lúc này');
    await dialog.getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The old port must still be shown after the error is closed, so a new name displayed ahead of
    // the answer has to be taken back.
    await expect(topPage(page).getByTestId('po-receipt')).toContainText('Cảng Đình Vũ');
  });

  test('the share action hands the order text to the share sheet', async ({ page }) => {
    // The replacement lives in the current document and a full page load would discard it, so
    // openDetail has to move within the running app.
    await page.evaluate(() => {
      window.__sharedTexts = [];
      // navigator.share is inherited and has no setter, and some browsers lack it, so plain
      // assignment would not do; defining an own property works in both cases.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Returns a resolved promise as the real function does on success, so the app's code after
        // the share continues normally.
        value: (data: { title?: string; text?: string }) => {
          window.__sharedTexts!.push(data);
          return Promise.resolve();
        },
      });
    });
    await openDetail(page, 'fcl-detail', FCL);
    await expect(topPage(page).getByTestId('fcl-detail')).toBeVisible();
    await topPage(page).getByTestId('detail-share').click();
    // The click may return before share has been called, so the test waits for the first recorded
    // entry.
    await page.waitForFunction(() => (window.__sharedTexts?.length ?? 0) > 0);
    const shared = await page.evaluate(() => window.__sharedTexts!);
    expect(shared[0].title).toBe('FCL0000008');
    expect(shared[0].text).toContain('PDRS: TR-FCL-00008');
    expect(shared[0].text).toContain('Nơi lấy cont: Cảng Đình Vũ');
    // Stricter than the checks on the screens: without word boundaries, these letters fail the
    // test even inside a longer word.
    expect(shared[0].text).not.toMatch(/null|undefined/);
  });
});
