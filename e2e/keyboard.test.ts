import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openRoute, topPage } from './top_page';
import { CLERK, settled, signInAs } from './session';

// The app by keyboard alone, and the page language that screen readers read.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';

/** Whether keyboard focus is inside `target` (shadow roots included, as in Ionic's buttons). */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let node: Node | null = active; node !== null; ) {
      if (node === element) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}

/** Presses Tab until focus reaches `target`; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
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
    await page.keyboard.press(' ');
    await expect(choices).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(choices).toBeHidden();

    await tabTo(page, view.getByTestId('login-username'));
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
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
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
    const action = list.locator(`[data-drop-point-id="${FCL}"] [data-testid=shipment-card-action]`);
    await expect(action).toBeVisible();
    await action.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'fcl-detail');
    await settled(page);
    await expect.poll(() => holdsFocus(topPage(page).locator('ion-title'))).toBe(true);
    await page.goBack();
    await settled(page);
    await expect.poll(() => holdsFocus(action)).toBe(true);
  });

  test('the card menu takes focus when it opens and gives it back on Esc', async ({ page }) => {
    await signInAs(page);
    const menuButton = topPage(page).getByTestId('shipment-view').getByTestId('shipment-menu-button').first();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem');
    await expect(item).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(item).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('a control shows a focus ring of at least 3:1 against the page', async ({ page }) => {
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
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

test.describe('the page language', () => {
  test('html lang follows the language at start and on every switch', async ({ page }) => {
    await resetStandIn();
    await page.goto('/');
    const view = topPage(page).getByTestId('login-view');
    await expect(view).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    await view.getByTestId('login-language-en').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.reload();
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await topPage(page).getByTestId('login-language-vi').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  });

  test('the viewport lets the page be zoomed', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/);
  });
});

