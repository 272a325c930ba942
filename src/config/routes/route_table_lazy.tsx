// Pages after sign-in arrive as modules of their own, loaded when first shown, so the sign-in page is
// interactive after loading only what it needs.
import { IonContent } from '@ionic/react';
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';

// Most likely the connection dropped while the module was fetched.
const notLoaded = DataStateV2.networkError<unknown>({ networkConnectionState: NetworkConnectionState.disconnected });

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // A module that could not be fetched (no connection) is asked for again on retry.
    return (
      <IonContent>
        <LoadDataFailure result={notLoaded} retry={this.props.onRetry} />
      </IonContent>
    );
  }
}

/** A page component that loads its module on first use, showing the loading view meanwhile. */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type P = object;
  const make = () =>
    lazy(async () => {
      const module = await load();
      return { default: module[name] as unknown as ComponentType<P> };
    });
  let Page = make();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = make();
      setAttempt((value) => value + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense
          fallback={
            <IonContent>
              <LoadingWidget />
            </IonContent>
          }
        >
          <Page {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as M[K];
}
