// Pages after sign-in arrive as modules of their own, loaded when first shown, so the sign-in page is
// interactive after loading only what it needs.
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { fetchModule } from '@/core/utils/module_fetch';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';

/** What a lazy page shows while its module loads, or after the load failed (with a retry). */
export type LazyPageFallback = ComponentType<{ readonly failed: boolean; readonly retry: () => void }>;

// The toolkit's host gives its own (route_table_lazy_fallback.tsx); this one only stands in before it.
let fallback: LazyPageFallback = function PlainFallback({ failed, retry }) {
  const localization = useLocalization();
  return failed ? (
    <PlainButton fill="solid" onClick={retry}>
      {localization.getValueKey('Z_TapToTryAgain')}
    </PlainButton>
  ) : (
    <LoadingWidget />
  );
};

export function setLazyPageFallback(view: LazyPageFallback): void {
  fallback = view;
}

/**
 * A page component that loads its module on first use, showing the loading view meanwhile.
 *
 * Not React.lazy: the page it reveals would then be drawn in a retry render, which React may interrupt
 * and start over. Screens make their state holders (and send their first loads) while drawing the
 * first time, so a render started over sent those loads twice. Revealed by a state update, the first
 * drawing of the page runs to the end in one go.
 */
/** A lazy page's component, with the fetch of its module ahead of its first drawing. */
export type LazyPage<C> = C & { readonly preload: () => Promise<void> };

export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  type P = object;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const fetchPage = () =>
    (pending ??= fetchModule(load).then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<P>;
      },
      (error: unknown) => {
        // A module that could not be fetched (no connection) is asked for again on retry; none is asked
        // for while the browser is offline, so that it can be.
        pending = null;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [outcome, setOutcome] = useState<'waiting' | 'ready' | 'failed'>(loaded === null ? 'waiting' : 'ready');
    useEffect(() => {
      if (loaded !== null) {
        setOutcome('ready');
        return undefined;
      }
      let live = true;
      fetchPage().then(
        () => live && setOutcome('ready'),
        () => live && setOutcome('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = (): void => {
      setOutcome('waiting');
      setAttempt((value) => value + 1);
    };
    // The failure view also tries again by itself once the connection is back; it listens from the
    // moment it is shown, so a connection back just then is not missed.
    useLayoutEffect(() => {
      if (outcome !== 'failed') return undefined;
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [outcome]);
    const Page = loaded;
    if (outcome === 'ready' && Page !== null) return <Page {...props} />;
    const Fallback = fallback;
    return <Fallback failed={outcome === 'failed'} retry={retry} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  // A fetch ahead that fails (no connection) is tried again when the page is opened.
  LazyPage.preload = (): Promise<void> => fetchPage().then(
    () => undefined,
    () => undefined,
  );
  return LazyPage as unknown as LazyPage<M[K]>;
}
