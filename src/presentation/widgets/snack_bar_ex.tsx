// The app's snack bar: green, 2 s unless told otherwise, swiped down to dismiss. Screens show it through
// Ionic's toast controller (`useSnackBarEx`), as a rule right after a successful update.
import { useCallback } from 'react';
import { useIonToast, type ToastOptions } from '@ionic/react';
import './widgets.css';

export const snackBarExDefaultDurationMs = 2000;

/** The toast settings of a snack bar with `content`; everything else is the toolkit's default. */
export function snackBarExOptions(content: string, { duration }: { duration?: number } = {}): ToastOptions {
  return {
    message: content,
    duration: duration ?? snackBarExDefaultDurationMs,
    cssClass: 'zolv-snack-bar',
    position: 'bottom',
    swipeGesture: 'vertical',
  };
}

/** Shows a snack bar; the Promise settles when it has gone. */
export function useSnackBarEx(): (content: string, options?: { duration?: number }) => Promise<void> {
  const [present] = useIonToast();
  return useCallback(
    (content, options) =>
      new Promise<void>((resolve) => {
        void present({ ...snackBarExOptions(content, options), onDidDismiss: () => resolve() });
      }),
    [present],
  );
}
