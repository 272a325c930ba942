// The app's one icon. Most icons sit beside a text or inside a named button, so an icon is hidden from
// assistive technology unless it is given a name of its own (`label`, a text from the tables).
// It is drawn as plain markup with the toolkit icon's measures, not as the toolkit's icon element: that
// one costs an element with a shadow root of its own and a parse of its markup each time it is drawn,
// and a screen that opens draws tens of them.
import type { CSSProperties } from 'react';
import { InlineIcon } from '@/presentation/widgets/plain/plain_icon';
import './app_icon.css';

export interface AppIconProps {
  /** One of the bundled icon constants (the icon set's or app_icons.ts). */
  readonly icon: string;
  /** Its slot in a toolkit button or item, which places and sizes it as the toolkit's own icon. */
  readonly slot?: 'start' | 'end' | 'icon-only';
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The icon's own name; without it the icon is decoration. */
  readonly label?: string;
}

export function AppIcon(props: AppIconProps) {
  return <InlineIcon look="zolv-icon" {...props} />;
}
