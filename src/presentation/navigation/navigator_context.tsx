// What pages and overlays use of the navigator: the navigator itself, the page they are on, back handling.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator, NavEntry, Navigator, PageInfo } from './app_navigator';

/** The navigator of the app; the AppNavigatorHost provides it (tests may provide their own). */
export const NavigatorContext = createContext<AppNavigator | null>(null);

/** The page of the stack a view is drawn on. */
export const PageContext = createContext<NavEntry | null>(null);

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('No navigator above this view: render it inside the AppNavigatorHost');
  return navigator;
}

/**
 * The navigator for this view. On a page, pop and replace act only while that page is on top, so a late
 * answer of a page the user already left closes nothing else.
 */
export function useNavigator(): Navigator {
  const page = useContext(PageContext);
  const navigator = useAppNavigator();
  return page?.navigator ?? navigator;
}

/** The page this view is on; null outside pages. */
export function useCurrentPage(): PageInfo | null {
  return useContext(PageContext);
}

/** Whether this view's page has a page below it (outside pages: whether the stack has more than one). */
export function useCanPop(): boolean {
  const navigator = useAppNavigator();
  const page = useContext(PageContext);
  return useSyncExternalStore(navigator.subscribe, () => {
    if (page === null) return navigator.canPop();
    const index = navigator.entries.findIndex((entry) => entry.key === page.key);
    return index > 0;
  });
}

/** While `active`, the back button and the browser's back do not close this page. */
export function useBackGuard(active = true): void {
  const navigator = useAppNavigator();
  const page = useContext(PageContext);
  useEffect(() => {
    if (!active || page === null) return undefined;
    return navigator.guardPage(page.key);
  }, [navigator, page, active]);
}

/**
 * While `active`, the back button and the browser's back call `handler` instead of closing the page:
 * for dialogs and sheets (dismiss; or do nothing for those that ignore back). The latest one wins.
 */
export function useBackHandler(handler: () => void, active = true): void {
  const navigator = useAppNavigator();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addBackHandler(() => latest.current());
  }, [navigator, active]);
}

/** A back press or the browser's back closes this view's page with `result()` rather than with nothing. */
export function useBackResult(result: () => unknown): void {
  const navigator = useAppNavigator();
  const page = useContext(PageContext);
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  useEffect(() => (page === null ? undefined : navigator.setBackResult(page.key, () => latest.current())), [navigator, page]);
}
