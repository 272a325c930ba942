// Two fields of the sign-in card that carry more than a text: the audience, read-only and opening its
// choices, and the password with its show/hide toggle (hidden at first).
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { choicesCaret, eyeOpen, eyeStruck } from '@/presentation/widgets/app_icons';
import { OutlinedField } from '@/presentation/widgets/plain/outlined_field';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';

/**
 * What both fields take from the page, which owns the value and decides when it counts as invalid;
 * the fields hold neither.
 */
interface FieldProps {
  invalid: boolean;
  value: string;
  errorText: string | undefined;
}

export function AudienceField({ invalid, value, errorText, onChoose }: FieldProps & { onChoose: () => void }) {
  const localization = useLocalization();
  return (
    <OutlinedField
      testId="login-audience"
      invalid={invalid}
      readOnly
      label={localization.getValueKey('Z_AUDIENCE_TARGET')}
      value={value}
      errorText={errorText}
      aria-haspopup="dialog"
      onClick={onChoose}
      onKeyDown={(event) => {
        // The field is read-only: the keyboard opens its choices as a tap does.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space would also scroll the page and Enter could submit a form around the
        // field.
        event.preventDefault();
        onChoose();
      }}
      end={<PlainIcon icon={choicesCaret} />}
    />
  );
}

/**
 * The text lives with the caller and only the show/hide choice lives here, so switching between
 * dots and plain text never loses what was typed.
 */
export function PasswordField({
  invalid,
  value,
  errorText,
  onValue,
  onBlur,
  onEnter,
}: FieldProps & { onValue: (value: string) => void; onBlur: () => void; onEnter: () => void }) {
  const localization = useLocalization();
  // Local to the mounted field: a page opened anew starts with the password hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      testId="login-password"
      invalid={invalid}
      label={localization.password}
      type={hidden ? 'password' : 'text'}
      autoComplete="current-password"
      value={value}
      errorText={errorText}
      onValue={onValue}
      onBlur={onBlur}
      onKeyDown={(event) => {
        // Every other key goes through untouched, as it is part of typing the password.
        if (event.key !== 'Enter') return;
        // Stops the browser's own form submit on Enter, so one press does not start a sign-in by
        // two ways.
        event.preventDefault();
        onEnter();
      }}
      end={
        <PlainButton
          iconOnly
          data-testid="login-password-toggle"
          aria-label={localization.getValueKey('Z_SHOW_PASSWORD')}
          aria-pressed={!hidden}
          onClick={() => setHidden((was) => !was)}
        >
          <PlainIcon icon={hidden ? eyeOpen : eyeStruck} />
        </PlainButton>
      }
    />
  );
}
