// The note of the distribution update form, required when the cash differs from the bill's; the times and
// the cash field are the update forms' own.
import { NoteField } from '@/presentation/widgets/update_form/note_field';

/** A delivery whose cash (`cod`, 0 when the cash field holds no number) differs from the bill's must say why. */
export function qrvNoteField(
  text: string | null | undefined,
  { cod, codShipment, existDelivery }: { readonly cod: number; readonly codShipment: number; readonly existDelivery: boolean },
): NoteField {
  return new NoteField(text, {
    isDelivery: existDelivery,
    enteredCod: cod,
    expectedCod: codShipment,
    missingNote: 'Z_THE_CURRENT_COD_VALUE_IS_DIFFERENT_FROM_THE_EXPECTED_COD_VALUE_YOU_MUST_ENTER_THE_REASON',
  });
}
