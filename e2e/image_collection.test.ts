/*
 * Exercises a harness page for photos, star rating and signatures, which prints its state as text
 * so that each action on screen can be compared with the resulting counts, sizes and points. The
 * first test is one long chain, where every step relies on the tile positions left by the earlier
 * ones. The flight tests start counting before the preview opens and then compare running totals.
 * The signature test carries the number of saved points along, to tell apart reopening, going back
 * and saving an empty pad.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, topPage } from './top_page';
import { jpeg } from './support';

/**
 * For a gallery source the click raises the browser's file chooser, so a caller must begin waiting
 * for that event before calling this.
 */
async function chooseSource(page: Page, source: string) {
  await topPage(page).getByTestId('image-add').click();
  await page.getByTestId(source).click();
}

test.describe('photo collection and preview', () => {
  test.beforeEach(async ({ page, context }) => {
    // Granted in advance, so no permission prompt stands between the tap and the camera.
    await context.grantPermissions(['camera']);
    await page.goto('/');
    await openRoute(page, 'e2e-image-collection');
    // The harness starts with two photos at positions 0 and 1. Photos added later start at
    // position 2, and the counts below build on this.
    await expect(topPage(page).getByTestId('visible-count')).toHaveText('2');
  });

  test('adds from the file chooser and the camera, deletes, and previews with swiping', async ({ page }) => {
    const harness = topPage(page);
    const tiles = harness.getByTestId('image-tile');
    // The signature photo can never be deleted; the invoice can.
    await expect(tiles.nth(1).getByTestId('image-delete')).toBeDisabled();
    await expect(tiles.nth(0).getByTestId('image-delete')).toBeEnabled();

    // Two photos at once, each fitted into 2014 × 1024 and never enlarged.
    const big = await jpeg(page, { width: 3000, height: 2000, mark: '#ffcc00' });
    const small = await jpeg(page, { width: 800, height: 600, mark: '#ffcc00' });
    const chooser = page.waitForEvent('filechooser');
    await chooseSource(page, 'source-gallery-multi');
    // The order given here is the order of the tiles: the big photo becomes tile 2 and the small
    // one tile 3.
    await (await chooser).setFiles([
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big },
      { name: 'small.jpg', mimeType: 'image/jpeg', buffer: small },
    ]);
    await expect(harness.getByTestId('visible-count')).toHaveText('4');
    // For 3000 × 2000 the tighter limit is the height: 1024 / 2000 = 0.512, which gives 1536 ×
    // 1024. The 800 × 600 photo already fits, so its size stays.
    await expect(harness.getByTestId('file-sizes')).toHaveText('1536x1024 800x600');
    await expect(harness.getByTestId('data-changed')).toHaveText('true');

    // The camera closed without a photo adds nothing.
    await chooseSource(page, 'source-camera');
    await expect(page.getByTestId('camera-screen')).toBeVisible();
    await page.getByTestId('camera-screen-close').click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect(harness.getByTestId('visible-count')).toHaveText('4');

    // One photo from Chromium's stand-in camera, fitted into 1024 × 1024.
    await chooseSource(page, 'source-camera');
    const shutter = page.getByTestId('camera-screen').getByTestId('shutter-button');
    await expect(shutter).toBeEnabled();
    await shutter.click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect(harness.getByTestId('visible-count')).toHaveText('5');
    // The camera's own size is not fixed by the test, so the third entry is matched by shape only,
    // while the first two must be unchanged.
    await expect(harness.getByTestId('file-sizes')).toHaveText(/^1536x1024 800x600 \d+x\d+$/);
    // Takes the third size and splits it into numbers: "1024x768", for example, gives 1024 and
    // 768, and the larger one must respect the limit.
    const cameraSize = (await harness.getByTestId('file-sizes').textContent())!.split(' ')[2]!.split('x').map(Number);
    expect(Math.max(...cameraSize)).toBeLessThanOrEqual(1024);

    // Delete the small photo: asked first, then gone from the list.
    await tiles.nth(3).getByTestId('image-delete').click();
    await expect(page.getByRole('dialog')).toContainText('Bạn muốn xóa ảnh?');
    await page.getByRole('dialog').getByText('Đồng ý', { exact: true }).click();
    await expect(harness.getByTestId('visible-count')).toHaveText('4');
    await expect(harness.getByTestId('images-count')).toHaveText('4');

    // Tap the big photo: the preview opens on it, then swipes to the camera photo.
    await tiles.nth(2).getByTestId('image-open').click();
    const preview = topPage(page);
    const pager = preview.getByTestId('photo-pager');
    // Counted from zero: the two starting photos are 0 and 1 and the big one is 2. Deleting the
    // small photo moved the camera photo from 4 to 3, which is where the swipe must end.
    await expect(pager).toHaveAttribute('data-index', '2');
    await expect(preview.getByTestId('page-dots').locator('span')).toHaveCount(4);
    await expect(preview.getByTestId('page-dots').locator('span').nth(2)).toHaveAttribute('data-current', 'true');
    await expect(preview.getByTestId('pager-page').nth(2).locator('img')).toBeVisible();
    // Hovering waits until the pager stands still, so the box read next is its resting position.
    await pager.hover();
    const box = (await pager.boundingBox())!;
    // Drags from 80% to 20% of the width. Moving left by more than half a page is meant to bring
    // in the next photo.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Split into steps so that the pager receives a run of move events, as from a real drag, and
    // not a single jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(pager).toHaveAttribute('data-index', '3');
    await expect(preview.getByTestId('page-dots').locator('span').nth(3)).toHaveAttribute('data-current', 'true');
    await page.goBack();
    await expect(topPage(page).getByTestId('collection-section')).toBeVisible();
  });
});

