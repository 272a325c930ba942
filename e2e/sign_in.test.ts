import { expect, test, type Page } from '@playwright/test';
import { signInAs, settled } from './session';
import { control, resetStandIn } from './support';
import { openDetail, openRoute, topPage } from './top_page';

const DRIVER = { userName: 'hung.nguyen', password: 'TaiXe@2024' };
/**
 * The form starts with the internal driver as audience, so a test must choose csDocument before
 * signing in with this account.
 */
const CLERK = { userName: 'lan.tran', password: 'ChungTu@2024' };

declare global {
  interface Window {
    __seenTestIds?: string[];
  }
}

/** Records every data-testid that ever appears, so a page that shows only for a moment is still seen. */
async function recordTestIds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so recordTestIds must be
  // called before goto. The list starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__seenTestIds = seen;
    const note = (node: Node): void => {
      if (!(node instanceof Element)) return;
      // The observer reports only the root of an inserted subtree, so its descendants are searched
      // as well.
      for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = element.getAttribute('data-testid');
        if (id !== null && !seen.includes(id)) seen.push(id);
      }
    };
    // Watches the whole document for added nodes and for data-testid being set or changed on
    // existing ones. A snapshot taken later would miss an element that came and went in between.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') note(change.target);
        change.addedNodes.forEach(note);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  });
}

const loginView = (page: Page) => topPage(page).getByTestId('login-view');
const field = (page: Page, id: string) => topPage(page).locator(`[data-testid=${id}] input`);

/**
 * Does not wait for the result; the caller asserts either the home page or the failure dialog.
 */
async function signIn(page: Page, account: { userName: string; password: string }): Promise<void> {
  await field(page, 'login-username').fill(account.userName);
  await field(page, 'login-password').fill(account.password);
  await topPage(page).getByTestId('login-submit').click();
}

async function stack(page: Page): Promise<(string | null)[]> {
  // After a load the hook appears only once the app has started, and the non-null access on the
  // next line depends on it.
  await page.waitForFunction(() => window.__zolvE2e !== undefined);
  return page.evaluate(() => window.__zolvE2e!.stack());
}

/** Every text the page keeps in localStorage and IndexedDB, as the page can read it. */
async function storedTexts(page: Page): Promise<string[]> {
  // Runs inside the page, so it reaches just what scripts of this origin can read.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      texts.push(`${key}=${localStorage.getItem(key)}`);
    }
    for (const info of await indexedDB.databases()) {
      // IndexedDB reports through events, so each request is wrapped in a promise. Opening without
      // a version takes the database at its current one and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          // getAll returns the stored values without their keys, so key names are not part of the
          // result.
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify turns a CryptoKey into "{}", which would hide the one property of
          // interest. A key stored as a record of its own is therefore described by its
          // extractable flag.
          texts.push(value instanceof CryptoKey ? `CryptoKey(extractable: ${value.extractable})` : JSON.stringify(value));
        }
      }
      // An open connection would block a later upgrade or deletion of the same database by the
      // app.
      db.close();
    }
    return texts;
  });
}

