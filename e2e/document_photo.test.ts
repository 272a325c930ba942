import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { control, resetStandIn } from './support';
import { topPage } from './top_page';
import { CLERK, signInAs } from './session';

// The document clerk's guide tab and photo screen, driven by the stand-in's hub.
const JPEG = Buffer.from((JSON.parse(readFileSync('devserver/fixtures/images.json', 'utf8')) as Record<string, string>).invoice!, 'base64');

interface RecordedUpload {
  query: Record<string, string>;
  body: { files: { field: string; fileName: string; size: number }[] };
}

const uploads = async () => (await control('requests?path=document%2Fupload')) as RecordedUpload[];
const stack = (page: Page) => page.evaluate(() => window.__zolvE2e!.stack());
// The newest snack bar: the one it replaces may still be leaving.
const snackBar = (page: Page) => page.locator('ion-toast.zolv-snack-bar').last();

/**
 * The fields are spread last, so each test decides whether an object id is present and how its key
 * is spelled. The random part of the id keeps two signals with the same action apart.
 */
function sendSignal(action: string, fields: Record<string, string>) {
  return control('hub/send', {
    userId: CLERK.driverID,
    arguments: [{ id: `req-${action}-${Math.random()}`, type: 'UploadInvoice', action, ...fields }],
  });
}

async function signInAsClerk(page: Page) {
  await signInAs(page, CLERK, true);
  // The signals reach the app through the hub, so no test goes on until the home page marks it as
  // connected.
  await expect(topPage(page).getByTestId('home-hub-mark')).toHaveAttribute('data-state', 'Connected');
}

/** Sends a waiting request and waits for the photo screen it opens, with its camera ready. */
async function openRequest(page: Page, fields: Record<string, string>) {
  await sendSignal('Waiting', fields);
  await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'cs-take-document-photo');
  const screen = topPage(page);
  // The route can be on top before the camera is ready; a tap on the disabled shutter would take
  // no photo.
  await expect(screen.getByTestId('shutter-button')).toBeEnabled();
  return screen;
}

