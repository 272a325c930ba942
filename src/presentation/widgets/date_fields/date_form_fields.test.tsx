// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { DialogController, DialogProvider, type BackButtonRegistry } from '@/presentation/widgets/dialogs/dialog_host';
import {
  DateFormField,
  DateTimeFormField,
  DateTimeSplitFormField,
  type DateFieldHandle,
} from './date_form_fields';
import { DialogPickerMonth, showDialogPickerMonth } from './dialog_picker_month';
import { DialogTimePicker } from './dialog_time_picker';

setupIonicReact({ animated: false });

// 15 June 2025, 09:41:27 where the drivers are.
const now = new Date(2025, 5, 15, 9, 41, 27);

// Only Date is faked. Timers stay real, so whatever the dialogs and React schedule still runs
// without the test having to advance a clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Registering must give back a function that unregisters, so the stub returns one that does
 * nothing.
 */
const noBackButton: BackButtonRegistry = { addBackHandler: () => () => undefined };

/**
 * The controller is returned so that a test can mount nothing and open a dialog on it directly.
 */
function mount(node: ReactNode, controller = new DialogController(noBackButton)) {
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
      <DialogProvider controller={controller}>{node}</DialogProvider>
    </LocalizationProvider>,
  );
  return controller;
}

/**
 * Looked up afresh on each call, so it finds the dialog now on show, for instance the time dialog
 * that has followed the date dialog. The lookup throws when there is no dialog or more than one.
 */
const dialog = () => within(screen.getByRole('dialog'));
const noDialog = () => expect(screen.queryByRole('dialog')).toBeNull();

async function press(element: Element): Promise<void> {
  // The async act also lets promises settle. A dialog hands its result over through a promise, so
  // the field's new value, or the next dialog, appears only after that.
  await act(async () => {
    fireEvent.click(element);
  });
}

async function tapField(testId: string): Promise<void> {
  await press(screen.getByTestId(testId));
}

/** A day's name in the picker, from "dd/MM/yyyy": its number first, then the month ("2 January 2026"). */
function dayName(text: string): string {
  // "02/12/2024" gives 2, 12 and 2024. Number drops the leading zero, and Date counts months from
  // 0, so 12 becomes 11 and the name is "2 December 2024".
  const [day, month, year] = text.split('/').map(Number);
  return `${day} ${new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(new Date(year, month - 1, day))}`;
}

/**
 * It does not turn the month, so the day asked for must already be on show.
 */
async function pickDay(text: string): Promise<void> {
  await press(dialog().getByRole('button', { name: dayName(text) }));
  await press(dialog().getByText('OK'));
}

/** A tap outside: the time dialog closes, and commits. */
async function tapOutside(): Promise<void> {
  await press(screen.getByTestId('dialog-barrier'));
}

async function turn(testId: string, key: 'ArrowUp' | 'ArrowDown', times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    // Each key gets its own act, so the next one starts from the value the wheel has already
    // drawn.
    await act(async () => {
      fireEvent.keyDown(dialog().getByTestId(testId), { key });
    });
  }
}

const inputOf = (testId: string) => screen.getByTestId(testId).querySelector('input')!;

