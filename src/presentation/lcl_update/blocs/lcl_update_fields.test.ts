/*
 * Pins the rules that decide whether an LCL report's fields carry a message: the order of arrival
 * and departure, the reading of the cash text, the note that differing cash demands, and the delay
 * reason. The fields are built directly, without a state holder or a screen, and asked for their
 * error. A message of null means the field does not block the send, which is what the two views'
 * form checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { lclNoteField } from './lcl_picked_up_delivered_fields';
import { CodField } from '@/presentation/widgets/update_form/cod_field';
import { DelayStatusField } from './lcl_delay_fields';
import { timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';
import { getDelayPickupStatus } from '@/core/utils/drop_point_status';

const en = new Localization({ languageCode: 'en', countryCode: 'US' });
/**
 * Months count from 0, so 4 is May: at(12, 30) is the 06/05/2024 12:30 seen in the expected
 * messages.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);

describe('arrival and departure rule', () => {
  // The gap is cut to whole minutes before it is judged: 59 s counts as 0 and passes, 60 s counts
  // as 1 and fails. On a conflict both fields get a message, and each quotes the other field's
  // time as its limit.
  it.each([
    ['arrival 30 min after the departure', at(12, 30), at(12, 0), 'Time must be less than or equal to 06/05/2024 12:00', 'Time must be greater than or equal to 06/05/2024 12:30'],
    ['arrival one whole minute after', at(12, 1), at(12, 0), 'Time must be less than or equal to 06/05/2024 12:00', 'Time must be greater than or equal to 06/05/2024 12:01'],
    ['arrival 30 s after (whole minutes, truncated)', at(12, 0, 30), at(12, 0), null, null],
    ['arrival 59 s after', at(12, 0, 59), at(12, 0), null, null],
    ['equal times', at(12, 0), at(12, 0), null, null],
    ['arrival before the departure', at(11, 0), at(12, 0), null, null],
  ])('%s', (_case, arrived, left, arrivedError, leftError) => {
    const { arrivedTimeField, leftTimeField } = timeFieldsOf(arrived, left);
    // The very same Date objects must come back, also on a conflict, so a wrong time stays visible
    // for correction.
    expect(arrivedTimeField.value).toBe(arrived);
    expect(leftTimeField.value).toBe(left);
    expect(arrivedTimeField.getErrorText(en)).toBe(arrivedError);
    expect(leftTimeField.getErrorText(en)).toBe(leftError);
  });
});

describe('cash collected and the note it may require', () => {
  // Empty text counts as 0 and is valid, so leaving the cash blank is no error in itself. A
  // negative amount has its own message, but its value is null just like unreadable text.
  it.each([
    ['1,500,000', 1500000, null],
    ['', 0, null],
    ['0', 0, null],
    ['abc', null, 'The value is invalid'],
    ['-5', null, 'The value must be greater than 0'],
    ['1,5x', null, 'The value is invalid'],
  ])('%j reads as %j with %j', (text, value, error) => {
    const field = new CodField(text);
    // The text survives even where the value is null, as for '1,5x'.
    expect(field.text).toBe(text);
    expect(field.value).toBe(value);
    expect(field.getErrorText(en)).toBe(error);
  });

  const required = 'COD value is different from amount need to collect. Please enter note';
  // Three things must hold together before the note is demanded: a delivery, an entered amount
  // other than the expected one, and a note that is blank once spaces are ignored. The last case
  // differs by 500000 but is a pick-up, so it passes.
  it.each([
    ['a delivery, differing cash, no note', true, 0, 500000, '', required],
    ['a delivery, differing cash, spaces only', true, 0, 500000, '   ', required],
    ['a delivery, differing cash, a note', true, 0, 500000, 'Khách trả thiếu', null],
    ['a delivery, matching cash', true, 500000, 500000, '', null],
    ['a delivery expecting nothing, nothing entered', true, 0, 0, '', null],
    ['a pick-up, differing cash', false, 0, 500000, '', null],
  ])('%s', (_case, isDelivery, enteredCod, expectedCod, text, error) => {
    expect(lclNoteField(text, { isDelivery, enteredCod, expectedCod }).getErrorText(en)).toBe(error);
  });

  it('keeps the note as typed with its limit of 100', () => {
    // Outer spaces are ignored only when judging whether a note is blank; the stored value keeps
    // them.
    const note = lclNoteField(' Giao tầng 3 ', { isDelivery: false, enteredCod: 0, expectedCod: 0 });
    expect(note.value).toBe(' Giao tầng 3 ');
    expect(note.maxLength).toBe(100);
  });
});

describe('delay fields', () => {
  it('needs a reason but never a note', () => {
    expect(new DelayStatusField(null).getErrorText(en)).toBe('Please choose the reason for the delay');
    expect(new DelayStatusField(getDelayPickupStatus()[1]).error).toBeNull();
    // Without the cash details a NoteField has nothing that could make it required, so empty text
    // passes.
    expect(new NoteField('').error).toBeNull();
    expect(new NoteField('').maxLength).toBe(100);
  });
});
