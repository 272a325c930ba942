// A plain text input in the look of the shared inputs, for the dialogs of the surcharge screens.
import { CapitalsTextField, PlainTextField } from '@/presentation/widgets/text_fields';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import '@/presentation/widgets/text_inputs.css';

export interface SurchargeTextInputProps {
  readonly initialText?: string;
  readonly onChange: (text: string) => void;
  readonly label?: string;
  readonly placeholder?: string;
  readonly errorText?: string | null;
  readonly maxLength?: number;
  /** A container number: in capitals as typed, without blanks around it once left. */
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
  const Field = capitals ? CapitalsTextField : PlainTextField;
  const error = useFieldError(errorText);
  return (
    <label className={`zolv-text-input${errorText ? ' zolv-text-input-invalid' : ''}`} data-testid={testId}>
      {label !== undefined && <span className="zolv-text-input-label">{label}</span>}
      <span className="zolv-text-input-row">
        <Field
          className="zolv-text-input-field"
          type="text"
          initialText={initialText}
          onChange={onChange}
          placeholder={placeholder}
          maxLength={maxLength}
          aria-label={label ?? placeholder}
          {...error.fieldProps}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}
