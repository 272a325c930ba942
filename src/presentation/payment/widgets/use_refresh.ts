import { useEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';

/**
 * Wires an IonRefresher: a pull calls `refresh` and completes at once, since the list shows its own
 * loading view while the request runs. Returns the refresher's ref.
 */
export function useRefresh(refresh: () => void) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return undefined;
    const onRefresh = (event: Event): void => {
      latest.current();
      void (event as CustomEvent<RefresherEventDetail>).detail?.complete();
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, []);
  return refresher;
}