test.describe('launch check and sign-in', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('a first start shows the splash, then the sign-in in Vietnamese', async ({ page }) => {
    await recordTestIds(page);
    await page.goto('/');
    await expect(loginView(page)).toBeVisible();
    // The splash may be gone by now, so the recorded ids are asked instead of the screen. Waiting
    // for the sign-in view first ensures that the launch check is over.
    expect(await page.evaluate(() => window.__seenTestIds)).toContain('splash-checking');
    const view = topPage(page);
    await expect(view.getByTestId('login-title')).toHaveText('Đăng nhập');
    await expect(view.getByTestId('login-audience').locator('input')).toHaveValue('Tài xế nội bộ');
    await expect(view.getByTestId('login-environment')).toHaveText('(Production)');
    await expect(view.getByTestId('login-version')).toHaveText('Phiên bản: 1.0.0');
    await expect(view.getByTestId('login-language-vi')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/screens/sign-in-vi.png' });
    // The sign-in page replaces the splash; nothing is left beneath it to go back to.
    expect(await stack(page)).toEqual(['login']);
  });

  test('switching to English changes every text at once, and the choice stays', async ({ page }) => {
    await page.goto('/');
    const view = topPage(page);
    await expect(view.getByTestId('login-title')).toHaveText('Đăng nhập');
    await view.getByTestId('login-language-en').click();
    await expect(view.getByTestId('login-title')).toHaveText('Login');
    await expect(view.getByText('Welcome back!')).toBeVisible();
    await expect(view.getByTestId('login-audience').locator('input')).toHaveValue('Internal driver');
    await expect(view.getByTestId('login-forgot')).toHaveText('Forgot password?');
    await expect(view.getByTestId('login-version')).toHaveText('Version: 1.0.0');
    await expect(view.getByTestId('login-copyright')).toContainText('All rights reserved.');
    await expect(view.getByTestId('login-username')).toContainText('Account');
    await expect(view.getByTestId('login-password')).toContainText('Password');
    // The checks above name single elements; this one catches a heading or button that kept its
    // Vietnamese text.
    await expect(view).not.toContainText('Đăng nhập');

    // A reload clears the page's memory, so the language must come back from something the browser
    // kept.
    await page.reload();
    await expect(topPage(page).getByTestId('login-title')).toHaveText('Login');
  });

  test('an empty form shows its field errors and sends nothing', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByTestId('login-submit').click();
    await expect(topPage(page).getByText('Bạn vui lòng nhập tài khoản')).toBeVisible();
    await expect(topPage(page).getByText('Bạn vui lòng nhập mật khẩu')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a wrong password shows the sign-in failure and keeps the form', async ({ page }) => {
    await page.goto('/');
    await signIn(page, { userName: DRIVER.userName, password: 'wrong-password' });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Đăng nhập thất bại');
    await expect(dialog).toContainText('Tên đăng nhập hoặc mật khẩu không đúng');
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();
    // The account name survives the failure, so the user need not type it again.
    await expect(field(page, 'login-username')).toHaveValue(DRIVER.userName);
    expect(await stack(page)).toEqual(['login']);
  });

  test('a driver signs in, lands on home, and stays signed in across a reload; no secret is readable', async ({ page }) => {
    // The listeners are attached before the first navigation so that output from the launch is
    // searched too.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(String(error)));
    let token = '';
    page.on('response', async (response) => {
      if (!response.url().includes('/account/login')) return;
      const body = (await response.json().catch(() => null)) as { value?: { zolvToken?: string } } | null;
      // A login answer that is not JSON or carries no token leaves the earlier value in place.
      token = body?.value?.zolvToken ?? token;
    });

    await page.goto('/');
    await signIn(page, DRIVER);
    await expect(topPage(page).getByTestId('payment-view')).toBeVisible();
    expect(await stack(page)).toEqual(['home']);
    // Makes sure the login answer was really captured; the search for leaks below depends on
    // having the actual token.
    expect(token).not.toBe('');

    await page.reload();
    // The credentials are not entered again, so reaching home shows that the session was restored
    // from what the browser stores.
    await expect(topPage(page).getByTestId('payment-view')).toBeVisible();
    expect(await stack(page)).toEqual(['home']);

    const stored = await storedTexts(page);
    // The filters below would pass trivially on an empty list, so there must be something stored
    // to search.
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of [token, DRIVER.password]) {
      // Comparing the matches with an empty array prints the offending text when the test fails.
      // The search finds secrets kept verbatim as part of a longer text.
      expect(stored.filter((text) => text.includes(secret))).toEqual([]);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The key that guards the session cannot be taken out of the browser.
    expect(stored).toContain('CryptoKey(extractable: false)');
  });

  test('a document clerk signs in and lands on home', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByTestId('login-audience').click();
    await page.getByRole('dialog').getByTestId('choice-csDocument').click();
    await expect(topPage(page).getByTestId('login-audience').locator('input')).toHaveValue('CS chứng từ');
    await signIn(page, CLERK);
    await expect(topPage(page).getByTestId('add-surcharge-by-photo')).toBeVisible();
    expect(await stack(page)).toEqual(['home']);
  });

  test('the environment switch needs the access code', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByTestId('login-environment').click();
    // The error message opens as a second dialog while this one stays, so a plain dialog lookup
    // would match both. Filtering by content keeps the locator on the code entry.
    const pinDialog = page.getByRole('dialog').filter({ has: page.getByTestId('pin-code-dialog') });
    await pinDialog.locator('[data-testid=pin-code] input').fill('0000');
    await pinDialog.getByTestId('pin-code-ok').click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Mã pin không hợp lệ' })).toBeVisible();
    await page.getByRole('dialog').filter({ hasText: 'Mã pin không hợp lệ' }).getByRole('button').click();
    // The refusal leaves the entry dialog open, and fill replaces the earlier digits, so the right
    // code can follow directly.
    await pinDialog.locator('[data-testid=pin-code] input').fill('2468');
    await pinDialog.getByTestId('pin-code-ok').click();
    await page.getByRole('dialog').getByTestId('choice-environment_demo').click();
    await expect(topPage(page).getByTestId('login-environment')).toHaveText('(Demo)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('without a connection the launch check shows the no-connection view, whose retry recovers', async ({ page, context }) => {
    await page.goto('/');
    await expect(loginView(page)).toBeVisible();
    // The connection is cut only after the app has loaded, as the first page load itself needs the
    // network.
    await context.setOffline(true);
    // Going to the root route runs the launch check again inside the running app.
    await openRoute(page, 'root');
    const splash = topPage(page).getByTestId('splash-no-connection');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('Không có kết nối mạng!');
    await page.screenshot({ path: 'test-results/screens/splash-no-connection.png' });
    // A retry while still offline must end in the same view; only the one after reconnecting leads
    // on.
    await topPage(page).getByTestId('splash-retry').click();
    await expect(splash).toBeVisible();
    await context.setOffline(false);
    await topPage(page).getByTestId('splash-retry').click();
    await expect(loginView(page)).toBeVisible();
  });
});

