// Shows the navigator's pages before the toolkit has loaded. The launch check and the sign-in page draw
// without it, so a cold start reaches an interactive sign-in page after loading only what those need.
// The first page that needs the toolkit brings in the full host (the toolkit and every later screen),
// which takes the stack over from its top page; the toolkit is fetched ahead of that once the first
// page is idle.
import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { HardwareBack } from '@/core/platform/hardware_back/hardware_back';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { appNavigator, type AppNavigator, type NavigatorDriver } from '@/presentation/navigation/app_navigator';
import { basename, historyIndex } from './browser_history';
import { prefetchRoute, resolveRoute } from './generate_route';
import { provideRoutePrefetch, prefetchRoutes } from '@/presentation/navigation/route_prefetch';
import { whenIdle } from '@/core/utils/idle';
import { fetchModule } from '@/core/utils/module_fetch';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';

export type FullHost = ComponentType<{ navigator: AppNavigator }>;
export type FullHostLoader = () => Promise<FullHost>;

/** How long a plain page stays on top before the toolkit is fetched in the background. */
const prefetchAfterMs = 1000;

/** A history entry in the form the toolkit's router keeps, so it reads the entries made here. */
function historyState(index: number): { usr: null; key: string; idx: number } {
  return { usr: null, key: Math.random().toString(36).slice(2, 10), idx: index };
}

function currentPath(): string {
  const path = window.location.pathname;
  return basename !== '' && path.startsWith(basename) ? path.slice(basename.length) || '/' : path;
}

/** A load of the full host, and the host it gave once it has: null before, or after a failed load. */
type HostLoad = FullHostLoader & { readonly loaded: () => FullHost | null };

