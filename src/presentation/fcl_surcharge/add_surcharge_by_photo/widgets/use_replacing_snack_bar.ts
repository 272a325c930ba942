import { useIonToast } from '@ionic/react';
import { useCallback, useMemo, useRef } from 'react';
import { snackBarExOptions } from '@/presentation/widgets/snack_bar_ex';

export interface ReplacingSnackBar {
  /** Hides the current snack bar, then shows this one. */
  show(content: string, duration?: number): void;
  hide(): void;
}

/**
 * The app's snack bar where each new one replaces the one showing. Steps run in order: the toolkit
 * ignores a toast asked for while its previous one is still up.
 */
export function useReplacingSnackBar(): ReplacingSnackBar {
  const [present, dismiss] = useIonToast();
  const steps = useRef<Promise<void>>(Promise.resolve());
  const then = useCallback((step: () => Promise<void>) => {
    steps.current = steps.current.then(step).catch(() => undefined);
  }, []);
  return useMemo(
    () => ({
      show: (content, duration) =>
        then(async () => {
          await dismiss();
          await present(snackBarExOptions(content, { duration }));
        }),
      hide: () => then(() => dismiss()),
    }),
    [present, dismiss, then],
  );
}
