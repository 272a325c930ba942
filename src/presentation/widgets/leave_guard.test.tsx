// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { Language } from '@/core/utils/enums';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from './leave_guard';

setupIonicReact({ animated: false });
afterEach(() => cleanup());

/**
 * `answer` compares the dialog with this text, so another dialog that is also named "Confirm"
 * cannot pass for the guard's question.
 */
const question = 'Do you want to go back?';

/** A form with one note; "changed" while the note differs from what it opened with. */
function NoteForm({ close, onSent }: { close?: () => void; onSent?: () => void }) {
  const [note, setNote] = useState('');
  // The rule is a new closure on each render. The guard reads the latest one through a ref, so
  // typing changes its answer without registering it again. With `close` undefined, as on a page,
  // leaving falls back to popping the page.
  const leave = useLeaveGuard(() => note !== '', { close });
  return (
    <div>
      <input aria-label="note" value={note} onChange={(event) => setNote(event.target.value)} />
      <button type="button" onClick={leave}>
        back
      </button>
      {onSent && (
        <button type="button" onClick={onSent}>
          sent
        </button>
      )}
    </div>
  );
}

/** The form on the top page of a navigator whose back button also reaches the dialogs, as in the app. */
function openOnPage() {
  // The navigator holds two entries, 'below' and 'form', so that a pop has a page to return to.
  // The form is rendered by hand beside the navigator rather than by it, so it stays mounted after
  // its entry is popped. That is why `onTop` looks at the navigator's entries and not at the DOM.
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  navigator.start('below');
  const closed: unknown[] = [];
  // The promise settles when the form's page goes. A missing result is stored as 'none', which
  // tells "left without a result" apart from "not left yet", when the array is still empty.
  void navigator.pushNamed('form').then((result) => closed.push(result ?? 'none'));
  // Entry 0 is 'below' and entry 1 the form. Its key is what the guard registers under, so the
  // page given to `PageContext` must be this very entry.
  const page = navigator.entries[1];
  const dialogs = new DialogController(navigator);
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <NavigatorContext.Provider value={navigator}>
        <DialogProvider controller={dialogs}>
          <PageContext.Provider value={page}>
            <NoteForm onSent={() => navigator.pop('saved')} />
          </PageContext.Provider>
        </DialogProvider>
      </NavigatorContext.Provider>
    </LocalizationProvider>,
  );
  const type = (text: string) => fireEvent.change(screen.getByLabelText('note'), { target: { value: text } });
  return { navigator, dialogs, closed, type, onTop: () => navigator.top?.key === page.key };
}

/**
 * The query returns null instead of throwing when there is no question, so it serves both
 * outcomes.
 */
function asked() {
  return screen.queryByRole('dialog', { name: 'Confirm' });
}

async function answer(button: 'Close' | 'Agree'): Promise<void> {
  const dialog = screen.getByRole('dialog', { name: 'Confirm' });
  expect(dialog).toHaveTextContent(question);
  // The answer arrives through a promise, and its `then` clears the guard's `asking` flag and
  // perhaps leaves. The awaited `act` lets that finish; without it the next assertion would still
  // see the state before the answer.
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: button })));
}

// The three ways back of a page: its app bar (the form's own button, or maybePop), the phone's back
// button and the browser's back (a history move one entry down).
const waysBack: ReadonlyArray<[string, (form: ReturnType<typeof openOnPage>) => void]> = [
  ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
  ['maybePop', ({ navigator }) => act(() => void navigator.maybePop())],
  ['the phone back', ({ navigator }) => act(() => void navigator.handleBackPress())],
  ['the browser back', ({ navigator }) => act(() => void navigator.onBrowserMove(navigator.entries[0].historyIndex))],
];

