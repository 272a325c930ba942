import { FilledButton } from '@/presentation/widgets/filled_button';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { createOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';

/** The filled "Edit" button at the end of a line of the FCL detail. */
export function EditButton({ disabled, onClick, testId }: { disabled: boolean; onClick: () => void; testId: string }) {
  const localization = useLocalization();
  return (
    <FilledButton className="zolv-detail-edit-button" size="small" disabled={disabled} testId={testId} onClick={onClick}>
      <AppIcon slot="start" icon={createOutline} />
      {localization.getValueKey('Z_EDIT')}
    </FilledButton>
  );
}
