/*
 * Draws the two buttons that leave the frame step and hands each click to a callback of the
 * parent; nothing is sent or stored here. The arrow stands before the caption for going back and
 * after it for going on. Class and stylesheet are shared with the crop step's bar.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import './photo_bottom_action.css';

/** The bar of the editor's frame step: back to the crop step, done (send the framed area). */
export function FocusZoneBottomAction({ onBack, onDone }: { onBack: () => void; onDone: () => void }) {
  const localization = useLocalization();
  return (
    <div className="zolv-photo-bottom-action" data-testid="focus-zone-bottom-action">
      <IonButton fill="clear" className="is-large" onClick={onBack} data-testid="focus-zone-back">
        <AppIcon slot="start" icon={arrowBack} />
        {localization.getValueKey('Z_BACK')}
      </IonButton>
      <IonButton fill="clear" className="is-large" onClick={onDone} data-testid="focus-zone-done">
        {localization.getValueKey('Z_DONE')}
        <AppIcon slot="end" icon={arrowForward} />
      </IonButton>
    </div>
  );
}
