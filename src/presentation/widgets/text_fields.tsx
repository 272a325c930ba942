// The bare inputs inside the shared text inputs: each takes its text once and reports every change.
import { useState, type InputHTMLAttributes } from 'react';
import { useContainerSealText } from '@/presentation/widgets/container_seal_text';

export type TextFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> & {
  initialText: string;
  onChange: (text: string) => void;
};

/** The text as typed. */
export function PlainTextField({ initialText, onChange, ...rest }: TextFieldProps) {
  const [text, setText] = useState(initialText);
  return (
    <input
      {...rest}
      autoComplete="off"
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onChange(event.target.value);
      }}
    />
  );
}

/** A container or seal number: capitals as typed, without blanks around it once left. */
export function CapitalsTextField({ initialText, onChange, ...rest }: TextFieldProps) {
  return <input {...rest} {...useContainerSealText(initialText, onChange)} />;
}
