// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { NoteInput } from './update_form_inputs';

// Unmounts each test's note: the next test looks up the same label and test id, and a getBy query
// throws when it finds two matches.
afterEach(() => cleanup());

/**
 * The locale is fixed to Vietnamese because the tests compare the over-limit message word for
 * word.
 */
function showNote(initialText = '') {
  const onChange = vi.fn();
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.vi })}>
      <NoteInput label="Ghi chú" maxLength={100} initialText={initialText} onChange={onChange} testId="note" />
    </LocalizationProvider>,
  );
  const field = screen.getByLabelText<HTMLTextAreaElement>('Ghi chú');
  return { field, onChange, note: screen.getByTestId('note') };
}

describe('the driver note', () => {
  it('keeps the first 100 characters of a longer paste and says so, with the counter in the error colour', () => {
    const { field, onChange, note } = showNote();
    // The sentence has 31 characters with its last blank, so five of them make 155 and 55 must go.
    // The field was empty, so what stays is simply the start of the paste.
    const pasted = 'Khách hẹn giao lại sau 17 giờ. '.repeat(5);
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe(pasted.slice(0, 100));
    expect(onChange).toHaveBeenLastCalledWith(pasted.slice(0, 100));
    expect(within(note).getByRole('status').textContent).toBe('Bạn nhập vượt số ký tự tối đa');
    // The class follows the cut and not the count: a note of exactly 100 characters that fitted
    // would show the same counter without it.
    expect(within(note).getByText('100/100').className).toContain('is-over-limit');
    // The browser's own limit would cut the paste without a word.
    expect(field.maxLength).toBe(-1);
  });

  it('keeps what was written when a paste in the middle does not fit, and the message goes with the next edit that fits', () => {
    const start = 'a'.repeat(98);
    const { field, note } = showNote(start);
    // Two letters, the 3 pasted ones and the other 96 make 101, one too many. The 98 letters
    // already there leave room for 2, so 'XY' stays and 'Z' is dropped rather than the end of the
    // old text.
    fireEvent.change(field, { target: { value: `aa${'XYZ'}${start.slice(2)}` } });
    expect(field.value).toBe(`aaXY${start.slice(2)}`);
    expect(within(note).queryByRole('status')).not.toBeNull();
    // Taking one character off gives 99, which fits, so this edit resets the cut and the message
    // and the error colour go together.
    fireEvent.change(field, { target: { value: field.value.slice(0, 99) } });
    expect(within(note).queryByRole('status')).toBeNull();
    expect(within(note).getByText('99/100').className).not.toContain('is-over-limit');
  });
});
