import { useRef } from 'react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { useLocalization } from '@/config/localization/localization_provider';
import { brokenImage } from './app_icons';
import './widgets.css';

const longPressMs = 500;

/**
 * Stands in for a photo that failed to load: a tap runs `onTap` (as a rule a reload), a long press
 * `onLongPress` (as a rule the failure dialog).
 */
export function IconBrokenImageWidget({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  const localization = useLocalization();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const longPress = (): void => {
    cancel();
    longPressed.current = true;
    onLongPress();
  };

  return (
    <button
      type="button"
      className="zolv-broken-image ion-activatable"
      aria-label={localization.getTapToTryAgain}
      onPointerDown={() => {
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(longPress, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      // Touch browsers report a long press as a context menu.
      onContextMenu={(event) => {
        event.preventDefault();
        if (!longPressed.current) longPress();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        cancel();
        onTap();
      }}
    >
      <AppIcon icon={brokenImage} className="zolv-broken-image-icon" />
      <span className="zolv-broken-image-badge" aria-hidden="true" />
    </button>
  );
}
