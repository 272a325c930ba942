import { expect, test } from '@playwright/test';
import { openRoute, topPage } from './top_page';

// The camera body on Chromium's stand-in camera, and the photo editor's crop-and-rotate executor.
test.describe('camera and photo editing', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/');
    await openRoute(page, 'e2e-camera');
  });

  test('the preview starts, a photo is taken and stored', async ({ page }) => {
    const gallery = topPage(page);
    await expect(gallery.getByTestId('camera-id')).not.toHaveText('');

    // The live picture plays in the preview.
    const video = gallery.getByTestId('camera-preview').locator('video');
    await expect(video).toBeVisible();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);

    // Chromium's stand-in camera tells no facing: one external camera, so there is nothing to switch to.
    await expect(gallery.getByTestId('camera-count')).toHaveText('1');
    await expect(gallery.getByTestId('camera-facing')).toHaveText('external');
    await expect(gallery.getByTestId('switch-button')).toHaveAttribute('disabled', '');

    const shutter = gallery.getByTestId('shutter-button');
    await expect(shutter).not.toHaveAttribute('disabled', '');
    await shutter.click();
    await expect(gallery.getByTestId('shot-count')).toHaveText('1');
    await expect(gallery.getByTestId('photo-path')).toHaveText(/^\/tmp\/\d+_\d+_CAP\.jpg$/);
    await expect(gallery.getByTestId('photo-size')).toHaveText(/^[1-9]\d*$/);
    // The bar is back once the capture has ended, ready for the next photo.
    await expect(shutter).toBeVisible();
  });

  test('the crop is cut in image pixels, then turned clockwise', async ({ page }) => {
    const crop = topPage(page).getByTestId('crop-section');
    await crop.getByTestId('run-crop').click();
    await expect(crop.getByTestId('crop-output-size')).toHaveText('200x320');
    await expect(crop.getByTestId('crop-error')).toHaveText('');
    // The crop's top band ends on the right and its left band on top; nothing from outside the crop.
    await expect(crop.getByTestId('crop-output-colours')).toHaveText('top:green right:red centre:blue');
  });
});
