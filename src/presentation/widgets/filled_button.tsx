// The filled button of the pages' content, in the toolkit's solid Material look. Drawn as plain markup:
// the toolkit's button is an element with a shadow root of its own and a ripple element inside it, and a
// detail page that opens draws several of them at once.
import type { ReactNode } from 'react';
import { usePressRipple } from './press_ripple';
import './filled_button.css';

export interface FilledButtonProps {
  readonly size?: 'small';
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  /** Classes of the outer box, which a screen places and colours as it did the toolkit's button. */
  readonly className?: string;
  readonly testId?: string;
  /** The label, with an `AppIcon` in the start or end slot where it has one. */
  readonly children?: ReactNode;
}

export function FilledButton({ size, disabled = false, onClick, className, testId, children }: FilledButtonProps) {
  const { onPointerDown, ripple } = usePressRipple();
  const classes = ['zolv-filled-button', 'ion-activatable', size === 'small' ? 'is-small' : '', disabled ? 'is-disabled' : '', className ?? ''];
  return (
    <span className={classes.filter((c) => c !== '').join(' ')}>
      <button
        type="button"
        className="zolv-filled-button-native"
        disabled={disabled}
        data-testid={testId}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <span className="zolv-filled-button-inner">{children}</span>
        {ripple}
      </button>
    </span>
  );
}
