import { IonItem, IonLabel } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { alertCircle, chevronForward } from 'ionicons/icons';

export interface SettingRowProps {
  readonly title: string;
  readonly icon: string;
  /** Colours the icon and the title; the theme's primary colour for the icon when left out. */
  readonly color?: string;
  readonly onTap: () => void;
  readonly newVersionMark?: boolean;
  /** Why the row cannot act here; the row is then shown disabled with this text, and a tap does nothing. */
  readonly unavailableReason?: string;
  readonly testId?: string;
}

/** One flat row of the settings tab; a tap anywhere runs its action. */
export function SettingRow({ title, icon, color, onTap, newVersionMark = false, unavailableReason, testId }: SettingRowProps) {
  const unavailable = unavailableReason !== undefined;
  return (
    <IonItem
      button={!unavailable}
      disabled={unavailable}
      detail={false}
      lines="none"
      className={unavailable ? 'zolv-setting-row is-unavailable' : 'zolv-setting-row'}
      data-testid={testId}
      onClick={unavailable ? undefined : onTap}
    >
      <AppIcon slot="start" icon={icon} color={color ?? 'primary'} />
      <IonLabel color={color}>
        {title}
        {unavailable && <p data-testid="setting-row-reason">{unavailableReason}</p>}
      </IonLabel>
      {newVersionMark && (
        <AppIcon slot="end" icon={alertCircle} color="danger" className="zolv-setting-mark" data-testid="setting-new-version" />
      )}
      {!unavailable && <AppIcon slot="end" icon={chevronForward} />}
    </IonItem>
  );
}