/** Counts the copies of a photo that fly between a tile and its page, from now on. */
async function countFlights(page: Page): Promise<() => Promise<number>> {
  // The counter is kept on the window because later calls into the page have to find it again.
  // Loading the page anew would lose it, together with the observer.
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { __flights: typeof seen }).__flights = seen;
    // Watches only direct children of the body, without their descendants, so a copy attached
    // deeper would not be counted. Text nodes are passed over, as they have no class list.
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('zolv-photo-flight')) seen.count += 1;
    }).observe(document.body, { childList: true });
  });
  // The total is never set back, so callers compare it with the sum of all flights since the
  // start.
  return () => page.evaluate(() => (window as unknown as { __flights: { count: number } }).__flights.count);
}

test.describe('the photo moving between its tile and the preview', () => {
  for (const [motion, flights] of [
    ['no-preference', 1],
    ['reduce', 0],
  ] as const) {
    test(`with ${motion} for motion: ${flights} flight each way`, async ({ page }) => {
      // Set before the page loads, so the app meets the preference from its very start.
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto('/');
      await openRoute(page, 'e2e-image-collection');
      const harness = topPage(page);
      await expect(harness.getByTestId('visible-count')).toHaveText('2');
      await expect(harness.getByTestId('image-tile').first().locator('img')).toBeVisible();
      // The observer sees only what is added after it starts, so it must be in place before the
      // tap that launches the first flight.
      const flown = await countFlights(page);
      await harness.getByTestId('image-open').first().click();
      const preview = topPage(page);
      await expect(preview.getByTestId('pager-page').first().locator('img')).toBeVisible();
      // Counting additions catches even a short flight: the total remains after the copy itself
      // has been removed.
      await expect.poll(flown).toBe(flights);
      // Landed: the copy is gone and the page's own photo shows.
      await expect(page.locator('.zolv-photo-flight')).toHaveCount(0);
      await expect(preview.getByTestId('pager-page').first().locator('img')).not.toHaveCSS('visibility', 'hidden');
      await page.goBack();
      await expect(topPage(page).getByTestId('collection-section')).toBeVisible();
      // The total now covers both ways: 1 × 2 = 2 normally, and 0 × 2 = 0 with reduced motion.
      await expect.poll(flown).toBe(flights * 2);
      await expect(page.locator('.zolv-photo-flight')).toHaveCount(0);
      await expect(topPage(page).getByTestId('image-tile').first().locator('img')).not.toHaveCSS('visibility', 'hidden');
    });
  }
});

