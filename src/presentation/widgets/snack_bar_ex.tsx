// The app's snack bar: green, 2 s unless told otherwise, swiped down to dismiss. Screens show it through
// Ionic's toast controller (`useSnackBarEx`), as a rule right after a successful update.
import { useCallback } from 'react';
import { useIonToast, useIonViewWillLeave, type ToastOptions } from '@ionic/react';
import './widgets.css';

export const snackBarExDefaultDurationMs = 2000;

/**
 * The bar along the bottom of the page shown (its buttons, its tabs, the camera's controls: marked
 * `data-bottom-bar`), the highest of them when there are several; none when the page has no such bar.
 * While one page replaces another, the bars of both count.
 */
export function snackBarAnchor(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  let anchor: { bar: HTMLElement; top: number } | undefined;
  for (const bar of document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-bottom-bar]')) {
    const box = bar.getBoundingClientRect();
    // A bar of a tab not shown lies beside the screen.
    if (box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
    if (anchor === undefined || box.top < anchor.top) anchor = { bar, top: box.top };
  }
  return anchor?.bar;
}

/**
 * The toast settings of a snack bar with `content`; everything else is the toolkit's default. It sits
 * above the page's bottom bar, so it never covers the buttons the driver is about to press.
 */
export function snackBarExOptions(content: string, { duration }: { duration?: number } = {}): ToastOptions {
  return {
    message: content,
    duration: duration ?? snackBarExDefaultDurationMs,
    cssClass: 'zolv-snack-bar',
    position: 'bottom',
    positionAnchor: snackBarAnchor(),
    swipeGesture: 'vertical',
  };
}

/**
 * Shows a snack bar; the Promise settles when it has gone. The snack bar is about its page: it goes when
 * another page opens over that page or the page closes, so it never lies over the next page's buttons.
 */
export function useSnackBarEx(): (content: string, options?: { duration?: number }) => Promise<void> {
  const [present, dismiss] = useIonToast();
  useIonViewWillLeave(() => void dismiss());
  return useCallback(
    (content, options) =>
      new Promise<void>((resolve) => {
        // One snack bar at a time, as they take the same place: a new one replaces any still shown.
        for (const shown of document.querySelectorAll<HTMLIonToastElement>('ion-toast.zolv-snack-bar')) void shown.dismiss();
        void present({ ...snackBarExOptions(content, options), onDidDismiss: () => resolve() });
      }),
    [present],
  );
}