test.describe('signing in again over a form whose session expired', () => {
  const TRANSIT_UPDATE = 'droppointinfo/updatetransittripinformation';
  const TRANSIT = 'd1a00014-6b2c-4f1e-9a7d-000000000014';

  /** The transit form with a note, its send answered 401, and the sign-in page opened over it. */
  async function expiredOverForm(page: Page): Promise<void> {
    await resetStandIn();
    await signInAs(page, DRIVER);
    await openDetail(page, 'transit-detail', TRANSIT);
    // The stack is checked before settled is awaited, so the wait concerns the newly opened page
    // and the next tap goes to it.
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'transit-detail');
    await settled(page);
    await topPage(page).getByTestId('open-update').click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'transit-update');
    await settled(page);
    await topPage(page).getByTestId('note-input').locator('textarea').fill('Xe đến muộn');
    // The session times out on the server meanwhile.
    await control('expire-sessions', {});
    await topPage(page).getByTestId('update-send').click();
    await page.getByRole('dialog').getByText('Đồng ý', { exact: true }).click();
    // Closing the failure message is what brings up the sign-in page.
    await page.getByRole('dialog').filter({ hasText: 'Chứng thực thất bại' }).getByRole('button', { name: 'Đóng' }).click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'sign-in-again');
    await settled(page);
  }

  test('its back arrow returns to the form as it was, without a sign-in', async ({ page }) => {
    await expiredOverForm(page);
    await page.screenshot({ path: 'test-results/screens/sign-in-again-vi.png' });
    await topPage(page).getByTestId('login-back').click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'transit-update');
    // Going back removes only the sign-in page; the form and the pages under it stay in place.
    expect(await stack(page)).toEqual(['home', 'transit-detail', 'transit-update']);
    await expect(topPage(page).getByTestId('note-input').locator('textarea')).toHaveValue('Xe đến muộn');
  });

  test('another account starts afresh: the first driver\'s form goes and nothing of it is sent', async ({ page }) => {
    await expiredOverForm(page);
    await topPage(page).getByTestId('login-audience').click();
    await page.getByRole('dialog').getByTestId('choice-csDocument').click();
    await signIn(page, CLERK);
    await expect(topPage(page).getByTestId('add-surcharge-by-photo')).toBeVisible();
    // With a different account the stack is cut down to home, so the first driver's detail and
    // form can no longer be reached.
    expect(await stack(page)).toEqual(['home']);
    const sent = (await control(`requests?path=${encodeURIComponent(TRANSIT_UPDATE)}`)) as unknown[];
    // The single entry is the send that was answered 401 in expiredOverForm. A second one would
    // mean that the driver's form was sent again under the clerk's session.
    expect(sent).toHaveLength(1);
  });

  test('the pages beneath refresh with the new session, their own records made under the old one', async ({ page }) => {
    await expiredOverForm(page);
    // No field is filled here, so the form must already hold the driver's account when it opens
    // over the old session.
    await topPage(page).getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'transit-update');
    // The form still holds the unsent note, so leaving it asks first.
    await page.goBack();
    await page.getByRole('dialog').filter({ hasText: 'Bạn có muốn quay lại không?' }).getByText('Đồng ý', { exact: true }).click();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'transit-detail');
    await page.goBack();
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
    await settled(page);
    // A function rather than a value, so that each call reads the log afresh.
    const reloads = () => control(`requests?path=${encodeURIComponent('droppointinfo/reloadschedule')}`) as Promise<{ headers: Record<string, string> }[]>;
    // Earlier loads are in the log too, so the refresh is measured as one more than this count.
    const before = (await reloads()).length;
    // The list's pull-to-refresh repeats the request its rows were loaded with, before the sign-in.
    await topPage(page)
      .getByTestId('shipment-list-Processing')
      .locator('xpath=ancestor-or-self::*')
      .locator('ion-refresher')
      .first()
      .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })));
    await expect.poll(async () => (await reloads()).length).toBe(before + 1);
    await expect(topPage(page).getByTestId('shipment-list-Processing')).toHaveAttribute('data-load-state', 'loadSuccess');
    const sent = (await control(`requests?path=${encodeURIComponent(TRANSIT_UPDATE)}`)) as { headers: Record<string, string> }[];
    // The first transit update went out under the expired session, so its authorization header
    // serves as the old value. The newest reload must carry a different one, although it repeats a
    // request first made before the new sign-in.
    expect((await reloads()).at(-1)!.headers.authorization).not.toBe(sent[0].headers.authorization);
  });
});
