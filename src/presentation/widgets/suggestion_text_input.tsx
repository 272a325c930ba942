// A text input with a list of suggestions under it (at most 200 high): the options that contain the
// typed text, ignoring case and surrounding blanks, or all of them for an empty text. Arrow keys move
// the highlight, which is kept in view; Enter or a tap picks. It takes its text once; a screen that must
// replace it from code gives it a new key.
import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { focusMovedByApp } from '@/core/utils/focus_helpers';
import { FieldError, useFieldError } from './field_error';
import './text_inputs.css';

/** Whether the browser sizes a field to its text itself. */
const sizesFieldsToText = (): boolean => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/** The options that fit the typed text, in their order. */
export function suggestionsFor(options: readonly string[], text: string): string[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...options];
  return options.filter((option) => option.toLowerCase().includes(query));
}

export interface SuggestionTextInputProps {
  /** The text shown first; later changes of this prop are ignored (give a new key instead). */
  readonly initialText: string;
  readonly options: readonly string[];
  /** Every typed change. */
  readonly onChange: (text: string) => void;
  /** A suggestion was picked; the input already shows it and has lost the focus. */
  readonly onSelected: (option: string) => void;
  /** The keyboard's done key; the input loses the focus afterwards. */
  readonly onSubmit?: (text: string) => void;
  /** A clear button while there is text: empties the input (reported as a change) and keeps the focus. */
  readonly clearable?: boolean;
  readonly clearLabel?: string;
  readonly maxLength?: number;
  /** Shows "typed/maxLength" under the input (with `maxLength`). */
  readonly showCounter?: boolean;
  /** The input gained (true) or lost (false) the focus; a pick reports its loss after `onSelected`. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
  readonly errorText?: string | null;
  readonly label?: string;
  readonly ariaLabel?: string;
  readonly enabled?: boolean;
  readonly testId?: string;
}

export function SuggestionTextInput({
  initialText,
  options,
  onChange,
  onSelected,
  onSubmit,
  clearable = false,
  clearLabel = 'Clear',
  maxLength,
  showCounter = false,
  onFocusChange,
  errorText = null,
  label,
  ariaLabel,
  enabled = true,
  testId,
}: SuggestionTextInputProps) {
  const [text, setText] = useState(initialText);
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const listId = useId();
  const error = useFieldError(errorText);
  const shown = open ? suggestionsFor(options, text) : [];

  // Long places wrap: the field grows with its text. Where the browser sizes a field to its text itself
  // (text_inputs.css), it also follows a new width or text size.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null || sizesFieldsToText()) return;
    element.style.height = 'auto';
    if (element.scrollHeight > 0) element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  useEffect(() => {
    if (highlighted < 0) return;
    const option = list.current?.children[highlighted] as HTMLElement | undefined;
    option?.scrollIntoView?.({ block: 'center' });
  }, [highlighted]);

  const change = (value: string): void => {
    setText(value);
    setOpen(true);
    setHighlighted(-1);
    onChange(value);
  };

  const pick = (option: string): void => {
    setText(option);
    setOpen(false);
    setHighlighted(-1);
    onSelected(option);
    field.current?.blur();
  };

  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      if (shown.length === 0) return;
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setHighlighted((at) => (at + step + shown.length) % shown.length);
    } else if (event.key === 'Enter') {
      // A place is one line: Enter picks the highlighted suggestion or ends the input.
      event.preventDefault();
      if (highlighted >= 0 && highlighted < shown.length) {
        pick(shown[highlighted]);
      } else {
        setOpen(false);
        onSubmit?.(text);
        field.current?.blur();
      }
    } else if (event.key === 'Escape') {
      setOpen(false);
      setHighlighted(-1);
    }
  };

  const classes = ['zolv-text-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <div className={classes.join(' ')} data-testid={testId}>
      {label !== undefined && <span className="zolv-text-input-label">{label}</span>}
      <span className="zolv-text-input-row">
        <textarea
          ref={field}
          className="zolv-text-input-field"
          rows={1}
          value={text}
          maxLength={maxLength}
          disabled={!enabled}
          enterKeyHint="done"
          autoComplete="off"
          role="combobox"
          aria-label={ariaLabel ?? label}
          aria-expanded={shown.length > 0}
          aria-controls={listId}
          aria-autocomplete="list"
          {...error.fieldProps}
          onChange={(event) => change(event.target.value.replace(/[\r\n]+/g, ' '))}
          onFocus={() => {
            if (!focusMovedByApp()) setOpen(true);
            onFocusChange?.(true);
          }}
          onClick={() => setOpen(true)}
          onBlur={() => {
            setOpen(false);
            setHighlighted(-1);
            onFocusChange?.(false);
          }}
          onKeyDown={keyDown}
        />
        {clearable && text !== '' && enabled && (
          <button
            type="button"
            className="zolv-text-input-clear"
            aria-label={clearLabel}
            // Keeps the focus in the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              change('');
              field.current?.focus();
            }}
          >
            ✕
          </button>
        )}
      </span>
      {shown.length > 0 && (
        <ul className="zolv-suggestion-list" id={listId} role="listbox" ref={list}>
          {shown.map((option, i) => (
            <li
              key={`${i}-${option}`}
              className="zolv-suggestion-option"
              role="option"
              aria-selected={i === highlighted}
              // Picking must not blur the field first, or the list would close before the click.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(option)}
            >
              {option}
            </li>
          ))}
        </ul>
      )}
      <FieldError id={error.errorId} text={errorText} />
      {showCounter && maxLength !== undefined && (
        <span className="zolv-text-input-counter" data-testid={testId === undefined ? undefined : `${testId}-counter`}>
          {`${text.length}/${maxLength}`}
        </span>
      )}
    </div>
  );
}
