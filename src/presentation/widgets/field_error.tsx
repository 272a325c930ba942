// A form field's error, linked as the change-password form links it: the field is marked invalid and
// described by its error, so a screen reader reads the error each time the field takes focus (also an
// error already there when the form opens); the alert role announces an error as it appears.
import { useId } from 'react';

export interface FieldErrorLink {
  /** The attributes of the input: spread them on it. */
  readonly fieldProps: { readonly 'aria-invalid'?: true; readonly 'aria-describedby'?: string };
  /** The id the error line takes. */
  readonly errorId: string;
}

/** The link of a field to its error; nothing while `errorText` is empty. */
export function useFieldError(errorText: string | null | undefined): FieldErrorLink {
  const errorId = useId();
  const shown = typeof errorText === 'string' && errorText !== '';
  return { fieldProps: shown ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}, errorId };
}

/** The error line under a field, in the look of the shared inputs; nothing without a text. */
export function FieldError({ id, text, className }: { id: string; text: string | null | undefined; className?: string }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <span id={id} className={className === undefined ? 'zolv-text-input-error' : `zolv-text-input-error ${className}`} role="alert">
      {text}
    </span>
  );
}