describe('DateFormField', () => {
  // The clock stands at 09:41:27, and the picked day gets 09:41:00: hour and minute are taken
  // over, seconds and milliseconds are zeroed.
  it('shows nothing without a value and offers today; a picked day takes the current hour and minute', async () => {
    const changes: (Date | null)[] = [];
    const handle = createRef<DateFieldHandle>();
    mount(<DateFormField label="From date" ref={handle} onChanged={(value) => changes.push(value)} />);
    expect(screen.getByLabelText('From date')).toHaveValue('');
    await tapField('date-form-field');
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('15/06/2025');
    // The anchored pattern demands the whole text. A plain string would also match "June 2025",
    // and the year belongs to its own control.
    expect(dialog().getByTestId('shown-month')).toHaveTextContent(/^June$/);
    expect(dialog().getByLabelText('Year')).toHaveValue('2025');
    await pickDay('20/06/2025');
    noDialog();
    expect(screen.getByLabelText('From date')).toHaveValue('20/06/2025');
    expect(handle.current?.value).toEqual(new Date(2025, 5, 20, 9, 41, 0, 0));
    // A single entry shows that neither mounting nor opening the dialog reports a change.
    expect(changes).toEqual([new Date(2025, 5, 20, 9, 41, 0, 0)]);
  });

  it('keeps the time of day of its value when a day is picked, and a cancel changes nothing', async () => {
    const handle = createRef<DateFieldHandle>();
    mount(<DateFormField label="To date" ref={handle} initialValue={new Date(2024, 11, 31, 23, 59, 45)} />);
    await tapField('date-form-field');
    await press(dialog().getByText('Cancel'));
    // The 45 seconds are still there, so a cancel leaves the value wholly untouched; picking a day
    // below sets them to zero.
    expect(handle.current?.value).toEqual(new Date(2024, 11, 31, 23, 59, 45));
    await tapField('date-form-field');
    await pickDay('02/12/2024');
    expect(handle.current?.value).toEqual(new Date(2024, 11, 2, 23, 59, 0, 0));
  });

  it('shows the validator error at once, and again for each new value', async () => {
    // Three outcomes from one validator: no value is an error, the 10th passes, and the 28th is
    // too late because it is past 25.
    const validator = (value: Date | null) => (value === null ? 'Z_PLEASE_SELECT_DATE' : value.getDate() > 25 ? 'Too late' : null);
    mount(<DateFormField label="From date" validator={validator} />);
    // Nothing has been touched yet, so the validator must have run on the initial null.
    expect(screen.getByTestId('date-field-error')).toHaveTextContent('Z_PLEASE_SELECT_DATE');
    expect(screen.getByLabelText('From date')).toHaveAttribute('aria-invalid', 'true');
    await tapField('date-form-field');
    await pickDay('10/06/2025');
    expect(screen.queryByTestId('date-field-error')).toBeNull();
    await tapField('date-form-field');
    await pickDay('28/06/2025');
    expect(screen.getByTestId('date-field-error')).toHaveTextContent('Too late');
  });

  it('offers 1 January two years back to 1 January of next year', async () => {
    // With the clock in 2025 the range is 1 January 2023 to 1 January 2026. Starting in December
    // 2025 puts the upper end one month away.
    mount(<DateFormField label="From date" initialValue={new Date(2025, 11, 20)} />);
    await tapField('date-form-field');
    await press(dialog().getByRole('button', { name: 'January 2026' }));
    expect(dialog().getByRole('button', { name: dayName('01/01/2026') })).toBeEnabled();
    expect(dialog().getByRole('button', { name: dayName('02/01/2026') })).toBeDisabled();
    expect(dialog().getByRole('button', { name: 'February 2026' })).toBeDisabled();
    await act(async () => {
      // Changing the year keeps the month, so January 2026 becomes January 2023, and the lower end
      // of the range is on show at once.
      fireEvent.change(dialog().getByLabelText('Year'), { target: { value: '2023' } });
    });
    expect(dialog().getByTestId('shown-month')).toHaveTextContent(/^January$/);
    expect(dialog().getByLabelText('Year')).toHaveValue('2023');
    expect(dialog().getByRole('button', { name: dayName('01/01/2023') })).toBeEnabled();
    expect(dialog().getByRole('button', { name: 'December 2022' })).toBeDisabled();
  });

  it('moves the one Tab stop of the month with the arrow keys, never past the offered days', async () => {
    // Two days before the last offered day, so that a few keys are enough to run into the limit.
    mount(<DateFormField label="From date" initialValue={new Date(2025, 11, 30)} />);
    await tapField('date-form-field');
    const grid = dialog().getByRole('grid');
    // Collects the names of all days that Tab can reach; a list of one proves there is a single
    // stop.
    const stops = () => Array.from(grid.querySelectorAll<HTMLElement>('[tabindex="0"]'), (day) => day.getAttribute('aria-label'));
    expect(stops()).toEqual([dayName('30/12/2025')]);
    const key = async (name: string) => {
      await act(async () => {
        // The key goes to the focused day, and the name returned is that of the day focused
        // afterwards, so these checks cover real focus and not just a highlight.
        fireEvent.keyDown(document.activeElement ?? grid, { key: name });
      });
      return document.activeElement?.getAttribute('aria-label');
    };
    // Focus is set by hand because the first key is sent to whatever element has it.
    grid.querySelector<HTMLElement>('[tabindex="0"]')!.focus();
    // Up goes back a week: 30 less 7 is 23.
    expect(await key('ArrowUp')).toBe(dayName('23/12/2025'));
    // English weeks run from Sunday to Saturday.
    expect(await key('End')).toBe(dayName('27/12/2025'));
    // A week after 27 December would be 3 January, past the limit, so the move stops at 1 January
    // and the shown month changes with it.
    expect(await key('ArrowDown')).toBe(dayName('01/01/2026'));
    // The last offered day: further keys keep it.
    expect(await key('ArrowRight')).toBe(dayName('01/01/2026'));
    // A month on would be 1 February, which is not offered, so the focus stays.
    expect(await key('PageDown')).toBe(dayName('01/01/2026'));
    expect(stops()).toEqual([dayName('01/01/2026')]);
    // Back to the week's Sunday, then the same day a month before.
    expect(await key('Home')).toBe(dayName('28/12/2025'));
    // The same day number one month back, and the grid has to show November for that day to take
    // the focus.
    expect(await key('PageUp')).toBe(dayName('28/11/2025'));
    expect(dialog().getByTestId('shown-month')).toHaveTextContent(/^November$/);
    // Enter or Space on a day is the button's own: it chooses the day.
    await press(document.activeElement!);
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('28/11/2025');
  });
});

