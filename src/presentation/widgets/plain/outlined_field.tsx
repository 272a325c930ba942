// A text field drawn without the toolkit, in its Material outlined look: the label sits in the field and
// floats onto the border once the field has focus or a value; the error text shows below when invalid.
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import './plain.css';

export interface OutlinedFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'className' | 'children'> {
  readonly label: string;
  readonly value: string;
  readonly onValue?: (value: string) => void;
  /** Shown below the field, and the field marked invalid, only while `invalid`. */
  readonly errorText?: string;
  readonly invalid?: boolean;
  /** Drawn at the end of the field (an icon, a button). */
  readonly end?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

export function OutlinedField({
  label,
  value,
  onValue,
  errorText,
  invalid = false,
  end,
  className,
  testId,
  onClick,
  onKeyDown,
  ...input
}: OutlinedFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const showError = invalid && errorText !== undefined && errorText !== '';
  const classes = ['zolv-field', invalid ? 'is-invalid' : '', value !== '' ? 'has-value' : '', className ?? ''].filter((c) => c !== '');
  return (
    <div className={classes.join(' ')} data-testid={testId}>
      <div className="zolv-field-box">
        <input
          id={id}
          className="zolv-field-input"
          value={value}
          aria-invalid={invalid || undefined}
          aria-describedby={showError ? errorId : undefined}
          onChange={(event) => onValue?.(event.target.value)}
          onClick={onClick}
          onKeyDown={onKeyDown}
          {...input}
        />
        <label className="zolv-field-label" htmlFor={id}>
          {label}
        </label>
        {end !== undefined && <div className="zolv-field-end">{end}</div>}
      </div>
      {showError && (
        <div className="zolv-field-error" id={errorId}>
          {errorText}
        </div>
      )}
    </div>
  );
}
