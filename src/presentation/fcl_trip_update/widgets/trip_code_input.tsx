// A container or seal number of the add-trip form: capitals as typed, the blanks around it gone once
// left, its error under it once the form shows errors. It takes its text once; a refill gives it a new key.
import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { containerSealNumberOf } from '@/core/validation/container_numbers';
import { upperCaseInPlace } from '@/presentation/widgets/container_seal_text';

export interface TripCodeInputProps {
  readonly testId: string;
  readonly label: string;
  readonly initialText: string;
  /** Already in the current language; null for none shown. */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
}

export function TripCodeInput({ testId, label, initialText, error, onChange }: TripCodeInputProps) {
  const [text, setText] = useState(initialText);
  return (
    <IonInput
      data-testid={testId}
      className={`zolv-trip-cont-input${error ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      labelPlacement="floating"
      label={label}
      autocapitalize="characters"
      value={text}
      errorText={error ?? undefined}
      onIonInput={(event) => {
        const typed = event.detail.event?.target;
        const next =
          typed instanceof HTMLInputElement
            ? upperCaseInPlace(typed, (event.detail.event as InputEvent).isComposing === true)
            : String(event.detail.value ?? '').toUpperCase();
        setText(next);
        onChange(next);
      }}
      onIonBlur={() => setText((current) => containerSealNumberOf(current))}
    />
  );
}
