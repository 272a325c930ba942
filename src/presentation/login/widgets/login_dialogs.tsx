// The sign-in screen's three dialogs: the audience choice, the environment access code and the
// environment choice. Each is drawn in the app's dialog layer and closes with the chosen value.
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { AppTarget } from '@/core/utils/enums';
import { useDialogTitleId } from '@/presentation/widgets/dialogs/dialog_host';
import { OutlinedField } from '@/presentation/widgets/plain/outlined_field';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { tickDisc } from '@/presentation/widgets/app_icons';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import './login_dialogs.css';
import type { LocalizationKey } from '@/config/localization/vi';

/** Audience names as shown, by audience. */
export const appTargetNameKeys: Readonly<Record<AppTarget, LocalizationKey>> = {
  [AppTarget.none]: 'Z_AUDIENCE_TARGET_NONE',
  [AppTarget.internalDriver]: 'Z_AUDIENCE_TARGET_INTERNAL_DRIVER',
  [AppTarget.csDocument]: 'Z_AUDIENCE_TARGET_CS_DOCUMENT',
};

/** The environment dialog's rows: label as shown (not translated) and the stored text. */
export const environmentChoices: readonly (readonly [label: string, stored: string])[] = [
  ['Production', 'environment_production'],
  ['Staging', 'environment_staging'],
  ['Test', 'environment_test'],
  ['Demo', 'environment_demo'],
];

function ChoiceList<T>({
  title,
  rows,
  selected,
  close,
  testId,
}: {
  title: string;
  rows: readonly { readonly value: T; readonly label: string; readonly id: string }[];
  selected: T;
  close: (value: T) => void;
  testId: string;
}) {
  const titleId = useDialogTitleId();
  return (
    <div className="zolv-dialog-scroll" data-testid={testId}>
      <div className="zolv-dialog-title-row">
        <h2 id={titleId} className="zolv-dialog-title">
          {title}
        </h2>
      </div>
      <ul className="zolv-choice-list">
        {rows.map((row) => (
          <li key={row.id}>
            <button
              type="button"
              className="zolv-choice-row"
              aria-current={row.value === selected ? 'true' : undefined}
              data-testid={`choice-${row.id}`}
              onClick={() => close(row.value)}
            >
              <span>{row.label}</span>
              {row.value === selected && (
                <span data-testid="choice-selected">
                  <PlainIcon className="zolv-choice-check" icon={tickDisc} />
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The audiences a person can sign in as; `none` is not offered. */
export function AudienceDialogContent({ selected, close }: { selected: AppTarget; close: (value?: AppTarget) => void }) {
  const localization = useLocalization();
  const rows = [AppTarget.internalDriver, AppTarget.csDocument].map((target) => ({
    value: target,
    label: localization.getValueKey(appTargetNameKeys[target]),
    id: target,
  }));
  return (
    <ChoiceList
      title={localization.getValueKey('Z_AUDIENCE_TARGET')}
      rows={rows}
      selected={selected}
      close={close}
      testId="audience-dialog"
    />
  );
}

/** The four server environments; the stored one carries the check mark. */
export function EnvironmentDialogContent({ stored, close }: { stored: string; close: (value?: string) => void }) {
  const localization = useLocalization();
  const rows = environmentChoices.map(([label, value]) => ({ value, label, id: value }));
  return (
    <ChoiceList
      title={localization.getValueKey('Z_ChangeEnvironment')}
      rows={rows}
      selected={stored}
      close={close}
      testId="environment-dialog"
    />
  );
}

/**
 * The environment access code. "OK" hands the code over as typed and leaves the dialog open: the
 * screen closes it once the code is accepted, and shows the refusal above it otherwise.
 */
export function PinCodeDialogContent({ onSubmit, close }: { onSubmit: (code: string) => void; close: () => void }) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const invalid = code.trim() === '';
  const submit = (): void => {
    setTouched(true);
    if (!invalid) onSubmit(code);
  };
  return (
    <>
      <div className="zolv-dialog-scroll" data-testid="pin-code-dialog">
        <div className="zolv-dialog-title-row">
          <h2 id={titleId} className="zolv-dialog-title">
            {localization.getValueKey('Z_ChangeEnvironment')}
          </h2>
        </div>
        <form
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <OutlinedField
            testId="pin-code"
            invalid={touched && invalid}
            type="password"
            inputMode="numeric"
            label={localization.getValueKey('Z_PinCode')}
            errorText={localization.getValueKey('Z_PLEASE_ENTER_A_PIN_CODE')}
            value={code}
            onValue={(value) => {
              setCode(value);
              setTouched(true);
            }}
          />
        </form>
      </div>
      <div className="zolv-dialog-actions">
        <PlainButton fill="clear" data-testid="pin-code-close" onClick={close}>
          {localization.getValueKey('Z_Close')}
        </PlainButton>
        <PlainButton fill="clear" data-testid="pin-code-ok" onClick={submit}>
          {localization.getValueKey('OK')}
        </PlainButton>
      </div>
    </>
  );
}