async function pickFiles(page: Page, count: number) {
  // The wait is set up before the tap and awaited after it. Awaiting it first would block the tap,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('gallery-button').click();
  await (await chooser).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `hoa-don-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: JPEG })),
  );
}

test.describe('document photos', () => {
  test.beforeEach(async ({ context }) => {
    await resetStandIn();
    await context.grantPermissions(['camera']);
  });

  test('the guide tab tells a clerk without an open request, then a waiting request is photographed', async ({ page }) => {
    await signInAsClerk(page);
    const tab = topPage(page).getByTestId('add-surcharge-by-photo');
    await expect(tab).toContainText('Thêm phụ phí mới bằng hình ảnh');
    await expect(tab.getByTestId('how-to-guide')).toContainText('Bước 2: Chọn "Dịch vụ Khách hàng"');
    // The seeded last signal is a cancelled request.
    await expect(snackBar(page)).toContainText('Bạn vẫn chưa mở trang nhập liệu');

    const screen = await openRequest(page, { description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' });
    await expect(screen.getByTestId('document-photo-title')).toHaveText('Hoá đơn TR-FCL-00008');
    await expect(screen.getByTestId('document-photo-missing-id')).toHaveCount(0);

    await screen.getByTestId('shutter-button').click();
    await expect(snackBar(page)).toContainText('Chụp ảnh thành công. Đang gửi ảnh lên hệ thống');
    // Polled, because the notice appears while the photo is still being sent.
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [photo] = await uploads();
    expect(photo!.query).toEqual({ id: 'obj-8' });
    expect(photo!.body.files.map((file) => file.field)).toEqual(['files']);

    await pickFiles(page, 3);
    await expect(snackBar(page)).toContainText('Đang gửi 3 ảnh lên hệ thống');
    await expect.poll(async () => (await uploads()).length).toBe(2);
    // The three picked files share one upload: the count went from 1 to 2, and the second record
    // holds all three.
    expect((await uploads())[1]!.body.files).toHaveLength(3);

    // Another request: the screen follows it.
    await sendSignal('Waiting', { description: 'Hoá đơn TR-FCL-00007', refObjectID: 'obj-7' });
    await expect(snackBar(page)).toContainText('Bạn đã đổi sang lệnh Hoá đơn TR-FCL-00007');
    await expect(screen.getByTestId('document-photo-title')).toHaveText('Hoá đơn TR-FCL-00007');
    await screen.getByTestId('shutter-button').click();
    await expect.poll(async () => (await uploads()).length).toBe(3);
    // This signal spelled its key refObjectID, the first one refObjectId; the upload carries the
    // id either way.
    expect((await uploads())[2]!.query).toEqual({ id: 'obj-7' });

    // Cancelling another request keeps the screen on its own; cancelling its own closes it.
    await sendSignal('Canceled', { description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' });
    await screen.getByTestId('shutter-button').click();
    // A photo taken after the other request was cancelled is the proof that the screen still works
    // for obj-7: the count goes from 3 to 4.
    await expect.poll(async () => (await uploads()).length).toBe(4);
    expect((await uploads())[3]!.query).toEqual({ id: 'obj-7' });
    expect(await stack(page)).toEqual(['home', 'cs-take-document-photo']);
    await expect(screen.getByTestId('document-photo-title')).toHaveText('Hoá đơn TR-FCL-00007');
    await sendSignal('Canceled', { description: 'Hoá đơn TR-FCL-00007', refObjectId: 'obj-7' });
    // This cancellation names the request on the screen, so the app goes back to the home page by
    // itself.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
  });

  test('tapping the guide tab again fetches the last request and reopens its screen', async ({ page }) => {
    await signInAsClerk(page);
    const screen = await openRequest(page, { description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' });
    await screen.getByTestId('document-photo-back').click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');

    // Counted just before the tap, because signing in may already have fetched the last signal;
    // the check below wants exactly one more.
    const before = ((await control('requests?path=notification%2Flastsignal')) as unknown[]).length;
    await topPage(page).getByTestId('home-tab-document-photo').click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'cs-take-document-photo');
    expect(((await control('requests?path=notification%2Flastsignal')) as unknown[]).length).toBe(before + 1);
    await expect(topPage(page).getByTestId('document-photo-title')).toHaveText('Hoá đơn TR-FCL-00008');
  });

  test('a refused upload shows its failure', async ({ page }) => {
    await signInAsClerk(page);
    const screen = await openRequest(page, { description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' });
    // Only the next upload is refused. The dialog has to show the server's own message beside its
    // title.
    await control('script', { path: 'document/upload', answers: [{ status: 400, message: 'Ảnh không đọc được' }] });
    await screen.getByTestId('shutter-button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Lỗi');
    await expect(dialog).toContainText('Ảnh không đọc được');
  });

  test('an upload that fails keeps its photo, and sending it again delivers it', async ({ page, context }) => {
    await signInAsClerk(page);
    const screen = await openRequest(page, { description: 'Hoá đơn TR-FCL-00008', refObjectId: 'obj-8' });
    // The signal goes as the photo is taken.
    await context.setOffline(true);
    await screen.getByTestId('shutter-button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Không có kết nối mạng');
    // The "sending" notice does not stay under the failure.
    await expect(snackBar(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    const strip = screen.getByTestId('document-photo-unsent');
    await expect(strip).toContainText('Chưa gửi được 1 ảnh');
    // Nothing arrived while the connection was off, so the single upload recorded later can only
    // be the resend.
    expect(await uploads()).toEqual([]);

    await context.setOffline(false);
    await strip.getByTestId('document-photo-resend').click();
    await expect(snackBar(page)).toContainText('Đang gửi 1 ảnh lên hệ thống');
    await expect.poll(async () => (await uploads()).length).toBe(1);
    const [resent] = await uploads();
    // The kept photo still belongs to the request it was taken for.
    expect(resent!.query).toEqual({ id: 'obj-8' });
    // The photo kept is the one taken, with its bytes.
    expect(resent!.body.files).toEqual([expect.objectContaining({ field: 'files', fileName: expect.stringMatching(/\.jpg$/) })]);
    // A kept entry that lost its content could still have its name, so the size is checked as
    // well.
    expect(resent!.body.files[0]!.size).toBeGreaterThan(1000);
    // Once delivered, the photo is no longer offered for sending, so it cannot go out twice from
    // here.
    await expect(strip).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a request without object id is marked and sends nothing', async ({ page }) => {
    await signInAsClerk(page);
    // No object id is given and the description is empty, so the title falls back to "Chụp ảnh".
    const screen = await openRequest(page, { description: '' });
    await expect(screen.getByTestId('document-photo-title')).toHaveText('Chụp ảnh');
    await expect(screen.getByTestId('document-photo-missing-id')).toHaveText('ID đối tượng không có');
    await screen.getByTestId('shutter-button').click();
    await expect(snackBar(page)).toContainText('ID đối tượng không có');
    await pickFiles(page, 2);
    await expect(snackBar(page)).toContainText('ID đối tượng không có');
    // The camera and the gallery were both tried, so the empty record covers both ways of adding a
    // photo.
    expect(await uploads()).toEqual([]);
  });
});
