// The app's one icon. Most icons sit beside a text or inside a named button, so an icon is hidden from
// assistive technology unless it is given a name of its own (`label`, a text from the tables).
import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';

type IonIconProps = ComponentProps<typeof IonIcon>;

export type AppIconProps = Omit<IonIconProps, 'aria-label' | 'aria-hidden' | 'role'> & {
  /** The icon's own name; without it the icon is decoration. */
  readonly label?: string;
};

export function AppIcon({ label, ...props }: AppIconProps) {
  const named = label !== undefined && label.trim() !== '';
  return named ? <IonIcon {...props} role="img" aria-label={label} /> : <IonIcon {...props} aria-hidden="true" />;
}
