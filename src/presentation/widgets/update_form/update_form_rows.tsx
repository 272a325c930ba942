// The rows the status-update forms share: arrival and departure times, the cash collected beside the
// expected amount, the driver's note, the voucher and other photos, and the receiver's signature.
import { FilledButton } from '@/presentation/widgets/filled_button';
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { SignatureData } from '@/core/signature_data';
import { formatNumberToString } from '@/core/utils/number_format';
import type { Validator } from '@/core/validation/validator';
import { DateTimeFormField } from '@/presentation/widgets/date_fields/date_form_fields';
import type { ImageCollectionBloc } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { NumberInput } from '@/presentation/widgets/number_input';
import { PhotoCollection } from './photo_collection';
import type { CodField } from './cod_field';
import { FormSectionTitle, NoteInput } from './update_form_inputs';
import type { ArrivedTimeField, LeftTimeField } from './update_time_fields';
import './update_form.css';

/** No field has a message; a form sends only then. */
export function noFieldMessages(fields: readonly Pick<Validator<unknown>, 'error' | 'errorMap'>[]): boolean {
  return fields.every((field) => field.error === null && field.errorMap === null);
}

export interface TimeFields {
  readonly arrivedTimeField: ArrivedTimeField;
  readonly leftTimeField: LeftTimeField;
}

export interface TimeInputsProps<E> {
  /** The form's state holder: its state as drawn gives the first times, its latest state the messages. */
  readonly bloc: { readonly state: TimeFields; add(event: E): void };
  readonly drawn: TimeFields;
  readonly arrivedEvent: (value: Date) => NoInfer<E>;
  readonly leftEvent: (value: Date) => NoInfer<E>;
}

/** The arrival and return times side by side; the caller gives the row around them. */
export function TimeInputs<E>({ bloc, drawn, arrivedEvent, leftEvent }: TimeInputsProps<E>) {
  const localization = useLocalization();
  const times = [
    { testId: 'arrived-time', label: 'Z_ArrivedTime' as const, field: (f: TimeFields) => f.arrivedTimeField, event: arrivedEvent },
    { testId: 'left-time', label: 'Z_ReturnTime' as const, field: (f: TimeFields) => f.leftTimeField, event: leftEvent },
  ];
  return (
    <>
      {times.map(({ testId, label, field, event }) => (
        <div key={testId} data-testid={testId}>
          <DateTimeFormField
            label={localization.getValueKey(label)}
            initialValue={field(drawn).value}
            // Read from the state holder at each check, so it never shows a message of older fields.
            validator={() => field(bloc.state).getErrorText(localization)}
            onSaved={(value) => value && bloc.add(event(value))}
          />
        </div>
      ))}
    </>
  );
}

export interface CodRowProps {
  readonly codField: CodField;
  /** The amount the drop point expects, shown after the typed one. */
  readonly expectedCod: number;
  readonly onChange: (text: string) => void;
  readonly expectedClassName?: string;
  readonly expectedStyle?: CSSProperties;
}

/** The cash collected, typed, beside " / " and the expected amount. */
export function CodRow({ codField, expectedCod, onChange, expectedClassName, expectedStyle }: CodRowProps) {
  const localization = useLocalization();
  return (
    <div className="zolv-update-form-row zolv-update-form-gap-18" data-testid="cod-row">
      <NumberInput
        kind="decimal"
        alignEnd
        label={localization.getValueKey('Z_CodValue')}
        initialText={codField.text}
        errorText={codField.getErrorText(localization)}
        onChange={onChange}
        testId="cod-input"
      />
      <span className={expectedClassName} style={expectedStyle} data-testid="expected-cod">
        {` / ${formatNumberToString(expectedCod)}`}
      </span>
    </div>
  );
}

export interface DriverNoteRowProps {
  readonly noteField: Pick<Validator<unknown>, 'getErrorText'> & { readonly maxLength: number };
  readonly onChange: (text: string) => void;
}

/** The driver's note with its counter. */
export function DriverNoteRow({ noteField, onChange }: DriverNoteRowProps) {
  const localization = useLocalization();
  return (
    <div className="zolv-update-form-gap-18">
      <NoteInput
        label={localization.getValueKey('Z_DRIVER_NOTE')}
        maxLength={noteField.maxLength}
        errorText={noteField.getErrorText(localization)}
        onChange={onChange}
        testId="note-input"
      />
    </div>
  );
}

/** The voucher photos, then the other photos, each under its title. */
export function UpdatePhotoSections({ vouchers, others }: { vouchers: ImageCollectionBloc; others: ImageCollectionBloc }) {
  const localization = useLocalization();
  return (
    <>
      <FormSectionTitle className="zolv-update-form-gap-18" text={localization.getValueKey('Z_VoucherImage')} />
      <div className="zolv-update-form-gap-6">
        <PhotoCollection bloc={vouchers} testId="voucher-images" />
      </div>
      <FormSectionTitle className="zolv-update-form-gap-24" text={localization.getValueKey('Z_OtherImage')} />
      <div className="zolv-update-form-gap-6">
        <PhotoCollection bloc={others} testId="other-images" />
      </div>
    </>
  );
}

export interface ReceiverSignatureProps {
  readonly signatureData: SignatureData;
  /** The signature the receiver drew; not called when the signature page closes without one. */
  readonly onSigned: (signature: SignatureData) => void;
  readonly imageClassName: string;
}

/** The button that opens the signature page with the strokes so far, and the signature once drawn. */
export function ReceiverSignature({ signatureData, onSigned, imageClassName }: ReceiverSignatureProps) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const label = localization.getValueKey('Z_ReceiverSignature');
  const openSignature = async () => {
    const result = await navigator.pushNamed(RouteNames.signature, new SignatureViewArguments({ points: signatureData.points }));
    if (result instanceof SignatureData) onSigned(result);
  };
  const signature = signatureData.pngBase64;
  return (
    <>
      <div className="zolv-update-form-centre zolv-update-form-gap-24">
        <FilledButton testId="open-signature" onClick={() => void openSignature()}>
          {label}
        </FilledButton>
      </div>
      {signature !== null && (
        <div className="zolv-update-form-centre zolv-update-form-gap-6">
          <img className={imageClassName} src={`data:image/png;base64,${signature}`} alt={label} data-testid="signature-image" />
        </div>
      )}
    </>
  );
}
