// The plain inputs of the status-update forms: a one-line text, the driver's note with its counter, a
// section title and a check box. Each takes its text once and reports every change.
import { useState, type ReactNode } from 'react';
import { toCamelText } from '@/core/utils/display_text';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import '@/presentation/widgets/text_inputs.css';
import './update_form.css';

export interface FormTextInputProps {
  readonly label: string;
  readonly initialText: string;
  readonly onChange: (text: string) => void;
  readonly errorText?: string | null;
  /** Every letter in upper case, spaced as codes are (seal numbers). */
  readonly code?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly end?: ReactNode;
  readonly testId?: string;
}

export function FormTextInput({ label, initialText, onChange, errorText = null, code = false, readOnly = false, onTap, end, testId }: FormTextInputProps) {
  const [text, setText] = useState(initialText);
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <label className={classes.join(' ')} data-testid={testId} onClick={onTap}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <input
          className="zolv-text-input-field"
          type="text"
          autoComplete="off"
          autoCapitalize={code ? 'characters' : undefined}
          style={code ? { letterSpacing: 2, textTransform: 'uppercase' } : undefined}
          value={text}
          readOnly={readOnly}
          aria-label={label}
          {...error.fieldProps}
          onChange={(event) => {
            const next = code ? event.target.value.toUpperCase() : event.target.value;
            setText(next);
            onChange(next);
          }}
        />
        {end}
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}

export interface NoteInputProps {
  readonly label: string;
  readonly maxLength: number;
  readonly onChange: (text: string) => void;
  readonly errorText?: string | null;
  readonly testId?: string;
}

/** The driver's note: several lines, at most `maxLength` characters, with a counter. */
export function NoteInput({ label, maxLength, onChange, errorText = null, testId }: NoteInputProps) {
  const [text, setText] = useState('');
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <label className={classes.join(' ')} data-testid={testId}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <textarea
          className="zolv-text-input-field zolv-update-form-textarea"
          rows={3}
          maxLength={maxLength}
          value={text}
          aria-label={label}
          {...error.fieldProps}
          onChange={(event) => {
            const next = event.target.value.slice(0, maxLength);
            setText(next);
            onChange(next);
          }}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
      <span className="zolv-update-form-counter">{`${text.length}/${maxLength}`}</span>
    </label>
  );
}

/** A section title: every word capitalised. */
export function FormSectionTitle({ text, className = '' }: { text: string; className?: string }) {
  return <h2 className={`zolv-update-form-title ${className}`.trim()}>{toCamelText(text)}</h2>;
}

export interface FormCheckBoxProps {
  readonly label: string;
  readonly checked: boolean;
  readonly enabled?: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testId?: string;
}

export function FormCheckBox({ label, checked, enabled = true, onChange, testId }: FormCheckBoxProps) {
  return (
    <label className="zolv-update-form-check">
      <input type="checkbox" checked={checked} disabled={!enabled} data-testid={testId} onChange={(event) => onChange(event.target.checked)} />
      <span>{label}</span>
    </label>
  );
}