describe('DateTimeFormField', () => {
  it('opens the time dialog after the date and commits the turned time however the dialog closes', async () => {
    const saved: (Date | null)[] = [];
    mount(
      <DateTimeFormField label="Arrived" initialValue={new Date(2025, 5, 1, 8, 5, 30)} onSaved={(value) => saved.push(value)} />,
    );
    await tapField('date-time-form-field');
    await pickDay('03/06/2025');
    // The time dialog starts from the time the field already held, 08:05, not from the clock's
    // 09:41.
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('08:05');
    await turn('wheel-hour', 'ArrowUp', 2);
    // Six steps down from 5 pass 0 and wrap to 59. The hour stays at the 10 it was turned to, so
    // the minute wheel does not borrow from it.
    await turn('wheel-minute', 'ArrowDown', 6);
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('10:59');
    await tapOutside();
    noDialog();
    // One save for the whole passage: picking the day and turning the wheels save nothing by
    // themselves, and the 30 seconds of the initial value are gone.
    expect(saved).toEqual([new Date(2025, 5, 3, 10, 59, 0, 0)]);
    expect(screen.getByLabelText('Arrived')).toHaveValue('03/06/2025 10:59');
  });

  it('reaches one year further than the date filter', async () => {
    mount(<DateTimeFormField label="Arrived" initialValue={new Date(2025, 11, 20)} />);
    await tapField('date-time-form-field');
    await press(dialog().getByRole('button', { name: 'January 2026' }));
    // The same day, 2 January 2026, is disabled in DateFormField under the same clock.
    expect(dialog().getByRole('button', { name: dayName('02/01/2026') })).toBeEnabled();
  });

  it('opens no time dialog when the date is cancelled', async () => {
    const saved: (Date | null)[] = [];
    mount(<DateTimeFormField label="Arrived" onSaved={(value) => saved.push(value)} />);
    await tapField('date-time-form-field');
    await press(dialog().getByText('Cancel'));
    noDialog();
    // Cancelling the date ends the whole entry, so nothing is saved, not even the current time.
    expect(saved).toEqual([]);
  });

  // This validator always fails, so the error can be seen without any value being entered.
  it('when disabled ignores taps but still shows its error', async () => {
    mount(<DateTimeFormField label="Arrived" enabled={false} validator={() => 'Required'} />);
    expect(screen.getByLabelText('Arrived')).toBeDisabled();
    await tapField('date-time-form-field');
    noDialog();
    expect(screen.getByTestId('date-field-error')).toHaveTextContent('Required');
  });
});

describe('DateTimeSplitFormField', () => {
  it('commits today at the current hour and minute when its time dialog closes unturned', async () => {
    const saved: (Date | null)[] = [];
    mount(<DateTimeSplitFormField dateLabel="Date" timeLabel="Time" onSaved={(value) => saved.push(value)} />);
    // The time part opens its dialog directly, with no date asked first; the day is then filled in
    // with today.
    await tapField('split-time');
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('09:41');
    await tapOutside();
    expect(saved).toEqual([new Date(2025, 5, 15, 9, 41, 0, 0)]);
    // One commit fills both inputs, since the two parts show one value.
    expect(inputOf('split-date')).toHaveValue('15/06/2025');
    expect(inputOf('split-time')).toHaveValue('09:41');
  });

  it('changes only the day from the date part and only the time from the time part', async () => {
    const handle = createRef<DateFieldHandle>();
    mount(<DateTimeSplitFormField ref={handle} dateLabel="Date" timeLabel="Time" initialValue={new Date(2025, 5, 10, 6, 30)} />);
    await tapField('split-date');
    await pickDay('12/06/2025');
    // The date part commits on OK without a time dialog, and 06:30 is kept.
    expect(handle.current?.value).toEqual(new Date(2025, 5, 12, 6, 30));
    await tapField('split-time');
    // Seven steps down from 6 pass 0 and end at 23. The day remains the 12th, although the hour
    // has gone round past midnight.
    await turn('wheel-hour', 'ArrowDown', 7);
    await tapOutside();
    expect(handle.current?.value).toEqual(new Date(2025, 5, 12, 23, 30));
  });
});

