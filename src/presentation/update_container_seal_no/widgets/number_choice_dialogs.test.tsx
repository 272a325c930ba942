// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import { Language } from '@/core/utils/enums';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { registerUpdateContainerSealNo } from '@/presentation/update_container_seal_no/register_update_container_seal_no';
import { showContAndSealChoiceDialog, showContainerChoiceDialog, showSealChoiceDialog } from './number_choice_dialogs';

setupIonicReact({ animated: false });
// The dialogs take their cubits from this shared injector while rendering, so the registration has
// to be in place before a test opens one. It is made anew for each test because afterEach resets
// the injector.
beforeEach(() => registerUpdateContainerSealNo(injector));
// The rendered tree is unmounted first, so that no component is still alive when the registrations
// it was built from go away.
afterEach(() => {
  cleanup();
  injector.reset();
});

/**
 * Renders a dialog host around a fresh controller. The fake back source collects handlers in a
 * list, and pressBack runs the newest one, as the topmost dialog would get it. Its remover does
 * nothing, which is enough because every test builds its own list.
 */
function setUp() {
  const back = { handlers: [] as (() => void)[], addBackHandler(handler: () => void) { this.handlers.push(handler); return () => undefined; } };
  const dialogs = new DialogController(back);
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <DialogProvider controller={dialogs} />
    </LocalizationProvider>,
  );
  return { dialogs, pressBack: () => act(() => back.handlers.at(-1)?.()) };
}

const agree = () => screen.getByTestId('number-choice-agree');
/**
 * An IonButton renders a custom element, not a native button, so disabled is read as a property of
 * that element.
 */
const isDisabled = () => (agree() as HTMLElement & { disabled?: boolean }).disabled === true;
/**
 * The test id sits on the row's label; the click has to reach the radio input inside it to fire
 * the change.
 */
const choose = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId).querySelector('input')!));

describe('number choice dialogs', () => {
  it('container choice: Agree waits for a row and answers its number; back does nothing', async () => {
    const { dialogs, pressBack } = setUp();
    let answer: Promise<string> | undefined;
    act(() => {
      answer = showContainerChoiceDialog(dialogs, { currentContNum: 'ZOLU3109755', readContNum: 'TGHU1234567' });
    });
    expect(screen.getByText('The new cont number is different from the original cont number. Please choose a number')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The dialog must survive the back button: one dialog is still open afterwards and the answer
    // is still pending.
    pressBack();
    expect(dialogs.openDialogs).toHaveLength(1);
    // Row 0 is the current number and row 1 the one read from the photo, so this choice must
    // answer TGHU1234567.
    choose('cont-choice-1');
    expect(isDisabled()).toBe(false);
    act(() => fireEvent.click(agree()));
    await expect(answer).resolves.toBe('TGHU1234567');
  });

  it('seal choice: "No number" shows its text and answers its key', async () => {
    const { dialogs } = setUp();
    let answer: Promise<string> | undefined;
    act(() => {
      answer = showSealChoiceDialog(dialogs, ['VN1', 'VN2', 'Z_NO_NUMBER']);
    });
    // The row shows the translated text, while the answer below is still the raw key.
    expect(screen.getByTestId('seal-choice-2').textContent).toBe('No number');
    expect(isDisabled()).toBe(true);
    choose('seal-choice-2');
    act(() => fireEvent.click(agree()));
    await expect(answer).resolves.toBe('Z_NO_NUMBER');
  });

  it.each([
    [1, ['First cont number', 'First seal number']],
    [2, ['Second cont number', 'Second seal number']],
  ])('combined choice of group %i: its captions, and Agree only once both are chosen', async (group, captions) => {
    const { dialogs } = setUp();
    let answer: Promise<{ contNumber: string; sealNumber: string }> | undefined;
    act(() => {
      answer = showContAndSealChoiceDialog(dialogs, { currentContNum: 'ZOLU3109755', readContNum: 'TGHU1234567' }, ['VN1', 'Z_NO_NUMBER'], group);
    });
    expect([...document.querySelectorAll('legend')].map((legend) => legend.textContent)).toEqual(captions);
    choose('cont-choice-0');
    // With the container chosen, the seal is still empty, and one empty half keeps Agree disabled.
    expect(isDisabled()).toBe(true);
    choose('seal-choice-0');
    expect(isDisabled()).toBe(false);
    act(() => fireEvent.click(agree()));
    await expect(answer).resolves.toEqual({ contNumber: 'ZOLU3109755', sealNumber: 'VN1' });
  });
});
