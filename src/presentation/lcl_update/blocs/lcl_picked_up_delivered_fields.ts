// The note of the LCL pick-up and delivery report (the cash field is the update forms' own).
import { NoteField } from '@/presentation/widgets/update_form/note_field';

/** A delivery whose cash differs from the expected amount must say why. */
export function lclNoteField(
  text: string | null | undefined,
  cash: { readonly isDelivery: boolean; readonly enteredCod: number; readonly expectedCod: number },
): NoteField {
  return new NoteField(text, { ...cash, missingNote: 'Z_CodValueIsDifferentFromAmountNeedToCollectPleaseEnterNote' });
}
