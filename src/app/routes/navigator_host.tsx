// Shows the navigator's stack in Ionic's outlet. Each page has the address "/p/<key>": Ionic animates
// between pages, and the browser's back and forward buttons move through them. What a page shows and
// needs stays in the navigator; the address only names it.
import {
  IonPage,
  IonRouterOutlet,
  NavContext,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Route, Routes, useNavigate, useParams } from 'react-router-dom';
import { appNavigator, keyOfPath, pathOfKey, type AppNavigator, type NavigatorDriver, type Transition } from '@/presentation/navigation/app_navigator';
import { basename, historyIndex } from './browser_history';
import { prefetchRoute, resolveRoute } from './generate_route';
import { provideRoutePrefetch } from '@/presentation/navigation/route_prefetch';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { deepActiveElement, focusElement, focusPageTitle } from '@/core/utils/focus_helpers';
import './navigator_host.css';

export interface AppNavigatorHostProps {
  readonly navigator?: AppNavigator;
  /** The first page of every run. */
  readonly initialRoute?: string;
  readonly initialArgs?: unknown;
  /** "browser" follows the browser's history (the app); "memory" keeps it in memory (tests). */
  readonly history?: 'browser' | 'memory';
}

/** Above the outlet's own handler (0) and below menus (99) and overlays (100). */
const backButtonPriority = 10;

/**
 * The router's behaviour as it is today, chosen explicitly: navigation updates stay synchronous, so the
 * stack and Ionic's outlet move together, and no route is a splat route for the relative-path change.
 */
export const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: false } as const;

export function AppNavigatorHost({
  navigator = appNavigator,
  initialRoute = RouteNames.root,
  initialArgs,
  history = 'browser',
}: AppNavigatorHostProps) {
  const [startPath] = useState(() => {
    navigator.provideRoutes((name, args) => resolveRoute(name, args));
    provideRoutePrefetch(prefetchRoute);
    if (history === 'memory') return navigator.start(initialRoute, initialArgs);
    watchBrowserMoves(navigator);
    // A stack another host showed first (the plain one of the first pages) goes on from the page the
    // address names; moves asked for since that host let go run once this one is attached.
    if (navigator.entries.length > 0) {
      const addressed = keyOfPath(window.location.pathname.slice(basename.length));
      const shown = navigator.entries.find((entry) => entry.key === addressed) ?? navigator.entries[navigator.entries.length - 1];
      return pathOfKey(shown.key);
    }
    const path = navigator.start(initialRoute, initialArgs, historyIndex() ?? 0);
    // Every run, a reload included, starts at the first page: the address a run was left at, or a link
    // typed in, is not a way into the app (links reach it through the link dispatch once signed in).
    window.history.replaceState(window.history.state, '', `${basename}${path}`);
    return path;
  });

  const outletRef = useRef<HTMLIonRouterOutletElement>(null);
  const shieldRef = useRef<HTMLDivElement>(null);
  const content = (
    <NavigatorContext.Provider value={navigator}>
      <IonRouterOutlet ref={outletRef} swipeGesture={false}>
        <Routes>
          <Route path="/p/:key" element={<NavigatorPage navigator={navigator} />} />
        </Routes>
      </IonRouterOutlet>
      <div ref={shieldRef} className="zolv-move-shield" data-testid="page-move-shield" aria-hidden="true" hidden />
      <NavigatorBridge navigator={navigator} outletRef={outletRef} shieldRef={shieldRef} browser={history === 'browser'} />
    </NavigatorContext.Provider>
  );
  return history === 'browser' ? (
    <IonReactRouter basename={basename || undefined} future={routerFuture}>
      {content}
    </IonReactRouter>
  ) : (
    <IonReactMemoryRouter initialEntries={[startPath]} future={routerFuture}>
      {content}
    </IonReactMemoryRouter>
  );
}

/**
 * Keyboard and screen-reader focus across page moves: a page that opens puts focus on its title (unless
 * something in it took focus already), and a page shown again gives it back to the element that opened
 * the page above it.
 */
