// What the driver enters on the update forms with times, cash, note and signature (the photos and the
// rating have state holders of their own): the values a form compares with what it opened with.
import type { SignatureData } from '@/core/signature_data';
import type { CodField } from './cod_field';
import type { NoteField } from './note_field';
import type { ArrivedTimeField, LeftTimeField } from './update_time_fields';

export interface CashFormFields {
  readonly arrivedTimeField: ArrivedTimeField;
  readonly leftTimeField: LeftTimeField;
  readonly codField: CodField;
  readonly noteField: NoteField;
  readonly signatureData: Pick<SignatureData, 'points'>;
}

export const cashFormEnteredValues = (state: CashFormFields) => ({
  arrivedTime: state.arrivedTimeField.value,
  leftTime: state.leftTimeField.value,
  cod: state.codField.text,
  note: state.noteField.text,
  signature: state.signatureData.points,
});