describe('DialogTimePicker', () => {
  it('wraps the hour from 23 to 0 and leaves the minute alone', async () => {
    const hours: number[] = [];
    const minutes: number[] = [];
    // Mounts only the providers, as this dialog is opened through the controller without a field.
    const controller = mount(null);
    act(() => {
      controller.open(
        () => (
          <DialogTimePicker
            initialHour={23}
            initialMinute={59}
            onHourChanged={(hour) => hours.push(hour)}
            onMinuteChanged={(minute) => minutes.push(minute)}
          />
        ),
        { barrier: true, back: true },
      );
    });
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('23:59');
    await turn('wheel-hour', 'ArrowUp');
    expect(hours).toEqual([0]);
    expect(minutes).toEqual([]);
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('00:59');
    // The wheel's value is the bare number, while the header pads it to two digits.
    expect(dialog().getByTestId('wheel-hour')).toHaveAttribute('aria-valuenow', '0');
    await turn('wheel-minute', 'ArrowUp');
    // The minute goes from 59 to 0 without carrying: the hour callback is not called again, so its
    // list still holds one entry.
    expect(minutes).toEqual([0]);
    expect(hours).toEqual([0]);
  });
});

describe('DialogPickerMonth', () => {
  function openMonth(controller: DialogController): { result: Promise<Date | undefined> } {
    let result!: Promise<Date | undefined>;
    // The callback has braces so that it returns nothing. Given the dialog's promise, act would
    // wait for it, and that promise settles only when the dialog closes.
    act(() => {
      // The month here counts from 1, so 3 is March, whereas the Date in the result has month
      // index 2.
      result = showDialogPickerMonth(controller, { initialMonth: 3, initialYear: 2024 });
    });
    return { result };
  }

  it('offers 2014 to 2034 and gives 1 March 2024 on OK without turning', async () => {
    const controller = mount(null);
    const { result } = openMonth(controller);
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('Month 03/2024');
    const years = dialog().getByTestId('wheel-year');
    // Ten years either side of the initial year 2024, although the clock stands in 2025.
    expect(years).toHaveAttribute('aria-valuemin', '2014');
    expect(years).toHaveAttribute('aria-valuemax', '2034');
    await press(dialog().getByText('OK'));
    await expect(result).resolves.toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
  });

  it('wraps the month without changing the year', async () => {
    const controller = mount(null);
    const { result } = openMonth(controller);
    // March goes to February, January and then December, and the year stays 2024 instead of
    // falling to 2023.
    await turn('wheel-month', 'ArrowDown', 3);
    expect(dialog().getByTestId('picker-header')).toHaveTextContent('Month 12/2024');
    await press(dialog().getByText('OK'));
    await expect(result).resolves.toEqual(new Date(2024, 11, 1));
  });

  // The ways of leaving are functions because the dialog they act on does not exist yet when the
  // table is built.
  it.each([
    ['cancel', () => press(dialog().getByText('Cancel'))],
    ['a tap outside', () => tapOutside()],
  ])('gives none for %s after turning', async (_name, leave) => {
    const controller = mount(null);
    const { result } = openMonth(controller);
    // Turns the year to 2026 first, to prove that a turned value is dropped unless OK is pressed.
    await turn('wheel-year', 'ArrowUp', 2);
    await leave();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the first day of the turned month and year on OK', () => {
    const close = vi.fn();
    // Drawn directly with a mock close and no dialog around it, so the lookups go through screen.
    mount(<DialogPickerMonth initialMonth={1} initialYear={2030} close={close} />);
    fireEvent.keyDown(screen.getByTestId('wheel-year'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByText('OK'));
    expect(close).toHaveBeenCalledWith(new Date(2029, 0, 1));
  });
});
