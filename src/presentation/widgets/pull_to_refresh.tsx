import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Pull-to-refresh of the page's content; it completes at once, the page shows its own loading. `disabled`
 * turns the pull off (a list that is loading, or has nothing to repeat).
 */
export function PullToRefresh({
  onRefresh,
  pullFactor,
  disabled,
  testId,
}: {
  onRefresh: () => void;
  pullFactor?: number;
  disabled?: boolean;
  testId?: string;
}) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // Listened to on the element itself, which every build delivers the event to.
  useEffect(() => {
    const refresher = element.current;
    if (refresher === null) return undefined;
    const refresh = (event: Event): void => {
      latest.current();
      void (event as CustomEvent<RefresherEventDetail>).detail?.complete();
    };
    refresher.addEventListener('ionRefresh', refresh);
    return () => refresher.removeEventListener('ionRefresh', refresh);
  }, []);
  return (
    <IonRefresher ref={element} slot="fixed" pullFactor={pullFactor} disabled={disabled} data-testid={testId}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
