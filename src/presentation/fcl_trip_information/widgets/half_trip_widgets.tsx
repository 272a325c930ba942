// The half-trip question and the container number input of the half-trip dialog.
import { useLocalization } from '@/config/localization/localization_provider';
import { useContainerSealText } from '@/presentation/widgets/container_seal_text';
import { FieldError, useFieldError } from '@/presentation/widgets/field_error';

/** The half-trip question, in the error colour. */
export function HalfTripQuestion() {
  const localization = useLocalization();
  return <p className="zolv-trip-info-confirm">{localization.getValueKey('Z_DO_YOU_AGREE_THIS_IS_HALF_TRIP')}</p>;
}

/**
 * The text is held by the shared hook, not here: initialText and onChange are handed to it, and
 * what it returns is spread onto the input.
 */
export function ContainerNoInput({
  testId,
  label,
  initialText,
  errorText,
  onChange,
}: {
  testId: string;
  label: string;
  initialText: string;
  errorText: string | null;
  onChange: (text: string) => void;
}) {
  // The label and the error props follow this spread on the input, so where names clash the later
  // ones win.
  const input = useContainerSealText(initialText, onChange);
  const error = useFieldError(errorText);
  const classes = ['zolv-text-input', 'zolv-container-dialog-field'];
  // Null and an empty string both count as no error, so neither adds the invalid class.
  if (errorText) classes.push('zolv-text-input-invalid');
  return (
    <label className={classes.join(' ')} data-testid={testId}>
      <span className="zolv-text-input-label">{label}</span>
      <span className="zolv-text-input-row">
        <input
          className="zolv-text-input-field"
          type="text"
          {...input}
          aria-label={label}
          {...error.fieldProps}
        />
      </span>
      <FieldError id={error.errorId} text={errorText} />
    </label>
  );
}
