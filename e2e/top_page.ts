import type { Locator, Page } from '@playwright/test';

/**
 * The page on top of the navigator's stack: in the toolkit's outlet (which keeps covered pages in the
 * DOM, hidden), or in the plain host of the first pages before the toolkit has loaded.
 */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden), .zolv-shell-outlet > .zolv-shell-page:not(.is-waiting)').last();
}

/** Waits for the e2e build's harness and opens a route by name. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__zolvE2e !== undefined);
  await page.evaluate((route) => window.__zolvE2e!.pushNamed(route), name);
}

/** Opens a detail route ("fcl-detail", "pickup-delivery-detail", "transit-detail") for a drop point. */
export async function openDetail(page: Page, name: string, id: string): Promise<void> {
  await page.waitForFunction(() => window.__zolvE2e !== undefined);
  await page.evaluate(([route, dropPointId]) => window.__zolvE2e!.openDetail(route, dropPointId), [name, id] as const);
}

declare global {
  interface Window {
    __zolvE2e?: {
      pushNamed(name: string): void;
      /** Opens a detail route with its argument record made from a drop-point id. */
      openDetail(name: string, id: string): void;
      stack(): (string | null)[];
    };
  }
}
