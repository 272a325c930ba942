import { IonButton } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { createOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';

/** The filled "Edit" button at the end of a line of the FCL detail. */
export function EditButton({ disabled, onClick, testId }: { disabled: boolean; onClick: () => void; testId: string }) {
  const localization = useLocalization();
  return (
    <IonButton className="zolv-detail-edit-button" size="small" disabled={disabled} data-testid={testId} onClick={onClick}>
      <AppIcon slot="start" icon={createOutline} />
      {localization.getValueKey('Z_EDIT')}
    </IonButton>
  );
}
