// The one number input of the forms: "#,###.##" regrouped while the person types (whole numbers or
// amounts with two decimals), the caret kept behind the digit typed, a zero selected whole on a tap.
// Every key stays: a text that is no number of its kind is shown and handed over as typed, so the field's
// message explains the refusal. It takes its text once; a screen that must replace it from code gives it
// a new key.
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { FieldError, useFieldError } from './field_error';
import { formatNumberEdit, formatNumberText, selectionOnTap, type NumberEdit, type NumberInputKind } from './number_input_format';
import './text_inputs.css';

export interface NumberInputProps {
  /** The text shown first; later changes of this prop are ignored (give a new key instead). */
  readonly initialText: string;
  readonly kind?: NumberInputKind;
  /** Every change, with its grouping marks; the state holder removes them before reading. */
  readonly onChange: (text: string) => void;
  readonly enabled?: boolean;
  /** The error to show under the input, already in the current language; null for none. */
  readonly errorText?: string | null;
  readonly label?: string;
  /** Shown while the input is empty. */
  readonly placeholder?: string;
  /** Takes the focus when first shown (a dialog's only input). */
  readonly autoFocus?: boolean;
  readonly suffix?: string;
  readonly large?: boolean;
  /** Digits right-aligned, as amounts and readings are. */
  readonly alignEnd?: boolean;
  readonly ariaLabel?: string;
  readonly testId?: string;
}

export function NumberInput({
  initialText,
  kind = 'whole',
  onChange,
  enabled = true,
  errorText = null,
  label,
  placeholder,
  autoFocus = false,
  suffix,
  large = false,
  alignEnd = false,
  ariaLabel,
  testId,
}: NumberInputProps) {
  const [text, setText] = useState(() => formatNumberText(initialText, kind));
  const error = useFieldError(errorText);
  const input = useRef<HTMLInputElement>(null);
  // Where the caret was before the change now being handled.
  const last = useRef<NumberEdit>({ text, caret: text.length });
  const pendingCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const element = input.current;
    if (caret === null || element === null) return;
    pendingCaret.current = null;
    if (document.activeElement === element) element.setSelectionRange(caret, caret);
  });

  const remember = (): void => {
    const element = input.current;
    if (element !== null) last.current = { text: element.value, caret: element.selectionEnd ?? element.value.length };
  };

  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    const element = event.target;
    const next = formatNumberEdit(last.current, { text: element.value, caret: element.selectionEnd ?? element.value.length }, kind);
    last.current = next;
    pendingCaret.current = next.caret;
    // The DOM already holds the typed text; make it the formatted one now so the caret can be placed.
    element.value = next.text;
    element.setSelectionRange(next.caret, next.caret);
    if (next.text !== text) {
      setText(next.text);
      onChange(next.text);
    }
  };

  const tap = (): void => {
    const element = input.current;
    if (element === null) return;
    const selection = selectionOnTap(element.value);
    if (selection !== null) element.setSelectionRange(selection.start, selection.end);
    remember();
  };

  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  if (large) classes.push('zolv-text-input-large');
  if (alignEnd) classes.push('zolv-text-input-end');
  return (
    <label className={classes.join(' ')} data-testid={testId}>
      {label !== undefined && <span className="zolv-text-input-label">{label}</span>}
      <span className="zolv-text-input-row">
        <input
          ref={input}
          className="zolv-text-input-field"
          type="text"
          inputMode={kind === 'whole' ? 'numeric' : 'decimal'}
          autoComplete="off"
          value={text}
          placeholder={placeholder}
          autoFocus={autoFocus}
          disabled={!enabled}
          aria-label={ariaLabel ?? label}
          {...error.fieldProps}
          onChange={change}
          onKeyDown={remember}
          onSelect={remember}
          onClick={tap}
        />
        {suffix !== undefined && <span className="zolv-text-input-suffix">{suffix}</span>}
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}
