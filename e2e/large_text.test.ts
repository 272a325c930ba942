import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openDetail, topPage } from './top_page';
import { settled, signInAs } from './session';

// The shipment list and the FCL detail with the text at twice its size (a root font size of 200 %, as a
// large system text size gives): no text cut off, none over another, none off the screen. The screenshots
// are kept for review in test-results/screens/.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
// The bars that content scrolls under: the home's tab bar and the pinned day headers; the detail's buttons.
const TAB_BAR = ['[data-testid=home-bar]', '.shipment-day-header'];
const BOTTOM_BAR = ['[data-testid=detail-bottom]'];

async function enlargeText(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: `test-results/screens/large-text-${name}.png` });
}

/**
 * Every text under `scope` (looking into shadow roots, as Ionic keeps a title's box there) that a box with
 * hidden overflow cuts, that lies over another text, or that runs past the screen's sides. Only what can be
 * seen counts: text scrolled out of its scroll area, or lying under one of the fixed bars (`overlays`, whose
 * own texts are checked), is left out.
 */
async function textFaults(scope: Locator, overlays: string[] = []): Promise<string[]> {
  return scope.evaluate((root, overlaySelectors) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const parentOf = (node: Node): Node | null =>
      (node as Element | Text).assignedSlot ?? node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    const inside = (node: Node, box: Element): boolean => {
      for (let at: Node | null = node; at !== null; at = parentOf(at)) if (at === box) return true;
      return false;
    };
    const bars = overlaySelectors.flatMap((selector) => [...root.querySelectorAll(selector)]);
    const meets = (a: DOMRect, b: DOMRect, margin = 0): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > margin && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > margin;
    const within = (rect: DOMRect, box: DOMRect): boolean =>
      rect.left >= box.left - 1 && rect.right <= box.right + 1 && rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1;
    const texts: { text: string; rects: DOMRect[] }[] = [];
    const visit = (node: Node): void => {
      if (node.nodeType !== Node.TEXT_NODE) {
        if (node instanceof Element && node.shadowRoot !== null) visit(node.shadowRoot);
        for (const child of node.childNodes) visit(child);
        return;
      }
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || parent === null || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      for (const bar of bars) {
        if (!inside(node, bar)) rects = rects.filter((rect) => !meets(rect, bar.getBoundingClientRect()));
      }
      // Up to the first scroll area a box that hides overflow cuts the text; from there up, boxes only
      // frame what is scrolled into view.
      let scrolled = false;
      for (let box = parentOf(node); box !== null && box !== document; box = parentOf(box)) {
        if (!(box instanceof Element)) continue;
        const style = getComputedStyle(box);
        const scrolls = ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (!hides) continue;
        const frame = box.getBoundingClientRect();
        if (scrolls) scrolled = true;
        if (scrolled) {
          rects = rects.filter((rect) => within(rect, frame));
          continue;
        }
        if (rects.some((rect) => !within(rect, frame))) faults.push(`"${text}" is cut by its box`);
      }
      rects = rects.filter((rect) => rect.bottom > 0 && rect.top < window.innerHeight);
      if (rects.some((rect) => rect.left < -1 || rect.right > width + 1)) faults.push(`"${text}" runs off the screen`);
      if (rects.length > 0) texts.push({ text, rects });
    };
    visit(root);
    for (let a = 0; a < texts.length; a += 1) {
      for (let b = a + 1; b < texts.length; b += 1) {
        if (texts[a].rects.some((one) => texts[b].rects.some((other) => meets(one, other, 2)))) {
          faults.push(`"${texts[a].text}" lies over "${texts[b].text}"`);
        }
      }
    }
    return [...new Set(faults)];
  }, overlays);
}

test.describe('text at 200 %', () => {
  test.beforeEach(async () => {
    await resetStandIn();
  });

  test('the shipment list shows every text whole', async ({ page }) => {
    await signInAs(page);
    await enlargeText(page);
    const list = topPage(page).getByTestId('shipment-view');
    await expect(list.getByTestId('shipment-card').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'shipment-list');
    expect(await textFaults(topPage(page), TAB_BAR)).toEqual([]);
    await list.getByTestId('shipment-card').nth(1).scrollIntoViewIfNeeded();
    await shot(page, 'shipment-list-scrolled');
    expect(await textFaults(topPage(page), TAB_BAR)).toEqual([]);
  });

  test('the FCL detail shows every text whole, its bottom buttons included', async ({ page }) => {
    await signInAs(page);
    await enlargeText(page);
    await openDetail(page, 'fcl-detail', FCL);
    await settled(page);
    const detail = topPage(page).getByTestId('fcl-detail');
    await expect(detail).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'fcl-detail');
    expect(await textFaults(topPage(page), BOTTOM_BAR)).toEqual([]);
    for (const id of ['fcl-note', 'open-trips']) {
      await topPage(page).getByTestId(id).scrollIntoViewIfNeeded();
      await shot(page, `fcl-detail-${id}`);
      expect(await textFaults(topPage(page), BOTTOM_BAR)).toEqual([]);
    }
  });
});
