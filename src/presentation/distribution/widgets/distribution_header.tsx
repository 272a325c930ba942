import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';

/** The app bar of the distribution lists: back (when there is a page to go back to) and the title. */
export function DistributionHeader({ title }: { title: string }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  return (
    <IonHeader>
      <IonToolbar>
        {canPop && (
          <IonButtons slot="start">
            <IonButton aria-label={localization.getValueKey('Z_BACK')} onClick={() => navigator.maybePop()}>
              <AppIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <PageTitle>{title}</PageTitle>
      </IonToolbar>
    </IonHeader>
  );
}
