// A plain text input in the look of the shared inputs, for the dialogs of the surcharge screens.
import { useState, type ChangeEvent } from 'react';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import '@/presentation/widgets/text_inputs.css';

export interface SurchargeTextInputProps {
  readonly initialText?: string;
  readonly onChange: (text: string) => void;
  readonly label?: string;
  readonly placeholder?: string;
  readonly errorText?: string | null;
  readonly maxLength?: number;
  /** Asks the keyboard for capitals (container numbers). */
  readonly capitals?: boolean;
  readonly testId?: string;
}

export function SurchargeTextInput({
  initialText = '',
  onChange,
  label,
  placeholder,
  errorText = null,
  maxLength,
  capitals = false,
  testId,
}: SurchargeTextInputProps) {
  const [text, setText] = useState(initialText);
  const error = useFieldError(errorText);
  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    setText(event.target.value);
    onChange(event.target.value);
  };
  return (
    <label className={`zolv-text-input${errorText ? ' zolv-text-input-invalid' : ''}`} data-testid={testId}>
      {label !== undefined && <span className="zolv-text-input-label">{label}</span>}
      <span className="zolv-text-input-row">
        <input
          className="zolv-text-input-field"
          type="text"
          autoComplete="off"
          autoCapitalize={capitals ? 'characters' : undefined}
          value={text}
          placeholder={placeholder}
          maxLength={maxLength}
          aria-label={label ?? placeholder}
          {...error.fieldProps}
          onChange={change}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}
