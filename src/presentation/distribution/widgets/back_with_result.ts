// The phone's and the browser's back close the distribution form as its app-bar back does: with a result.
import { useSyncExternalStore } from 'react';
import { useAppNavigator, useBackHandler, useCurrentPage, useNavigator } from '@/config/routes/navigator_context';

/**
 * While this view's page is the top page, the system back closes it with `result()`. A dialog opened
 * over the page takes the back first; a page above it has its own.
 */
export function useSystemBackWithResult(result: () => unknown): void {
  const navigator = useAppNavigator();
  const page = useCurrentPage();
  const pageNavigator = useNavigator();
  const onTop = useSyncExternalStore(navigator.subscribe, () => page !== null && navigator.top?.key === page.key);
  // After the handler: a browser back is first undone by the navigator, then this close moves back once.
  useBackHandler(() => queueMicrotask(() => void pageNavigator.pop(result())), onTop);
}
