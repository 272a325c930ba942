// Pages after sign-in arrive as modules of their own, loaded when first shown, so the sign-in page is
// interactive after loading only what it needs. The page is drawn only once its module is here, without
// Suspense: a screen creates its state holders (and sends their first loads) in its first render, and a
// render that Suspense throws away would send them twice.
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';

// Most likely the connection dropped while the module was fetched.
const notLoaded = DataStateV2.networkError<unknown>({ networkConnectionState: NetworkConnectionState.disconnected });

/** A page component that loads its module on first use, showing the loading view meanwhile. */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type P = object;
  let loaded: ComponentType<P> | null = null;
  function LazyPage(props: P) {
    const [page, setPage] = useState<{ component: ComponentType<P> | null; failed: boolean }>({ component: loaded, failed: false });
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page.component !== null) return;
      let current = true;
      load().then(
        (module) => {
          loaded = module[name] as unknown as ComponentType<P>;
          if (current) setPage({ component: loaded, failed: false });
        },
        () => {
          if (current) setPage({ component: null, failed: true });
        },
      );
      return () => {
        current = false;
      };
      // A retry asks for the module again.
    }, [attempt, page.component]);
    if (page.component !== null) {
      const Page = page.component;
      return <Page {...props} />;
    }
    return (
      <IonContent>
        {page.failed ? (
          <LoadDataFailure
            result={notLoaded}
            retry={() => {
              setPage({ component: null, failed: false });
              setAttempt((value) => value + 1);
            }}
          />
        ) : (
          <LoadingWidget />
        )}
      </IonContent>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as M[K];
}
