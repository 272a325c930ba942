// The app bar of the surcharge screens.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';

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