describe('useLeaveGuard on a page', () => {
  it.each(waysBack)('closes at once without changes: %s', (_way, press) => {
    const form = openOnPage();
    press(form);
    // Nothing is awaited here because the guard decides synchronously: with an empty note the rule
    // returns false and the page is popped within the press itself.
    expect(asked()).toBeNull();
    expect(form.onTop()).toBe(false);
  });

  it.each(waysBack)('asks with changes; Close keeps the page and what was typed, Agree leaves: %s', async (_way, press) => {
    const form = openOnPage();
    form.type('Khách vắng nhà');
    press(form);
    expect(asked()).not.toBeNull();
    expect(form.onTop()).toBe(true);
    await answer('Close');
    expect(form.onTop()).toBe(true);
    expect(screen.getByLabelText('note')).toHaveValue('Khách vắng nhà');

    // The second attempt shows that refusing re-arms the guard. If `asking` had stayed true after
    // Close, this press would be swallowed and `answer` would find no dialog.
    press(form);
    await answer('Agree');
    expect(form.onTop()).toBe(false);
    // The page is already off the stack, but the promise of its push reports in a later microtask,
    // so that queue is flushed before `closed` is read. One 'none' means a single pop without a
    // result.
    await act(async () => undefined);
    expect(form.closed).toEqual(['none']);
  });

  it('asks once however often back is pressed while the question is open', () => {
    const form = openOnPage();
    form.type('x');
    act(() => void form.navigator.handleBackPress());
    act(() => void form.navigator.handleBackPress());
    // The form's own button calls `leave` directly, even with the question open. `asks` returns
    // true because `asking` is set, so `leave` neither pops the page nor opens a second dialog.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(form.onTop()).toBe(true);
  });

  it('never asks when the app itself closes the page: a successful send, a replacement, a reset', async () => {
    const sent = openOnPage();
    sent.type('x');
    // This button pops the page with 'saved' and does not go through `leave`, so the changed note
    // is not consulted.
    fireEvent.click(screen.getByRole('button', { name: 'sent' }));
    expect(asked()).toBeNull();
    await act(async () => undefined);
    expect(sent.closed).toEqual(['saved']);
    // The automatic cleanup waits for the end of the test. The form is unmounted here by hand,
    // because a second one would make the lookup of the "note" field ambiguous.
    cleanup();

    const replaced = openOnPage();
    replaced.type('x');
    act(() => void replaced.navigator.pushReplacementNamed('login'));
    expect(asked()).toBeNull();
    expect(replaced.navigator.entries.map((entry) => entry.name)).toEqual(['below', 'login']);
    cleanup();

    const reset = openOnPage();
    reset.type('x');
    // The predicate keeps no entry, so 'below' goes along with the form, whereas the replacement
    // above took the form's entry alone.
    act(() => void reset.navigator.pushNamedAndRemoveUntil('login', () => false));
    expect(asked()).toBeNull();
    expect(reset.navigator.entries.map((entry) => entry.name)).toEqual(['login']);
  });

  it('leaves a page pushed over the form alone: back there closes that page only', () => {
    const form = openOnPage();
    form.type('x');
    // The guard is registered under the form's page key. With 'signature' on top, a back press
    // concerns another key, so the form is not asked although it is still mounted and changed.
    act(() => void form.navigator.pushNamed('signature'));
    act(() => void form.navigator.handleBackPress());
    expect(asked()).toBeNull();
    expect(form.onTop()).toBe(true);
  });
});

/** The form as a dialog's content; its Cancel is the guard's leave. */
function openInDialog() {
  // No page or navigator context is provided in this setup: the guard finds its enclosing dialog
  // and registers there. The navigator serves the dialog controller, which receives the phone's
  // back button through it.
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  navigator.start('below');
  const dialogs = new DialogController(navigator);
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <DialogProvider controller={dialogs} />
    </LocalizationProvider>,
  );
  const results: unknown[] = [];
  act(() => {
    // Cancel closes without a value, recorded as 'none', while a save closes with 'saved'. The
    // guard's `close` is wrapped so that it passes no result.
    void dialogs
      .open<string>((close) => <NoteForm close={() => close()} onSent={() => close('saved')} />, { barrier: true, back: true })
      .result.then((result) => results.push(result ?? 'none'));
  });
  const type = (text: string) => fireEvent.change(screen.getByLabelText('note'), { target: { value: text } });
  // Here the DOM is the right place to look, since a closed dialog takes its content with it.
  const isOpen = () => screen.queryByLabelText('note') !== null;
  return { navigator, dialogs, results, type, isOpen };
}

const waysOut: ReadonlyArray<[string, (form: ReturnType<typeof openInDialog>) => void]> = [
  ['its Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
  ['the back button', ({ navigator }) => act(() => void navigator.handleBackPress())],
  ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier')[0])],
  ['Esc', () => fireEvent.keyDown(document, { key: 'Escape' })],
];

describe('useLeaveGuard in a dialog', () => {
  it.each(waysOut)('closes at once without changes: %s', async (_way, press) => {
    const form = openInDialog();
    press(form);
    // The dialog's removal and its result are settled asynchronously, so both are flushed before
    // the check.
    await act(async () => undefined);
    expect(form.isOpen()).toBe(false);
    expect(form.results).toEqual(['none']);
  });

  it.each(waysOut)('asks with changes; Close keeps the dialog as typed, Agree closes it: %s', async (_way, press) => {
    const form = openInDialog();
    form.type('MSKU1234565');
    press(form);
    expect(asked()).not.toBeNull();
    await answer('Close');
    expect(screen.getByLabelText('note')).toHaveValue('MSKU1234565');

    // The dialog that was kept open must still hold its guard, so the same way out has to raise
    // the question again before Agree closes it.
    press(form);
    await answer('Agree');
    expect(form.isOpen()).toBe(false);
    expect(form.results).toEqual(['none']);
  });

  it('closes after a successful save, and when the app clears every dialog, without asking', async () => {
    const saved = openInDialog();
    saved.type('x');
    fireEvent.click(screen.getByRole('button', { name: 'sent' }));
    await act(async () => undefined);
    expect(saved.results).toEqual(['saved']);
    cleanup();

    const cleared = openInDialog();
    cleared.type('x');
    // `dismiss` closes each dialog outright and does not consult the check registered with
    // `askBeforeDismiss`; otherwise the typed 'x' would have raised the question and kept the form
    // open.
    act(() => cleared.dialogs.openDialogs.forEach((dialog) => dialog.dismiss()));
    await act(async () => undefined);
    expect(cleared.isOpen()).toBe(false);
    expect(cleared.results).toEqual(['none']);
  });
});
