// An icon drawn without the toolkit: the first pages and the shared dialogs show before it has loaded, and
// the long lists draw hundreds of them, each of the toolkit's icons costing an element with its own shadow root.
import './plain.css';

const svgPrefix = 'data:image/svg+xml;utf8,';

export interface PlainIconProps {
  /** One of the bundled icon constants (the icon set's or app_icons.ts): an unencoded SVG data address. */
  readonly icon: string;
  readonly className?: string;
  /** The icon's own name; without it the icon is decoration. */
  readonly label?: string;
  /** Its slot in a toolkit button ("icon-only": the button takes its icon-only form); a style of the caller sizes it. */
  readonly slot?: 'icon-only';
  readonly testId?: string;
}

/**
 * An icon constant's markup, to inline as the toolkit's icon element does, so it takes the text colour.
 * Only the app's own bundled constants come here, never outside input; anything else draws nothing.
 */
export function iconMarkup(icon: string): string {
  return icon.startsWith(svgPrefix) ? icon.slice(svgPrefix.length) : '';
}

export function PlainIcon({ icon, className, label, slot, testId }: PlainIconProps) {
  const markup = iconMarkup(icon);
  const named = label !== undefined && label.trim() !== '';
  return (
    <span
      className={`zolv-plain-icon${className === undefined ? '' : ` ${className}`}`}
      slot={slot}
      data-testid={testId}
      {...(named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
