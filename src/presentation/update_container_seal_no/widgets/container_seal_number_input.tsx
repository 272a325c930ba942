// The container or seal number input of the dialog and the preview: capital letters, letters spaced out,
// its error under it. It takes its text once; code that replaces the text gives it a new key.
import type { ReactNode } from 'react';
import { useContainerSealText } from '@/presentation/widgets/container_seal_text';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';
import '@/presentation/widgets/text_inputs.css';
import './container_seal.css';

export interface ContainerSealNumberInputProps {
  /** The text shown first; later changes are ignored (give a new key instead). */
  readonly initialText: string;
  readonly label: string;
  /** Already in the current language; null for none. */
  readonly errorText: string | null;
  readonly onChange: (text: string) => void;
  /** Drawn at the end of the input row (the camera button). */
  readonly end?: ReactNode;
  readonly testId?: string;
}

export function ContainerSealNumberInput({ initialText, label, errorText, onChange, end, testId }: ContainerSealNumberInputProps) {
  const input = useContainerSealText(initialText, onChange);
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input', 'zolv-cont-seal-input'];
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <div className={classes.join(' ')}>
      <label className="zolv-text-input-label" htmlFor={testId}>
        {label}
      </label>
      <span className="zolv-text-input-row">
        <input
          id={testId}
          className="zolv-text-input-field zolv-cont-seal-input-field"
          type="text"
          {...input}
          {...error.fieldProps}
          data-testid={testId}
        />
        {end}
      </span>
      <FieldError id={error.errorId} text={errorText} className="zolv-cont-seal-input-error" />
    </div>
  );
}
