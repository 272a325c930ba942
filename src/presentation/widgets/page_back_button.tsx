// The back arrow at the start of a page's app bar; shown only when there is a page to go back to.
import { IonButton, IonButtons } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';
import { AppIcon } from '@/presentation/widgets/app_icon';

/** `onBack` stands in for the pop where a page hands a result back. */
export function PageBackButton({ onBack }: { onBack?: () => void } = {}) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (!canPop) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label={localization.getValueKey('Z_BACK')} onClick={() => (onBack ? onBack() : navigator.maybePop())}>
        <AppIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
