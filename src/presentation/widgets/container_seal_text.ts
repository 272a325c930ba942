// What every container or seal number input shares: letters turn capital as they are typed or pasted,
// with the caret left where it was, and the blanks around the number go when the input is left, so the
// input shows the number that will be sent. The field objects keep the same form.
import { useState, type ChangeEvent } from 'react';
import { containerSealNumberOf } from '@/core/validation/container_numbers';

/**
 * Puts the input's text in capitals where it stands and gives it. Nothing is rewritten while a keyboard
 * is still composing a letter: that would break the composition, and the input is rewritten once left.
 */
export function upperCaseInPlace(input: HTMLInputElement, composing = false): string {
  if (composing) return input.value;
  const upper = input.value.toUpperCase();
  if (upper === input.value) return upper;
  const { selectionStart, selectionEnd } = input;
  input.value = upper;
  if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
  return upper;
}

/**
 * The props of a plain input of a container or seal number, which takes its text once; `onChange` hears
 * every change, in capitals.
 */
export function useContainerSealText(initialText: string, onChange: (text: string) => void) {
  const [text, setText] = useState(initialText);
  return {
    value: text,
    autoCapitalize: 'characters',
    autoComplete: 'off',
    spellCheck: false,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = upperCaseInPlace(event.target, (event.nativeEvent as InputEvent).isComposing === true);
      setText(next);
      onChange(next);
    },
    // The field already holds the number trimmed; the input catches up.
    onBlur: () => setText(containerSealNumberOf(text)),
  } as const;
}
