import { alertCircle, chevronForward } from 'ionicons/icons';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { usePressRipple } from '@/presentation/widgets/press_ripple';

export interface SettingRowProps {
  readonly title: string;
  readonly icon: string;
  /** Colours the icon and the title; the theme's primary colour for the icon when left out. */
  readonly color?: 'danger';
  readonly onTap: () => void;
  readonly newVersionMark?: boolean;
  /** Why the row cannot act here; the row is then shown disabled with this text, and a tap does nothing. */
  readonly unavailableReason?: string;
  readonly testId?: string;
}

/**
 * One flat row of the settings tab; a tap anywhere runs its action. Drawn as a plain button in the
 * toolkit's Material item measures: the toolkit's items, each with shadow roots of its own, made the
 * task that builds the tab a long one and the tap's frame heavier.
 */
export function SettingRow({ title, icon, color, onTap, newVersionMark = false, unavailableReason, testId }: SettingRowProps) {
  const unavailable = unavailableReason !== undefined;
  const { onPointerDown, ripple } = usePressRipple();
  const classes = ['zolv-setting-row', 'ion-activatable', unavailable ? 'is-unavailable' : '', color === undefined ? '' : `is-${color}`];
  return (
    <button
      type="button"
      disabled={unavailable}
      className={classes.filter((c) => c !== '').join(' ')}
      data-testid={testId}
      onPointerDown={unavailable ? undefined : onPointerDown}
      onClick={unavailable ? undefined : onTap}
    >
      <PlainIcon icon={icon} className="zolv-setting-row-icon" />
      <span className="zolv-setting-row-label">
        <span className="zolv-setting-row-title">{title}</span>
        {unavailable && (
          <span className="zolv-setting-row-reason" data-testid="setting-row-reason">
            {unavailableReason}
          </span>
        )}
      </span>
      {newVersionMark && (
        <span className="zolv-setting-mark" data-testid="setting-new-version">
          <PlainIcon icon={alertCircle} />
        </span>
      )}
      {!unavailable && <PlainIcon icon={chevronForward} className="zolv-setting-row-end" />}
      {!unavailable && ripple}
    </button>
  );
}
