// The plain inputs of the status-update forms: a one-line text, the driver's note with its counter, a
// section title and a check box. Each takes its text once and reports every change.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { toCamelText } from '@/core/utils/display_text';
import { fitToLimit } from '@/presentation/widgets/text_limit';
import { CapitalsTextField, PlainTextField, type TextFieldProps } from '@/presentation/widgets/text_fields';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import '@/presentation/widgets/text_inputs.css';
import './update_form.css';

export interface FormTextInputProps {
  readonly label: string;
  readonly initialText: string;
  readonly onChange: (text: string) => void;
  readonly errorText?: string | null;
  /** A code (seal numbers): every letter in upper case, spaced out, no blanks around it. */
  readonly code?: boolean;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly end?: ReactNode;
  readonly testId?: string;
}

export function FormTextInput({ label, initialText, onChange, errorText = null, code = false, readOnly = false, onTap, end, testId }: FormTextInputProps) {
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  const Field = code ? CodeField : PlainTextField;
  return (
    <label className={classes.join(' ')} data-testid={testId} onClick={onTap}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <Field
          className="zolv-text-input-field"
          type="text"
          initialText={initialText}
          onChange={onChange}
          readOnly={readOnly}
          aria-label={label}
          {...error.fieldProps}
        />
        {end}
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}

/** A code's letters stay capital as typed, spaced out; the blanks around it go once the input is left. */
function CodeField(props: TextFieldProps) {
  return <CapitalsTextField {...props} style={{ letterSpacing: 2 }} />;
}

export interface NoteInputProps {
  readonly label: string;
  readonly maxLength: number;
  readonly onChange: (text: string) => void;
  readonly initialText?: string;
  readonly errorText?: string | null;
  readonly testId?: string;
}

/**
 * The driver's note: several lines, at most `maxLength` characters, with a counter. A paste beyond the
 * limit keeps what fits, and the counter turns to the error colour with a line saying the rest is gone.
 */
export function NoteInput({ label, maxLength, onChange, initialText = '', errorText = null, testId }: NoteInputProps) {
  const localization = useLocalization();
  const [text, setText] = useState(initialText);
  const [cut, setCut] = useState(false);
  const error = useFieldError(errorText);
  const field = useRef<HTMLTextAreaElement>(null);
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (caret !== null && field.current !== null && document.activeElement === field.current) field.current.setSelectionRange(caret, caret);
  });

  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <label className={classes.join(' ')} data-testid={testId}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <textarea
          ref={field}
          className="zolv-text-input-field zolv-update-form-textarea"
          rows={3}
          value={text}
          aria-label={label}
          {...error.fieldProps}
          onChange={(event) => {
            const next = fitToLimit(text, event.target.value, maxLength);
            if (next.cut) pendingCaret.current = next.caret;
            setCut(next.cut);
            setText(next.text);
            onChange(next.text);
          }}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
      {cut && (
        <span className="zolv-text-input-error" role="status" data-testid={testId === undefined ? undefined : `${testId}-over-limit`}>
          {localization.getLanguageNullSafety('Z_YOU_ENTERED_THE_MAXIMUM_NUMBER_OF_CHARACTERS')}
        </span>
      )}
      <span className={`zolv-update-form-counter${cut ? ' is-over-limit' : ''}`}>{`${text.length}/${maxLength}`}</span>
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
