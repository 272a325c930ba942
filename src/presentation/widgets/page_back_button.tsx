// The back arrow at the start of a page's app bar; shown only when there is a page to go back to. Its
// icon is a plain one: every page opened draws it.
import { IonButton, IonButtons } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useCanPop, useNavigator } from '@/presentation/navigation/navigator_context';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';

/** `onBack` stands in for the pop where a page hands a result back. */
export function PageBackButton({ onBack, testId }: { onBack?: () => void; testId?: string } = {}) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (!canPop) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label={localization.getValueKey('Z_BACK')} data-testid={testId} onClick={() => (onBack ? onBack() : navigator.maybePop())}>
        <PlainIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
