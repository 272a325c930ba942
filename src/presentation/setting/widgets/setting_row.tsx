import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { alertCircle, chevronForward } from 'ionicons/icons';

export interface SettingRowProps {
  readonly title: string;
  readonly icon: string;
  /** Colours the icon and the title; the theme's primary colour for the icon when left out. */
  readonly color?: string;
  readonly onTap: () => void;
  readonly newVersionMark?: boolean;
  readonly testId?: string;
}

/** One flat row of the settings tab; a tap anywhere runs its action. */
export function SettingRow({ title, icon, color, onTap, newVersionMark = false, testId }: SettingRowProps) {
  return (
    <IonItem button detail={false} lines="none" className="zolv-setting-row" data-testid={testId} onClick={onTap}>
      <IonIcon slot="start" icon={icon} color={color ?? 'primary'} aria-hidden="true" />
      <IonLabel color={color}>{title}</IonLabel>
      {newVersionMark && (
        <IonIcon slot="end" icon={alertCircle} color="danger" className="zolv-setting-mark" data-testid="setting-new-version" />
      )}
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}