function usePageFocus(): RefObject<HTMLDivElement | null> {
  const pageRef = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const pageElement = (): HTMLElement | null => pageRef.current;
  useIonViewWillLeave(() => {
    const page = pageElement();
    const active = deepActiveElement();
    opener.current = page !== null && active !== null && containsDeep(page, active) ? active : null;
  }, []);
  useIonViewDidEnter(() => {
    const page = pageElement();
    if (page === null) return;
    const active = deepActiveElement();
    // A dialog above the pages, or a field the page focused itself, keeps focus.
    if (active !== null && active !== document.body && (containsDeep(page, active) || active.closest('.zolv-dialog-stack') !== null)) {
      opener.current = null;
      return;
    }
    const back = opener.current;
    opener.current = null;
    if (back !== null && back.isConnected && containsDeep(page, back) && focusElement(back)) return;
    focusPageTitle(page);
  }, []);
  return pageRef;
}

/** Whether `node` is inside `root`, also through shadow roots. */
function containsDeep(root: Element, node: Element): boolean {
  let current: Node | null = node;
  while (current !== null) {
    if (root.contains(current)) return true;
    const host: Element | null = current.getRootNode() instanceof ShadowRoot ? (current.getRootNode() as ShadowRoot).host : null;
    current = host;
  }
  return false;
}

/**
 * One page of the stack. A page that left keeps its content until the outlet has hidden it (its state
 * holders close then), and only an empty shell after that; Ionic may keep such a shell for a while.
 */
function NavigatorPage({ navigator }: { navigator: AppNavigator }) {
  const { key = '' } = useParams();
  const entry = useSyncExternalStore(navigator.subscribe, () => navigator.lookup(key));
  useIonViewWillEnter(() => navigator.pageShown(key, true), [navigator, key]);
  useIonViewDidLeave(() => navigator.pageShown(key, false), [navigator, key]);
  const pageRef = usePageFocus();
  useEffect(() => {
    navigator.pageMounted(key, true);
    return () => navigator.pageMounted(key, false);
  }, [navigator, key]);
  // The element is made once per page, so the screen keeps its state while pages come and go above it.
  const element = useMemo(() => (entry === null ? null : entry.route.render()), [entry]);
  // The router's context is a new value at every move, and each toolkit button reads it (for router
  // links, which the app does not use): the page keeps the value it opened with, so a move does not
  // draw every button of every page again. Its functions are the router's own and stay current.
  const router = useContext(NavContext);
  const [pageRouter] = useState(router);
  // The navigator owns each page's IonPage: Ionic keeps one element per page, and a page that lost its
  // content must keep that element (a new one would make Ionic show the page again).
  return (
    <IonPage ref={pageRef}>
      {entry !== null && element !== null && (
        <NavContext.Provider value={pageRouter}>
          <PageContext.Provider value={entry}>{element}</PageContext.Provider>
        </NavContext.Provider>
      )}
    </IonPage>
  );
}

interface BridgeProps {
  readonly navigator: AppNavigator;
  readonly outletRef: RefObject<HTMLIonRouterOutletElement | null>;
  readonly shieldRef: RefObject<HTMLDivElement | null>;
  readonly browser: boolean;
}

/** Longer than any move between pages; a move that never reports its end frees the pages after it. */
const moveShieldLimitMs = 2000;