test.describe('rating and signature', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await openRoute(page, 'e2e-image-collection');
    await expect(topPage(page).getByTestId('signature-section')).toBeVisible();
  });

  test('the stars set the grade', async ({ page }) => {
    const harness = topPage(page);
    // Positions count from zero, so the fourth star gives grade 4.
    await harness.getByTestId('rating-star').nth(3).click();
    await expect(harness.getByTestId('rating-word')).toHaveText('(Tốt)');
    await expect(harness.getByTestId('rating-value')).toHaveText('4');
  });

  test('a signature is drawn, saved, shown again, cleared and saved empty', async ({ page }) => {
    const harness = topPage(page);
    await harness.getByTestId('open-signature').click();
    let pad = topPage(page).getByTestId('signature-pad');
    // Hovering waits until the page has come to rest.
    await pad.hover();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 150);
    await page.mouse.down();
    // Ten zigzag strokes, from x + 62, y + 120 at step 1 to x + 260, y + 180 at step 10, so the
    // pad has a series of points to record.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40 + step * 22, box.y + 150 + (step % 2 === 0 ? 30 : -30));
    await page.mouse.up();
    await topPage(page).getByTestId('signature-save').click();
    await expect(harness.getByTestId('signature-result')).toHaveText('data');
    await expect(harness.getByTestId('signature-png')).toHaveText('iVBORw0K');
    // How many points the pad keeps is not fixed here, so only a lower bound is asked. The number
    // itself is kept for the comparisons after reopening and going back.
    const points = Number(await harness.getByTestId('signature-points').textContent());
    expect(points).toBeGreaterThan(5);

    // Reopened with the kept points: the same drawing is on the pad.
    await harness.getByTestId('open-signature').click();
    pad = topPage(page).getByTestId('signature-pad');
    await expect(pad).toHaveAttribute('data-points', String(points));
    // Looks at the canvas itself, because the points attribute alone would not prove that anything
    // was drawn. Each pixel takes four bytes with alpha as the fourth, so indexes 3, 7, 11 and so
    // on are read, and every pixel that is not fully transparent counts as ink.
    const inked = await pad.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let at = 3; at < data.length; at += 4) if (data[at]! > 0) count += 1;
      return count;
    });
    expect(inked).toBeGreaterThan(50);

    // Back keeps the earlier signature.
    await page.goBack();
    // The result tells how the latest visit ended, so leaving without saving gives "none", while
    // the points still belong to the signature saved earlier.
    await expect(harness.getByTestId('signature-result')).toHaveText('none');
    await expect(harness.getByTestId('signature-points')).toHaveText(String(points));

    // Cleared and saved: an empty signature replaces it.
    await harness.getByTestId('open-signature').click();
    await topPage(page).getByTestId('signature-clear').click();
    await topPage(page).getByTestId('signature-save').click();
    // Saving an empty pad is an answer of its own: the result is "data" as for a drawn signature,
    // but with 0 points and no picture.
    await expect(harness.getByTestId('signature-result')).toHaveText('data');
    await expect(harness.getByTestId('signature-points')).toHaveText('0');
    await expect(harness.getByTestId('signature-png')).toHaveText('none');
  });

  test('"signature" without its argument opens page-not-found', async ({ page }) => {
    await topPage(page).getByTestId('open-signature-without-argument').click();
    await expect(topPage(page).getByTestId('page-not-found')).toBeVisible();
  });
});
