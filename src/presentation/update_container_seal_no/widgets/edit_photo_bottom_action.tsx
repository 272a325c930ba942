/*
 * Draws three text buttons that hold no state of their own: a click goes straight to the callback
 * the parent passed in, so the crop and its rotation stay with the caller. The captions are looked
 * up by localization key on each render. The outer class and the stylesheet are the same ones the
 * frame step's bar uses, so a style change there shows in both steps.
 */
import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { arrowForward, refresh, arrowUndoOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import './photo_bottom_action.css';

/** The bar of the editor's crop step: reset, a quarter turn anticlockwise, next. */
export function EditPhotoBottomAction({ onReset, onRotate, onNext }: { onReset: () => void; onRotate: () => void; onNext: () => void }) {
  const localization = useLocalization();
  return (
    <div className="zolv-photo-bottom-action" data-testid="edit-photo-bottom-action">
      <IonButton fill="clear" onClick={onReset} data-testid="edit-photo-reset">
        <AppIcon slot="start" icon={refresh} />
        {localization.getValueKey('Z_RESET')}
      </IonButton>
      <IonButton fill="clear" onClick={onRotate} data-testid="edit-photo-rotate">
        <AppIcon slot="start" icon={arrowUndoOutline} />
        {localization.getValueKey('Z_ROTATE')}
      </IonButton>
      <IonButton fill="clear" className="is-large" onClick={onNext} data-testid="edit-photo-next">
        {localization.getValueKey('Z_NEXT')}
        <AppIcon slot="end" icon={arrowForward} />
      </IonButton>
    </div>
  );
}
