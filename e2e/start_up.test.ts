/*
 * Loads the app with delayed scripts and watches its first frames from inside the page. An init
 * script samples both logos once per animation frame and keeps the results in an object on window,
 * which the test reads back after sign-in is visible. The init script and the script route must be
 * in place before `goto`, or the first frames and requests would be missed.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn } from './support';
import { topPage } from './top_page';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    __splash?: { staticLogo: Box | null; appLogo: Box | null; signIn: boolean; blankFrames: number };
  }
}

test.describe('start-up', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test("the page's own splash shows before any script and gives way to the app without a blank frame or a jump", async ({ page }) => {
    // Every frame until the app's splash or the sign-in page is seen: where each logo is, and any frame
    // showing none of them. A launch check that ends before a frame is drawn goes straight to sign-in.
    await page.addInitScript(() => {
      const seen = { staticLogo: null as Box | null, appLogo: null as Box | null, signIn: false, blankFrames: 0 };
      window.__splash = seen;
      const box = (element: Element): Box => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      // Null is accepted so that `querySelector` results can be passed straight in. A zero-width
      // logo, one hidden by style, or one inside a page still marked invisible or hidden does not
      // count.
      const shown = (element: Element | null): element is Element =>
        element !== null &&
        element.getBoundingClientRect().width > 0 &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        element.closest('.ion-page-invisible, .ion-page-hidden') === null;
      const tick = (): void => {
        const staticLogo = document.querySelector('#zolv-static-splash svg');
        const appLogo = document.querySelector('[data-testid=splash-checking] svg');
        if (shown(staticLogo)) seen.staticLogo ??= box(staticLogo);
        // `??=` keeps the first box seen. A frame is blank only after the static logo was seen and
        // its element has left the DOM, so the time before the first paint is not counted.
        if (shown(appLogo)) seen.appLogo ??= box(appLogo);
        else if (shown(document.querySelector('[data-testid=login-view]'))) seen.signIn = true;
        else if (seen.staticLogo !== null && staticLogo === null) seen.blankFrames += 1;
        if (seen.appLogo === null && !seen.signIn) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // The scripts arrive late, so the static splash is on screen alone for a while.
    await page.route('**/assets/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto('/');
    await expect(topPage(page).getByTestId('login-view')).toBeVisible();
    const seen = await page.evaluate(() => window.__splash!);
    expect(seen.staticLogo).not.toBeNull();
    expect(seen.appLogo !== null || seen.signIn).toBe(true);
    if (seen.appLogo !== null) {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // One pixel is left for rounding: x at 100 and 100.6 passes, 100 and 102 fails. The key as
        // message names the side that moved.
        expect(Math.abs(seen.appLogo[key] - seen.staticLogo![key]), key).toBeLessThanOrEqual(1);
      }
    }
    expect(seen.blankFrames).toBe(0);
    await expect(page.locator('#zolv-static-splash')).toHaveCount(0);
  });
});