/** Moves Ionic's router for the navigator and tells the navigator where the router went. */
function NavigatorBridge({ navigator, outletRef, shieldRef, browser }: BridgeProps) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const live = useRef({ ionRouter, navigate });
  useEffect(() => {
    live.current = { ionRouter, navigate };
  });

  useEffect(() => {
    // A page without transition: the outlet stops animating until that move is done.
    const withTransition = (transition: Transition, move: () => void): void => {
      const outlet = outletRef.current;
      if (transition === 'none' && outlet !== null) {
        outlet.animated = false;
        const restore = (): void => {
          clearTimeout(timer);
          outlet.removeEventListener('ionNavDidChange', restore);
          outlet.animated = true;
        };
        const timer = setTimeout(restore, 1500);
        outlet.addEventListener('ionNavDidChange', restore);
      }
      move();
    };
    const driver: NavigatorDriver = {
      push: (path, transition) =>
        withTransition(transition, () => live.current.ionRouter.push(path, 'forward', 'push')),
      replace: (path, transition) =>
        withTransition(transition, () => live.current.ionRouter.push(path, 'forward', 'replace')),
      reset: (path) => live.current.ionRouter.navigateRoot(path),
      go: (delta, transition) => withTransition(transition, () => live.current.navigate(delta)),
    };
    const detach = navigator.attach(driver);
    const outlet = outletRef.current;
    const settled = (): void => navigator.outletSettled();
    outlet?.addEventListener('ionNavDidChange', settled);
    const stopShield = outlet !== null && shieldRef.current !== null ? shieldMoves(outlet, shieldRef.current) : () => undefined;
    return () => {
      stopShield();
      outlet?.removeEventListener('ionNavDidChange', settled);
      detach();
    };
  }, [navigator, outletRef, shieldRef]);

  // Ionic's route info changes once the router has taken a location in.
  const pathname = ionRouter.routeInfo.pathname;
  useEffect(() => {
    navigator.onLocation({ pathname, historyIndex: browser ? historyIndex() : null });
  }, [navigator, pathname, browser]);

  useHardwareBack(navigator);
  return null;
}

/**
 * While the outlet moves between two pages, the shield above them takes every tap, so neither page can
 * start another move or an action half-way through. Ionic does this by turning pointer events off on both
 * pages, which makes the browser restyle every element of each (the home holds over a thousand); the
 * pages keep theirs (see navigator_host.css) and the shield, one element, is shown instead.
 */
function shieldMoves(outlet: HTMLElement, shield: HTMLElement): () => void {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const uncover = (): void => {
    clearTimeout(limit);
    shield.hidden = true;
  };
  const cover = (): void => {
    clearTimeout(limit);
    shield.hidden = false;
    limit = setTimeout(uncover, moveShieldLimitMs);
  };
  outlet.addEventListener('ionNavWillChange', cover);
  outlet.addEventListener('ionNavDidChange', uncover);
  return () => {
    outlet.removeEventListener('ionNavWillChange', cover);
    outlet.removeEventListener('ionNavDidChange', uncover);
    uncover();
  };
}

const watchedNavigators = new WeakSet<AppNavigator>();

/**
 * The browser's back and forward buttons, seen before the router sees them: a move that an overlay or a
 * page that ignores back takes, or that goes where no page is, is undone before Ionic shows anything.
 * The listener must come before the router's own, so it is added before the router exists, once per
 * navigator, and does nothing while no outlet shows that navigator.
 */
function watchBrowserMoves(navigator: AppNavigator): void {
  if (watchedNavigators.has(navigator)) return;
  watchedNavigators.add(navigator);
  let returning: number | null = null;
  window.addEventListener('popstate', (event) => {
    if (!navigator.isAttached) return;
    const landed = historyIndex();
    if (returning !== null) {
      const expected = returning;
      returning = null;
      if (landed === expected) {
        event.stopImmediatePropagation();
        return;
      }
    }
    const plan = navigator.onBrowserMove(landed);
    if (plan.action === 'allow') return;
    event.stopImmediatePropagation();
    if (plan.action === 'undo') returning = (landed ?? 0) + plan.delta;
    window.history.go(plan.delta);
  });
}

/** Android's back button (through Ionic): overlays first, then the top page. */
function useHardwareBack(navigator: AppNavigator): void {
  useEffect(() => {
    const onBackButton = (event: Event): void => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>)
        .detail;
      detail.register(backButtonPriority, (processNextHandler) => {
        if (!navigator.handleBackPress()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator]);
}
