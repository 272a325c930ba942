// A button drawn without the toolkit, in its Material look (clear, outline, solid).
import type { ButtonHTMLAttributes } from 'react';
import './plain.css';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  readonly fill?: 'clear' | 'outline' | 'solid';
  /** A button that holds only an icon (it needs an aria-label). */
  readonly iconOnly?: boolean;
}

export function PlainButton({ fill = 'clear', iconOnly = false, className, type = 'button', children, ...rest }: PlainButtonProps) {
  const classes = ['zolv-button', `is-${fill}`, iconOnly ? 'is-icon-only' : '', className ?? ''].filter((c) => c !== '');
  return (
    <button type={type} className={classes.join(' ')} {...rest}>
      {children}
    </button>
  );
}
