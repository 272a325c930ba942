// An icon drawn without the toolkit: the first pages and the shared dialogs show before it has loaded, and
// the long lists draw hundreds of them, each of the toolkit's icons costing an element with its own shadow root.
import type { CSSProperties } from 'react';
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

interface InlineIconProps {
  readonly look: string;
  readonly icon: string;
  readonly className?: string;
  readonly label?: string;
  readonly slot?: 'start' | 'end' | 'icon-only';
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The markup of an icon constant inlined as the toolkit's icon element does, so it takes the text colour;
 * `look` is the class that gives it its measures. Only the app's own bundled constants come here, never
 * outside input; anything else draws nothing.
 */
export function InlineIcon({ look, icon, className, label, slot, style, testId }: InlineIconProps) {
  const markup = icon.startsWith(svgPrefix) ? icon.slice(svgPrefix.length) : '';
  const named = label !== undefined && label.trim() !== '';
  return (
    <span
      className={className === undefined ? look : `${look} ${className}`}
      slot={slot}
      style={style}
      data-testid={testId}
      {...(named ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

export function PlainIcon(props: PlainIconProps) {
  return <InlineIcon look="zolv-plain-icon" {...props} />;
}
