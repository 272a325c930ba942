// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { focusElement } from '@/core/utils/focus_helpers';
import { SurchargeTextInput } from '@/presentation/fcl_surcharge/widgets/surcharge_text_input';
import { ContainerSealNumberInput } from '@/presentation/update_container_seal_no/widgets/container_seal_number_input';
import { NumberInput } from './number_input';
import { FormTextInput, NoteInput } from './update_form/update_form_inputs';
import { SuggestionTextInput, suggestionsFor } from './suggestion_text_input';

/** Types into an input as the browser reports it: the new value with the caret at `caret`. */
function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string, caret = value.length): void {
  // Real focus moves document.activeElement, and act flushes the state updates it causes before
  // the key event is sent. On a second call for the same input nothing happens here, as it already
  // has the focus.
  act(() => input.focus());
  // The key is 'x' whatever the value is; the new text arrives only with the change event that
  // follows.
  fireEvent.keyDown(input, { key: 'x' });
  // Setting a value by script puts the caret at the end, so the selection is given as well, to
  // place it where a key in the middle of the text would leave it.
  fireEvent.change(input, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

describe('NumberInput', () => {
  it('groups what is typed, hands over the grouped text and keeps the caret behind the typed digit', () => {
    const onChange = vi.fn();
    render(<NumberInput initialText="1234" onChange={onChange} ariaLabel="km" />);
    const input = screen.getByLabelText<HTMLInputElement>('km');
    expect(input.value).toBe('1,234');
    input.setSelectionRange(2, 2);
    // The caret at 4 in '1,2934' has three digits before it: 1, 2 and 9. Regrouped as '12,934',
    // the place behind the third digit is again index 4, because the comma has moved but still
    // stands before the 9.
    typeInto(input, '1,2934', 4);
    expect(input.value).toBe('12,934');
    expect(input.selectionStart).toBe(4);
    expect(onChange).toHaveBeenLastCalledWith('12,934');
  });

  it('keeps a text that is no whole number as typed and hands it over for the field to refuse', () => {
    const onChange = vi.fn();
    render(<NumberInput initialText="12" onChange={onChange} ariaLabel="km" />);
    const input = screen.getByLabelText<HTMLInputElement>('km');
    // The text passes through '12.' on the way to '12.5', so an input that dropped the trailing
    // point would make the second step impossible to type.
    typeInto(input, '12.');
    typeInto(input, '12.5');
    expect(input.value).toBe('12.5');
    expect(input.selectionStart).toBe(4);
    // The whole call list is compared, so this also fails if mounting reports the initial text or
    // if one edit is reported twice.
    expect(onChange.mock.calls).toEqual([['12.'], ['12.5']]);
  });

  it('selects a zero on a tap and shows its error', () => {
    render(<NumberInput initialText="0" onChange={() => undefined} ariaLabel="km" errorText="The value must be greater than 0" />);
    const input = screen.getByLabelText<HTMLInputElement>('km');
    // Only a click event is sent and no focus event, so the selection has to come from the click
    // handling itself.
    fireEvent.click(input);
    // The range from 0 to 1 covers the single character '0', so the next digit typed replaces it
    // instead of standing behind it.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]);
    expect(screen.getByRole('alert')).toHaveTextContent('The value must be greater than 0');
  });
});

describe('SuggestionTextInput', () => {
  const places = ['Cảng Đình Vũ', 'KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng'];

  // An empty text suggests everything in the given order. Blanks around the text and its case are
  // ignored, and a match may start inside an option: 'CẢNG' also finds 'Depot Tân Cảng Hải Phòng'.
  // A text found nowhere gives an empty list.
  it.each([
    ['', places],
    ['  đình vũ ', ['Cảng Đình Vũ', 'KCN Đình Vũ']],
    ['CẢNG', ['Cảng Đình Vũ', 'Depot Tân Cảng Hải Phòng']],
    ['Lạch Huyện', []],
  ])('%j suggests %j', (text, expected) => {
    expect(suggestionsFor(places, text)).toEqual(expected);
  });

  it('shows the fitting options while typing; the arrow keys highlight and Enter picks', () => {
    const onChange = vi.fn();
    const onSelected = vi.fn();
    render(<SuggestionTextInput initialText="" options={places} onChange={onChange} onSelected={onSelected} ariaLabel="place" />);
    const field = screen.getByRole('combobox');
    typeInto(field as HTMLTextAreaElement, 'vũ');
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Cảng Đình Vũ', 'KCN Đình Vũ']);
    // Two presses end on the second of the two fitting options, and Enter then picks the
    // highlighted one.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('KCN Đình Vũ');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSelected).toHaveBeenCalledWith('KCN Đình Vũ');
    expect((field as HTMLTextAreaElement).value).toBe('KCN Đình Vũ');
    expect(screen.queryByRole('listbox')).toBeNull();
    // This asks only that 'vũ' was reported at some point. That a pick itself reports no change is
    // pinned by the test that compares the order of the calls.
    expect(onChange).toHaveBeenCalledWith('vũ');
  });

  it('a tap on an option picks it; with nothing to suggest there is no list', () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <SuggestionTextInput initialText="" options={places} onChange={() => undefined} onSelected={onSelected} ariaLabel="place" />,
    );
    // fireEvent.focus sends the event without moving document.activeElement; the event alone opens
    // the list, which holds every option while the field is empty.
    fireEvent.focus(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Depot Tân Cảng Hải Phòng' }));
    expect(onSelected).toHaveBeenCalledWith('Depot Tân Cảng Hải Phòng');
    // Rerendering keeps the mounted input and its state, so only the options differ: with none
    // left, focus has nothing to list whatever the field holds.
    rerender(<SuggestionTextInput initialText="" options={[]} onChange={() => undefined} onSelected={onSelected} ariaLabel="place" />);
    fireEvent.focus(screen.getByRole('combobox'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('focus the app moves there (to an error, back from a dialog) opens no list over the form; a tap does', () => {
    render(<SuggestionTextInput initialText="" options={places} onChange={() => undefined} onSelected={() => undefined} ariaLabel="place" />);
    const field = screen.getByRole('combobox');
    // void discards whatever focusElement returns, so act receives a callback without a result and
    // stays synchronous.
    act(() => void focusElement(field));
    // Without this check the next one would also pass if the focus had never moved, since a field
    // without focus shows no list either.
    expect(document.activeElement).toBe(field);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The field already has the focus here, so the list must open from the click alone; all three
    // places fit the empty text.
    fireEvent.click(field);
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it('the clear button empties the field and reports it as a change', () => {
    const onChange = vi.fn();
    render(
      <SuggestionTextInput initialText="KCN" options={[]} clearable clearLabel="Clear" onChange={onChange} onSelected={() => undefined} ariaLabel="place" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect((screen.getByRole('combobox') as HTMLTextAreaElement).value).toBe('');
    expect(onChange).toHaveBeenCalledWith('');
    // The button is there only while there is text to clear, so it goes once the field is empty.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
  it('reports focus changes, a pick before the loss of focus, and counts the typed characters', () => {
    // One array takes the calls of all three callbacks, so their order relative to each other can
    // be compared, which separate mocks would not show directly.
    const calls: string[] = [];
    render(
      <SuggestionTextInput
        initialText="KCN"
        options={['KCN Đình Vũ']}
        maxLength={100}
        showCounter
        testId="place"
        onChange={(text) => calls.push(`change ${text}`)}
        onSelected={(option) => calls.push(`selected ${option}`)}
        onFocusChange={(hasFocus) => calls.push(`focus ${hasFocus}`)}
        ariaLabel="place"
      />,
    );
    expect(screen.getByTestId('place-counter')).toHaveTextContent('3/100');
    // The focus is moved for real here, so that the field can lose it again after the pick.
    act(() => screen.getByRole('combobox').focus());
    // fireEvent.click does not move the focus as a real click may, so the 'focus false' below
    // comes from the input giving up its focus after the pick. A form that validates on loss of
    // focus can thus already know the picked option.
    fireEvent.click(screen.getByRole('option', { name: 'KCN Đình Vũ' }));
    // No 'change' entry appears: a pick is reported through onSelected alone, so a caller that
    // listens only to onChange would miss it.
    expect(calls).toEqual(['focus true', 'selected KCN Đình Vũ', 'focus false']);
    // The counter follows the picked text as well as typed text: 'KCN Đình Vũ' has 11 characters,
    // blanks included.
    expect(screen.getByTestId('place-counter')).toHaveTextContent('11/100');
  });
});

describe('a field with an error', () => {
  const error = 'Bạn cần nhập số container';
  // Each row is a function of the error text, so one test body can render the same input first
  // without and then with an error. All of them are labelled 'field', which lets a single query
  // find any of them.
  it.each<[string, (errorText: string | null) => ReactElement]>([
    ['NumberInput', (errorText) => <NumberInput initialText="" onChange={() => undefined} ariaLabel="field" errorText={errorText} />],
    ['SuggestionTextInput', (errorText) => <SuggestionTextInput initialText="" options={[]} onChange={() => undefined} onSelected={() => undefined} ariaLabel="field" errorText={errorText} />],
    ['FormTextInput', (errorText) => <FormTextInput label="field" initialText="" onChange={() => undefined} errorText={errorText} />],
    ['NoteInput', (errorText) => <NoteInput label="field" maxLength={100} onChange={() => undefined} errorText={errorText} />],
    ['SurchargeTextInput', (errorText) => <SurchargeTextInput label="field" onChange={() => undefined} errorText={errorText} />],
    ['ContainerSealNumberInput', (errorText) => <ContainerSealNumberInput label="field" initialText="" testId="field" onChange={() => undefined} errorText={errorText} />],
  ])('%s: is invalid and described by its error, read again each time it takes focus', (_name, field) => {
    // The note's limit line speaks the current language.
    const inLocale = (element: ReactElement) => (
      <LocalizationProvider store={new LocaleStore({ languageCode: Language.vi })}>{element}</LocalizationProvider>
    );
    const { rerender } = render(inLocale(field(null)));
    // The element is looked up once and checked again after the rerender, so an input that was
    // remounted when its error appeared would fail: the old element would never get the
    // attributes.
    const input = screen.getByLabelText('field');
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(input).not.toHaveAttribute('aria-describedby');
    rerender(inLocale(field(error)));
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description is resolved through aria-describedby, so an id that points to no element, or
    // to the wrong one, fails here although the attribute is present.
    expect(input).toHaveAccessibleDescription(error);
    expect(screen.getByRole('alert')).toHaveTextContent(error);
  });
});
