// Pages after sign-in arrive as modules of their own, loaded when first shown, so the sign-in page is
// interactive after loading only what it needs.
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ComponentType } from 'react';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';

// Most likely the connection dropped while the module was fetched.
const notLoaded = DataStateV2.networkError<unknown>({ networkConnectionState: NetworkConnectionState.disconnected });

/**
 * A page component that loads its module on first use, showing the loading view meanwhile.
 *
 * Not React.lazy: the page it reveals would then be drawn in a retry render, which React may interrupt
 * and start over. Screens make their state holders (and send their first loads) while drawing the
 * first time, so a render started over sent those loads twice. Revealed by a state update, the first
 * drawing of the page runs to the end in one go.
 */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type P = object;
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<unknown> | null = null;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name] as unknown as ComponentType<P>;
      },
      (error: unknown) => {
        // A module that could not be fetched (no connection) is asked for again on retry.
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
    const Page = loaded;
    if (outcome === 'ready' && Page !== null) return <Page {...props} />;
    return (
      <IonContent>
        {outcome === 'failed' ? (
          <LoadDataFailure
            result={notLoaded}
            retry={() => {
              setOutcome('waiting');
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
