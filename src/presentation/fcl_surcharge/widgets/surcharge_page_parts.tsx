// The app bar and pull-to-refresh of the surcharge screens.
import { IonButton, IonButtons, IonHeader, IonRefresher, IonRefresherContent, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/config/routes/navigator_context';

/** Back (when there is a page below), the title, and the screen's own actions at the end. */
export function SurchargeAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <IonHeader>
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <IonButton aria-label={localization.getValueKey('Z_BACK')} data-testid="app-bar-back" onClick={() => navigator.maybePop()}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        {/* Wraps, so the title stays whole beside the screen's action button. */}
        <PageTitle>{title}</PageTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** Pull-to-refresh; the spinner stops at once, the screen shows its own loading. */
export function SurchargeRefresher({ onRefresh }: { onRefresh: () => void }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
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
    <IonRefresher ref={element} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}