/** One load of the full host at a time; a failed load is tried again on the next call. */
function once(load: FullHostLoader): HostLoad {
  let pending: Promise<FullHost> | null = null;
  let loaded: FullHost | null = null;
  const run = (): Promise<FullHost> => {
    pending ??= load().then(
      (host) => (loaded = host),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(run, { loaded: () => loaded });
}

/** Moves the browser history for the navigator and reports each move back, as the toolkit's host does. */
function plainDriver(navigator: AppNavigator): { driver: NavigatorDriver; stop: () => void } {
  const report = (pathname: string, index: number | null): void =>
    queueMicrotask(() => navigator.onLocation({ pathname, historyIndex: index }));
  const onPopState = (): void => report(currentPath(), historyIndex());
  window.addEventListener('popstate', onPopState);
  const replace = (path: string): void => {
    const index = historyIndex() ?? 0;
    window.history.replaceState(historyState(index), '', `${basename}${path}`);
    report(path, index);
  };
  return {
    driver: {
      push: (path) => {
        const index = (historyIndex() ?? 0) + 1;
        window.history.pushState(historyState(index), '', `${basename}${path}`);
        report(path, index);
      },
      replace,
      reset: replace,
      go: (delta) => window.history.go(delta),
    },
    stop: () => window.removeEventListener('popstate', onPopState),
  };
}

export interface ShellNavigatorHostProps {
  readonly navigator?: AppNavigator;
  readonly loadFullHost: FullHostLoader;
  /** The first page of every run. */
  readonly initialRoute?: string;
  /** The phone's back button until the toolkit's host hears it. */
  readonly hardwareBack?: HardwareBack;
}

export function ShellNavigatorHost({
  navigator = appNavigator,
  loadFullHost,
  initialRoute = RouteNames.root,
  hardwareBack,
}: ShellNavigatorHostProps) {
  const localization = useLocalization();
  const [load] = useState(() => {
    navigator.provideRoutes((name, args) => resolveRoute(name, args));
    provideRoutePrefetch(prefetchRoute);
    const path = navigator.start(initialRoute, undefined, historyIndex() ?? 0);
    // Every run, a reload included, starts at the first page (see the toolkit's host).
    window.history.replaceState(historyState(historyIndex() ?? 0), '', `${basename}${path}`);
    return once(loadFullHost);
  });
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const top = entries.at(-1) ?? null;
  const needsFull = top !== null && top.route.plain !== true;
  const [full, setFull] = useState<{ host: FullHost } | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Attached while it shows a page of its own. Once a page needs the full host it lets go at once, so a
  // move asked for while that host loads waits for it (the host's router would not see the move).
  useEffect(() => {
    if (full !== null || needsFull) return undefined;
    const { driver, stop } = plainDriver(navigator);
    const detach = navigator.attach(driver);
    // A dialog takes the press first, then the page; nothing taking it leaves the app, as in the toolkit.
    const unlisten = hardwareBack?.listen(() => navigator.handleBackPress());
    return () => {
      unlisten?.();
      detach();
      stop();
    };
  }, [navigator, full, needsFull, hardwareBack]);

  const languageCode = localization.locale.languageCode;
  // A page that needs the toolkit waits for it; a plain page that has stayed on top a while (the sign-in
  // page waiting for its user, not the launch check passing through) fetches it at the next idle moment.
  const topKey = top?.key ?? null;
  useEffect(() => {
    if (full !== null) return undefined;
    let live = true;
    if (needsFull) {
      load().then(
        (host) => live && setFull({ host }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }
    let idleHandle: number | null = null;
    const prefetch = (): void => {
      void load().catch(() => undefined);
      // What signing in opens first: the home's module, and the formatters its lists draw with.
      prefetchRoutes([RouteNames.home]);
      whenIdle(() =>
        void fetchModule(() => import('@/core/utils/warm_formats')).then(
          (formats) => whenIdle(() => formats.warmFormats(languageCode)),
          () => undefined,
        ),
      );
    };
    const timer = window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idleHandle = window.requestIdleCallback(prefetch);
      else prefetch();
    }, prefetchAfterMs);
    // Offline when it was due (nothing is fetched then), it is fetched once the connection is back.
    window.addEventListener('online', prefetch);
    return () => {
      live = false;
      window.clearTimeout(timer);
      window.removeEventListener('online', prefetch);
      if (idleHandle !== null) window.cancelIdleCallback(idleHandle);
    };
  }, [load, needsFull, full, attempt, topKey, languageCode]);

  // A host that could not be fetched is asked for again as soon as the connection is back.
  useEffect(() => {
    if (!failed) return undefined;
    const retry = (): void => {
      setFailed(false);
      setAttempt((value) => value + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed]);

  const page = top !== null && !needsFull ? top : null;
  useEffect(() => {
    if (page === null) return undefined;
    navigator.pageShown(page.key, true);
    navigator.pageMounted(page.key, true);
    return () => {
      navigator.pageMounted(page.key, false);
      navigator.pageShown(page.key, false);
      navigator.outletSettled();
    };
  }, [navigator, page]);
  // The element is made once per page, as in the toolkit's host.
  const element = useMemo(() => (page === null ? null : page.route.render()), [page]);

  // A host fetched ahead takes over in the very render that needs it, not after a waiting page's frame.
  const Host = full?.host ?? (needsFull ? load.loaded() : null);
  if (Host !== null) return <Host navigator={navigator} />;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="zolv-shell-outlet">
        {page !== null && (
          <div className="ion-page zolv-shell-page" key={page.key}>
            <PageContext.Provider value={page}>{element}</PageContext.Provider>
          </div>
        )}
        {needsFull && (
          // The page waits for the full host; it is not a page of the stack.
          <div className="ion-page zolv-shell-page is-waiting">
            {failed ? (
              <FullHostFailed
                retry={() => {
                  setFailed(false);
                  setAttempt((value) => value + 1);
                }}
              />
            ) : (
              <LoadingWidget />
            )}
          </div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The app's later part could not be fetched (most likely the connection dropped). */
function FullHostFailed({ retry }: { retry: () => void }) {
  const localization = useLocalization();
  return (
    <div className="zolv-shell-failed" role="alert">
      <p>{localization.getValueKey('Z_NO_INTERNET_CONNECTION')}</p>
      <PlainButton fill="solid" onClick={retry}>
        {localization.getValueKey('Z_TapToTryAgain')}
      </PlainButton>
    </div>
  );
}
