/*
 * Checks that closing the invalid-input dialog brings the first refused field back into view with
 * focus. The test makes two times of a delivery contradict each other, scrolls to the end of the
 * form, tries to send and closes the dialog. The field must be proven out of view before sending,
 * since otherwise finding it in view afterwards would show nothing.
 */
import { expect, test } from '@playwright/test';
import { control, resetStandIn } from './support';
import { openDetail } from './top_page';
import { onTop, signInAs } from './session';
import { moveHourDown } from './date_fields';

// After the invalid-input dialog the driver sees which field refused, wherever the form was scrolled to.
const LCL_UPDATE = 'droppointinfo/updatelcldroppoint';
const DELIVERY = 'd1a00010-6b2c-4f1e-9a7d-000000000010';

test.describe('the invalid-input dialog', () => {
  test.beforeEach(async ({ page }) => {
    await resetStandIn();
    await signInAs(page);
  });

  test('closing it leaves the first field with an error in view and focused, on an LCL delivery scrolled down', async ({ page }) => {
    await openDetail(page, 'pickup-delivery-detail', DELIVERY);
    await (await onTop(page, 'pickup-delivery-detail')).getByTestId('open-update').click();
    const view = await onTop(page, 'pickup-delivery-update');
    const form = view.getByTestId('lcl-picked-up-delivered');
    // Departure 20:00 before the arrival at 21:00: the arrival, the first field, refuses.
    await moveHourDown(page, form.getByTestId('left-time'), 2);
    const arrival = form.getByTestId('arrived-time').locator('input');
    // The error is already marked when the time changes, before any attempt to send.
    await expect(arrival).toHaveAttribute('aria-invalid', 'true');

    // A duration of 0 jumps without animation, so the viewport checks that follow do not meet a
    // moving page.
    await view.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(form.getByTestId('open-signature')).toBeInViewport();
    await expect(arrival).not.toBeInViewport();

    await view.getByTestId('update-send').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Bạn vui lòng kiểm tra lại dữ liệu nhập' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(arrival).toBeInViewport();
    await expect(arrival).toBeFocused();
    await expect(form.getByTestId('arrived-time')).toContainText('Thời gian phải nhỏ hơn hoặc bằng');
    // An empty list shows that the form held the request back itself.
    expect(await control(`requests?path=${encodeURIComponent(LCL_UPDATE)}`)).toEqual([]);
  });
});
