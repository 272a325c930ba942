// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { DataStateV2, TIMEOUT_MESSAGES, type DataServerError } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import type { SendErrorEvent } from '@/presentation/global_blocs/application_events';
import {
  showConfirmationDialog,
  showErrorDialog,
  showFailureDialog,
  showInprogressDialog,
  showInvalidInputMessageDialog,
  showMessageDialog,
  showSuccessDialog,
  showUnExpectedErrorDialog,
  useInprogressDialog,
} from './dialog_helpers';
import { DialogController, DialogProvider, useDialogs, useDialogSelf, type BackButtonRegistry, type DialogSelf } from './dialog_host';
import { createElement, useState } from 'react';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { signInAgainRoute } from '@/presentation/navigation/route_names';

// The tests look at the page straight after an act, so Ionic must not be in the middle of an
// animation then.
setupIonicReact({ animated: false });

/** The navigator's side of the back button: the latest handler takes the press. */
class FakeBackButton implements BackButtonRegistry {
  /**
   * Kept in order of registration; the last entry is the one that gets the press.
   */
  readonly handlers: Array<() => void> = [];
  addBackHandler(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      // Searches from the end so that a handler registered twice loses its newest entry. The check
      // on the index matters too: without it a second removal would call `splice(-1, 1)` and take
      // away some other dialog's handler.
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }
  press(): void {
    // With no handler registered the press does nothing, which lets a test press back after the
    // last dialog has gone.
    act(() => this.handlers[this.handlers.length - 1]?.());
  }
}

/** A navigator whose pages draw nothing: only its stack is looked at. */
function pagesOnly(): AppNavigator {
  // Resolves whatever name it is asked for, so both 'form' and the sign-in route can be put on the
  // stack without real pages.
  return new AppNavigator({
    resolve: () => ({ render: () => createElement('main'), transition: 'none', analyticsName: null, forwardsPopWithResults: false, found: true }),
  });
}

/**
 * Builds a fresh controller, locale store and recording bloc for each call, so no events or
 * dialogs carry over. The navigator is null unless a test passes one, and that choice decides what
 * the expired-session button does: a sign-in page with a navigator, a ReloginEvent without.
 */
function setUp(language: Language = Language.en, page: ReactNode = <main>page</main>, navigator: AppNavigator | null = null) {
  const store = new LocaleStore({ languageCode: language });
  const bloc = new RecordingApplicationBloc();
  const session = fakeStoredSession();
  const back = new FakeBackButton();
  const dialogs = new DialogController(back);
  // Wraps any page in the same providers and the same controller, so `rerender` swaps the page
  // while the open dialogs stay where they are.
  const tree = (content: ReactNode) => (
    <LocalizationProvider store={store}>
      <ApplicationBlocProvider bloc={bloc} session={session}>
        <NavigatorContext.Provider value={navigator}>
          <DialogProvider controller={dialogs}>{content}</DialogProvider>
        </NavigatorContext.Provider>
      </ApplicationBlocProvider>
    </LocalizationProvider>
  );
  const view = render(tree(page));
  return { store, bloc, session, back, dialogs, rerender: (next: ReactNode) => view.rerender(tree(next)) };
}

/** Opens a dialog inside act so the layer has drawn it. */
function open<T>(show: () => T): T {
  // `act` runs a synchronous callback before it returns, so the value is set by the time it is
  // read. When `show` gives a promise, that promise comes back still pending, and the test can
  // press a button before awaiting it.
  let value!: T;
  act(() => {
    value = show();
  });
  return value;
}

function click(text: string): void {
  // `getByText` throws when the text is missing or found twice, so a click also proves that
  // exactly one element carries that label.
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}

/**
 * Throws unless exactly one dialog is found, so tests with stacked dialogs use `openCount` or the
 * plural queries. A dialog covered by another still counts there; one that has stepped aside for a
 * page does not.
 */
const dialog = (): HTMLElement => screen.getByRole('dialog');
const openCount = (): number => screen.queryAllByRole('dialog').length;

/** A failure as the server reports it, with everything no dialog may show. */
const serverError: DataServerError<unknown> = DataStateV2.serverError({
  statusCode: 503,
  dataStatusCode: 517,
  path: '/MobileAPI/api/v1/en-US/droppointinfo/reloadschedule',
  headers: '{"x-trace":"trace-991"}',
  message: 'NullReferenceException at ScheduleService',
});

/**
 * Returns the parts it found instead of a boolean, so a failing check names what leaked.
 */
const leaksOf = (text: string) =>
  ['503', '517', '/MobileAPI', 'reloadschedule', 'x-trace', 'trace-991', 'NullReferenceException'].filter((part) =>
    text.includes(part),
  );

// The queries search the whole document, so a dialog left over from one test would be counted in
// the next.
afterEach(() => cleanup());

describe('showErrorDialog chooses the dialog by the case of the result', () => {
  it('shows a client request error with the caller title and the looked-up message', async () => {
    const { dialogs } = setUp();
    // The promise is kept and not awaited here: it settles when the dialog closes, which takes the
    // click further down.
    const result = open(() =>
      showErrorDialog(
        dialogs,
        DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 409, message: 'Z_PleaseCheckInputValue' }),
        'Z_UpdateFailed',
      ),
    );
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Update failed');
    expect(dialog()).toHaveTextContent('Please check input value');
    expect(dialog()).not.toHaveTextContent('409');
    click('Close');
    expect(openCount()).toBe(0);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['blank', '   '],
    ['empty', ''],
  ])('leaves the body out for a %s client error message', (_name, message) => {
    const { dialogs } = setUp();
    open(() =>
      showErrorDialog(dialogs, DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message }), 'Z_Error'),
    );
    expect(dialog().querySelector('.zolv-dialog-body')).toBeNull();
    // The text of the whole dialog is title and button with nothing between them, which shows that
    // '   ' was dropped and not drawn as a blank paragraph.
    expect(dialog()).toHaveTextContent(/^ErrorClose$/);
  });

  it('shows a server message that is no key as it came', () => {
    const { dialogs } = setUp();
    open(() => showFailureDialog(dialogs, 'Z_UpdateFailed', 'Container TCLU1234567 is already in use'));
    expect(dialog()).toHaveTextContent('Container TCLU1234567 is already in use');
  });

  it('offers the error report for a server error and shows nothing of the failure', async () => {
    const { dialogs, bloc, session } = setUp();
    const result = open(() => showErrorDialog(dialogs, serverError, 'Z_UpdateFailed'));
    expect(dialog()).toHaveTextContent('Unexpected error occurred');
    expect(dialog()).toHaveTextContent('The system encountered a problem during processing');
    expect(dialog()).not.toHaveTextContent('Update failed');
    // Reads the text of the whole document and not just the dialog's, so a leak drawn beside the
    // dialog is caught too.
    expect(leaksOf(document.body.textContent ?? '')).toEqual([]);

    // The report carries the session as stored when the button is pressed.
    session.zOlvToken = 'token-after-sign-in';
    session.environment = Environment.staging;
    click('Send error');
    expect(openCount()).toBe(0);
    await expect(result).resolves.toBeUndefined();
    expect(bloc.events).toHaveLength(1);
    const event = bloc.events[0] as SendErrorEvent;
    expect(event).toMatchObject({ kind: 'SendErrorEvent' });
    // Compared by identity: the report has to carry the very object the request failed with, not a
    // trimmed copy.
    expect(event.dataServerError).toBe(serverError);
    // The dialog is drawn in English, yet the language here is `vi`, so the report does not take
    // it from the locale store.
    expect(event.baseZolvRequest.baseArgs).toEqual({
      environment: Environment.staging,
      language: Language.vi,
      deviceIdentity: 'device-1',
      userId: 'user-encoded',
      password: 'password-encoded',
      zOlvToken: 'token-after-sign-in',
    });
    // The event holds the password and the token, so its text form must stay at the bare name and
    // spell out neither.
    expect(event.toString()).toBe('SendErrorEvent');
  });

  it('sends no report when the server error dialog is closed with "I understood" or the back button', () => {
    const { dialogs, bloc, back } = setUp();
    open(() => showUnExpectedErrorDialog(dialogs, serverError));
    // Both ways out close the dialog without going through `send`. The second one is opened afresh
    // because the first has already gone.
    click('I understood');
    open(() => showUnExpectedErrorDialog(dialogs, serverError));
    back.press();
    expect(openCount()).toBe(0);
    expect(bloc.events).toEqual([]);
  });

  it('gives a locally made server error the same dialog and reports its values unchanged', () => {
    const { dialogs, bloc } = setUp();
    // Has the same -1 codes as a timeout, but its message is not among the timeout messages, so it
    // still gets the dialog with the report offer. The message is what separates the two cases.
    const local = DataStateV2.serverError({
      statusCode: -1,
      dataStatusCode: -1,
      path: '',
      headers: '',
      message: 'TypeError: x is undefined',
    });
    open(() => showErrorDialog(dialogs, local, 'Z_UpdateFailed'));
    expect(dialog()).toHaveTextContent('Unexpected error occurred');
    expect(dialog()).not.toHaveTextContent('TypeError');
    click('Send error');
    expect((bloc.events[0] as SendErrorEvent).dataServerError).toBe(local);
  });

  // One case for each entry of TIMEOUT_MESSAGES, so a message added there is tested without a
  // change here.
  it.each(Object.values(TIMEOUT_MESSAGES))('says the server did not answer for "%s", with no report to send', (message) => {
    const { dialogs, store } = setUp();
    const timedOut = DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '/MobileAPI/x', headers: '{}', message });
    open(() => showErrorDialog(dialogs, timedOut, 'Z_UpdateFailed'));
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('The server did not answer');
    expect(dialog()).toHaveTextContent('Please check your connection and try again');
    // None of the server-error wording may appear, nor the raw timeout text, nor the button that
    // sends a report.
    expect(dialog()).not.toHaveTextContent(/Unexpected|fixed quickly|timeout|Send error/);
    // The texts are looked up at each drawing, so the open dialog must change language without
    // being opened again; the click below then finds the Vietnamese label.
    act(() => store.setLocale({ languageCode: Language.vi }));
    expect(dialog()).toHaveTextContent('Máy chủ không phản hồi');
    click('Đóng');
    expect(openCount()).toBe(0);
  });

  it('ends the session after the dialog has closed where no navigator is above it', async () => {
    // No navigator is passed, so there is no page stack to put a sign-in page on, and the button
    // has to fall back to ending the session through the bloc.
    const { dialogs, bloc } = setUp();
    const result = open(() =>
      showErrorDialog(dialogs, DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: 'expired' }), 'Z_UpdateFailed'),
    );
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Error');
    expect(dialog()).toHaveTextContent('Authenticate failed');
    expect(dialog()).not.toHaveTextContent('401');
    expect(dialog()).not.toHaveTextContent('expired');
    click('Close');
    expect(openCount()).toBe(0);
    expect(bloc.events).toHaveLength(1);
    expect(bloc.events[0]).toMatchObject({ kind: 'ReloginEvent' });
    await expect(result).resolves.toBeUndefined();
  });

  it('signs in again over the page, which stays beneath, and does not end the session', async () => {
    const navigator = pagesOnly();
    // Puts the page that would hold the typed values at the bottom of the stack; it must still be
    // there once the sign-in page lies over it.
    navigator.start('form');
    const { dialogs, bloc } = setUp(Language.en, <main>page</main>, navigator);
    const expired = DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' });
    const result = open(() => showErrorDialog(dialogs, expired, 'Z_UpdateFailed'));
    click('Close');
    await expect(result).resolves.toBeUndefined();
    // The sign-in page is added above 'form' and does not replace it. The empty event list below
    // shows that the session was not ended on the way.
    expect(navigator.entries.map((page) => page.name)).toEqual(['form', signInAgainRoute]);
    expect(bloc.events).toEqual([]);
    // A second expired answer while the sign-in is open waits for the same page.
    const second = open(() => showErrorDialog(dialogs, expired, 'Z_UpdateFailed'));
    click('Close');
    await second;
    expect(navigator.entries.map((page) => page.name)).toEqual(['form', signInAgainRoute]);
  });

  it('keeps the session when the session-expired dialog is dismissed by a tap outside', async () => {
    const { dialogs, bloc } = setUp();
    const result = open(() =>
      showErrorDialog(dialogs, DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }), 'x'),
    );
    // This dialog does close on a tap outside, but the tap bypasses the button's handler, so no
    // ReloginEvent may follow.
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(bloc.events).toEqual([]);
  });

  it.each([
    [NetworkConnectionState.disconnected, 'No internet connection', 'Please check your Wifi or mobile data connection and try again'],
    [NetworkConnectionState.zolv_server_not_found, 'Server not found', null],
    [NetworkConnectionState.connected, 'Error', 'Error'],
  ])('shows the network state %s with its own texts', (state, title, message) => {
    const { dialogs } = setUp();
    open(() => showErrorDialog(dialogs, DataStateV2.networkError({ networkConnectionState: state }), 'Z_UpdateFailed'));
    expect(within(dialog()).getByRole('heading')).toHaveTextContent(title);
    const body = dialog().querySelector('.zolv-dialog-body');
    // The server-not-found state has a null message, and its body must be absent altogether, not
    // present and empty.
    if (message === null) expect(body).toBeNull();
    else expect(body).toHaveTextContent(message);
    // The caller's title is ignored for a network failure; the state brings its own.
    expect(dialog()).not.toHaveTextContent('Update failed');
  });

  it('shows nothing for a success and resolves with true', async () => {
    const { dialogs } = setUp();
    const result = open(() => showErrorDialog(dialogs, DataStateV2.success({ data: [1] }), 'Z_UpdateFailed'));
    expect(openCount()).toBe(0);
    // The client-error, server-error and expired-session dialogs resolve with undefined, so a
    // caller can take true as the sign that the request went well.
    await expect(result).resolves.toBe(true);
  });
});

describe('dismissal rules', () => {
  // Each row holds a label, whether a tap outside closes the dialog, whether the back button does,
  // and how to open it. The confirmation and the progress dialog refuse both, as one needs an
  // answer and the other has to wait for its caller.
  const kinds: Array<[string, boolean, boolean, (dialogs: DialogController) => void]> = [
    ['failure', false, true, (d) => void showFailureDialog(d, 'Z_Error', 'm')],
    ['success', false, true, (d) => void showSuccessDialog(d, 'Z_UpdateSucessful')],
    ['unexpected error', false, true, (d) => void showUnExpectedErrorDialog(d, serverError)],
    [
      'network',
      false,
      true,
      (d) => void showErrorDialog(d, DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }), ''),
    ],
    [
      'session expired',
      true,
      true,
      (d) => void showErrorDialog(d, DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }), ''),
    ],
    ['confirmation', false, false, (d) => void showConfirmationDialog(d, { contentText: 'Sure?' })],
    ['in progress', false, false, (d) => void showInprogressDialog(d)],
    ['invalid input', true, true, (d) => showInvalidInputMessageDialog(d)],
    ['message', true, true, (d) => void showMessageDialog(d, 'T', 'M')],
  ];

  it.each(kinds)('%s: a tap outside closes it: %s; the back button closes it: %s', (_kind, byBarrier, byBack, show) => {
    const { dialogs, back, bloc } = setUp();
    open(() => show(dialogs));
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(openCount()).toBe(byBarrier ? 0 : 1);

    // A row that closes on the tap has nothing left for the back button to act on, so the dialog
    // is opened again first.
    if (byBarrier) open(() => show(dialogs));
    back.press();
    expect(openCount()).toBe(byBack ? 0 : 1);
    // The back button never reaches a page while a dialog is open, and leaves no handler behind.
    expect(back.handlers).toHaveLength(openCount());
    // Dismissals run none of the buttons' actions.
    expect(bloc.events).toEqual([]);
  });

  it('closes with Esc what back closes, answers a confirmation as its Close button, and leaves progress open', async () => {
    const { dialogs } = setUp();
    const escape = () => act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    const progress = open(() => showInprogressDialog(dialogs));
    escape();
    expect(openCount()).toBe(1);
    const confirmed = open(() => showConfirmationDialog(dialogs, { contentText: 'Sure?' }));
    // Three dialogs are now stacked: progress, question, failure. The first Escape takes the
    // failure and leaves two; the next answers the question with false and leaves the progress
    // dialog alone. Escape thus ends a question that the back button does not.
    open(() => void showFailureDialog(dialogs, 'Z_Error'));
    escape();
    expect(openCount()).toBe(2);
    expect(screen.getAllByRole('dialog').at(-1)).toHaveTextContent('Confirm');
    escape();
    await expect(confirmed).resolves.toBe(false);
    expect(openCount()).toBe(1);
    act(() => progress.close());
  });
});

describe('the dialog layer and the keyboard', () => {
  // Two plain buttons give the focus tests a known first and last stop inside the dialog.
  const twoButtons = (dialogs: DialogController) =>
    dialogs.open<never>(
      () => (
        <>
          <button type="button">One</button>
          <button type="button">Two</button>
        </>
      ),
      { barrier: true, back: true },
    );

  it('sends Tab round inside the dialog and keeps the page behind out of reach until it closes', () => {
    const { dialogs } = setUp(Language.en, <button type="button">Behind</button>);
    const behind = screen.getByText('Behind');
    // Makes this button the opener, the element that should have the focus again at the end.
    behind.focus();
    const handle = open(() => twoButtons(dialogs));
    // `contains` is also true for the dialog element itself, so this leaves open whether the
    // dialog or a control inside it took the focus.
    expect(dialog().contains(document.activeElement)).toBe(true);
    expect(behind.closest('[inert]')).not.toBeNull();

    // jsdom does not move the focus on Tab, so the test focuses the guards at the two ends
    // directly. The guard after the content leads to the first button and the one before it to the
    // last, which is what makes Tab go round.
    const [before, after] = Array.from(document.querySelectorAll<HTMLElement>('[data-focus-guard]'));
    act(() => after.focus());
    expect(document.activeElement).toBe(screen.getByText('One'));
    act(() => before.focus());
    expect(document.activeElement).toBe(screen.getByText('Two'));

    act(() => handle.close());
    // The page has to lose `inert` for its button to be focusable again; browsers refuse the focus
    // to anything inside an inert element.
    expect(behind.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(behind);
  });

  it('gives focus back to an opener that was blurred before the dialog opened, as a send that puts the keyboard away', () => {
    const { dialogs } = setUp(Language.en, <button type="button">Send</button>);
    const send = screen.getByText('Send');
    send.focus();
    // After the blur the document has no focused control, so reading the active element when the
    // dialog opens would not find the opener. It must have been remembered from before.
    send.blur();
    open(() => showInvalidInputMessageDialog(dialogs));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(send);
  });

  it('gives focus to the page title when the opener has gone with its page', () => {
    // `withRow` decides whether the opener exists; the title stays in both versions as the place
    // for the focus to fall back to.
    const page = (withRow: boolean) => (
      <>
        <h1 data-page-title="">Surcharges</h1>
        {withRow && <button type="button">Toll</button>}
      </>
    );
    const { dialogs, rerender } = setUp(Language.en, page(true));
    screen.getByText('Toll').focus();
    const handle = open(() => twoButtons(dialogs));
    // The opener disappears while the dialog is still open, so at closing time the remembered
    // element is no longer in the document.
    rerender(page(false));
    act(() => handle.close());
    expect(document.activeElement).toBe(screen.getByText('Surcharges'));
    // Reached from code only: the title is no Tab stop.
    expect(screen.getByText('Surcharges').tabIndex).toBe(-1);
  });

  it('hands the opener on when a dialog takes the place of the one that closed', () => {
    const { dialogs } = setUp(Language.en, <button type="button">Save</button>);
    const save = screen.getByText('Save');
    save.focus();
    const question = open(() => twoButtons(dialogs));
    let progress: ReturnType<typeof showInprogressDialog> | undefined;
    // Closing and opening share one act, as when a confirmed question turns straight into a
    // progress dialog. The opener must pass from the first to the second, or the focus would end
    // up nowhere once the question's buttons are gone.
    act(() => {
      question.close();
      progress = showInprogressDialog(dialogs);
    });
    act(() => progress!.close());
    expect(document.activeElement).toBe(save);
  });

  it('lets only the top dialog take focus', () => {
    const { dialogs } = setUp();
    open(() => twoButtons(dialogs));
    open(() => void showFailureDialog(dialogs, 'Z_Error'));
    // Asks for hidden elements as well, so the query finds the covered dialog however it is kept
    // out of reach. The lower one comes first in document order.
    const [lower, upper] = screen.getAllByRole('dialog', { hidden: true });
    expect(lower.closest('[inert]')).not.toBeNull();
    expect(upper.closest('[inert]')).toBeNull();
  });
});

describe('showConfirmationDialog', () => {
  it.each([
    ['Agree', true],
    ['Close', false],
  ])('resolves with the button pressed: %s', async (button, expected) => {
    const { dialogs } = setUp();
    const result = open(() => showConfirmationDialog(dialogs, { contentText: 'Deliver TR-001?' }));
    expect(dialog()).toHaveTextContent('Deliver TR-001?');
    click(button);
    await expect(result).resolves.toBe(expected);
  });

  it('prefers the view to the text, and shows an empty content with neither', () => {
    const { dialogs } = setUp();
    open(() => void showConfirmationDialog(dialogs, { contentText: 'text', contentWidget: <b>view</b> }));
    expect(dialog()).toHaveTextContent('view');
    expect(dialog()).not.toHaveTextContent('text');
    click('Close');
    // With neither text nor view the body is still drawn, but empty. The failure dialog differs:
    // it leaves the body out when it has no message.
    open(() => void showConfirmationDialog(dialogs));
    expect(dialog().querySelector('.zolv-dialog-body')).toHaveTextContent(/^$/);
  });
});

describe('a tap that was not meant for a dialog', () => {
  /** A page whose "Save" asks first, as the half trip's does; the answers it got. */
  function savePage() {
    // Collects each answer in a list, so the checks below catch a question answered twice as well
    // as one answered wrongly.
    const answers: boolean[] = [];
    function Page() {
      const dialogs = useDialogs();
      return (
        <button type="button" onClick={() => void showConfirmationDialog(dialogs, { contentText: 'Sure?' }).then((yes) => answers.push(yes))}>
          Save
        </button>
      );
    }
    const context = setUp(Language.en, <Page />);
    return { ...context, answers };
  }

  /** A whole tap as the browser delivers it; `detail` is the click count. */
  function tap(target: HTMLElement, detail: number, pointerType = 'mouse'): void {
    act(() => {
      // The press and release are sent along with the click because a dialog takes into account
      // whether the press began before it opened. A lone click would not show that.
      fireEvent.pointerDown(target, { pointerType });
      fireEvent.pointerUp(target, { pointerType });
      fireEvent.click(target, { detail });
    });
  }

  it('leaves the question open after a double click on the button that asked it, and takes the next click', async () => {
    const { answers } = savePage();
    tap(screen.getByText('Save'), 1);
    // The second click of the pair lands on the button the dialog drew under the pointer.
    tap(screen.getByText('Agree'), 2);
    expect(dialog()).toHaveTextContent('Sure?');
    // The same button with a count of 1 is a new click and goes through, so the dialog refused the
    // second half of the pair and did not stop listening.
    tap(screen.getByText('Agree'), 1);
    // The answer is recorded in a `then`, which runs after the click has returned; the empty async
    // act lets it finish first.
    await act(async () => undefined);
    expect(openCount()).toBe(0);
    expect(answers).toEqual([true]);
  });

  it('takes the keyboard at once', async () => {
    const { answers } = savePage();
    tap(screen.getByText('Save'), 1);
    // Enter or Space on a focused button clicks with no count.
    act(() => {
      fireEvent.click(screen.getByText('Agree'), { detail: 0 });
    });
    await act(async () => undefined);
    expect(answers).toEqual([true]);
  });

  it('ignores a press already down when the dialog opened, on every kind of dialog', () => {
    const { dialogs } = setUp();
    // The finger goes down on the page before the dialog exists, and the release and click land on
    // the barrier. A tap there normally closes this dialog, so its staying open must come from the
    // earlier press.
    act(() => fireEvent.pointerDown(document.body, { pointerType: 'touch' }));
    open(() => showInvalidInputMessageDialog(dialogs));
    act(() => {
      fireEvent.pointerUp(screen.getByTestId('dialog-barrier'), { pointerType: 'touch' });
      fireEvent.click(screen.getByTestId('dialog-barrier'), { detail: 1 });
    });
    expect(openCount()).toBe(1);
    tap(screen.getByText('Close'), 1, 'touch');
    expect(openCount()).toBe(0);
  });
});

describe('showInprogressDialog', () => {
  it('stays until its caller closes it; two calls show two dialogs', async () => {
    const { dialogs } = setUp();
    const first = open(() => showInprogressDialog(dialogs));
    const second = open(() => showInprogressDialog(dialogs));
    expect(openCount()).toBe(2);
    expect(screen.getAllByRole('dialog')[0]).toHaveTextContent('Processing...');
    act(() => first.close());
    // Closing the same handle again must change nothing. The count stays at 1, so the extra call
    // does not take the second dialog with it.
    act(() => first.close());
    expect(openCount()).toBe(1);
    act(() => second.close());
    expect(openCount()).toBe(0);
    await expect(Promise.all([first.closed, second.closed])).resolves.toBeDefined();
  });

  it('useInprogressDialog shows it while busy and closes it when the screen goes mid-action', () => {
    function Screen({ busy }: { busy: boolean }) {
      useInprogressDialog(busy);
      return <main>form</main>;
    }
    const { rerender } = setUp(Language.en, <Screen busy={false} />);
    expect(openCount()).toBe(0);
    rerender(<Screen busy />);
    expect(openCount()).toBe(1);
    rerender(<Screen busy={false} />);
    expect(openCount()).toBe(0);
    rerender(<Screen busy />);
    // Replaces the screen while `busy` is still true. No render with false ever comes, so the hook
    // has to close the dialog when the screen unmounts.
    rerender(<p>another page</p>);
    expect(openCount()).toBe(0);
  });
});

describe('showMessageDialog and showSuccessDialog', () => {
  it('shows title and message unchanged and resolves false from its button, no value when dismissed', async () => {
    const { dialogs } = setUp();
    // Both texts are real keys on purpose: a lookup would turn 'Z_Error' into 'Error'. The click
    // matches whole texts, so 'Close' finds the button and not the message 'Z_Close'.
    const pressed = open(() => showMessageDialog(dialogs, 'Z_Error', 'Z_Close'));
    expect(dialog()).toHaveTextContent('Z_Error');
    click('Close');
    await expect(pressed).resolves.toBe(false);
    const dismissed = open(() => showMessageDialog(dialogs, 'T', 'M'));
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    // Undefined and not false, so the caller can tell a dismissal from a press of the button.
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('looks the success texts up and follows a language switch while open', () => {
    const { dialogs, store } = setUp(Language.vi);
    // Title and message are the same key, which is why the checks look for the heading by its role
    // and not by its text.
    open(() => void showSuccessDialog(dialogs, 'Z_UpdateSucessful', 'Z_UpdateSucessful'));
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Cập nhật thành công');
    expect(dialog()).toHaveTextContent('Đóng');
    act(() => store.setLocale(Language.en));
    expect(within(dialog()).getByRole('heading')).toHaveTextContent('Update successful');
    expect(dialog()).toHaveTextContent('Close');
  });
});

describe('showInvalidInputMessageDialog', () => {
  /** A form whose first shown field with an error is the arrival time; a covered page has one above it. */
  const form = (
    <>
      <div className="ion-page ion-page-hidden">
        <input aria-label="covered" aria-invalid="true" />
      </div>
      <main>
        <input aria-label="receiver" />
        <input aria-label="arrival" aria-invalid="true" />
        <button type="button" aria-label="charge" data-invalid="true" />
        <input aria-label="cash" aria-invalid="true" />
      </main>
    </>
  );
  /** Past the dialog's answer and the turn of the event loop the field waits for. */
  const settleTimers = () =>
    act(async () => {
      // Each pass waits for one timer turn. Three leave room for the dialog's promise to settle
      // and for the field lookup that is put off behind it.
      for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  let scrolled: Element[] = [];
  beforeEach(() => {
    scrolled = [];
    Element.prototype.scrollIntoView = function scrollIntoView(this: Element) {
      scrolled.push(this);
    };
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it.each<[string, (back: FakeBackButton) => void]>([
    ['its button', () => click('Đóng')],
    ['the back button', (back) => back.press()],
    ['a tap outside', () => act(() => fireEvent.click(screen.getByTestId('dialog-barrier')))],
  ])('closed by %s, scrolls the first shown field with an error into view and focuses it', async (_how, close) => {
    // Of the form's fields, 'covered' is invalid but lies on a hidden page and 'receiver' has no
    // error, so 'arrival' is the first that counts; 'charge' and 'cash' come after it.
    const { dialogs, back } = setUp(Language.vi, form);
    open(() => showInvalidInputMessageDialog(dialogs));
    expect(dialog()).toHaveTextContent('Bạn vui lòng kiểm tra lại dữ liệu nhập');
    close(back);
    await settleTimers();
    expect(openCount()).toBe(0);
    expect(document.activeElement).toBe(screen.getByLabelText('arrival'));
    // (Dialogs closed by earlier tests may have looked too; they find the same field.)
    expect(new Set(scrolled)).toEqual(new Set([screen.getByLabelText('arrival')]));
  });

  it('in a form drawn in a dialog, goes to the field of that dialog, and a chooser marked invalid counts', async () => {
    const { dialogs } = setUp(Language.en, form);
    open(
      () =>
        void dialogs.open(
          () => (
            <div>
              <input aria-label="container" />
              <button type="button" aria-label="seal chooser" data-invalid="true" />
            </div>
          ),
          { barrier: false, back: true },
        ).result,
    );
    open(() => showInvalidInputMessageDialog(dialogs));
    click('Close');
    await settleTimers();
    // The form's own dialog is still open and just the message has gone. The focus must land in
    // that form although the page below has invalid fields too, and the button counts through
    // `data-invalid`, having no `aria-invalid`.
    expect(openCount()).toBe(1);
    expect(document.activeElement).toBe(screen.getByLabelText('seal chooser'));
  });

  it('leaves the focus alone when no field shows an error', async () => {
    const { dialogs } = setUp(Language.en, <input aria-label="note" />);
    screen.getByLabelText('note').focus();
    open(() => showInvalidInputMessageDialog(dialogs));
    click('Close');
    await settleTimers();
    expect(document.activeElement).toBe(screen.getByLabelText('note'));
    // Nothing was scrolled either: with no invalid field the focus returns to where it was and the
    // page does not move.
    expect(scrolled).toEqual([]);
  });
});

describe('a dialog that steps aside for a page it opened', () => {
  // Filled in while the form renders, so the tests can make the dialog step aside from outside the
  // component.
  let self: DialogSelf | null = null;
  function Form() {
    self = useDialogSelf();
    // The typed text lives in this component's state and would be lost if stepping aside unmounted
    // the form.
    const [text, setText] = useState('');
    return <input aria-label="number" value={text} onChange={(event) => setText(event.target.value)} />;
  }

  it('is hidden and leaves back to the page while the page is open, then comes back as it was', async () => {
    const { dialogs, back } = setUp();
    const closed = open(() => dialogs.open<never>(() => <Form />, { barrier: false, back: true }).result);
    act(() => fireEvent.change(screen.getByRole('textbox', { name: 'number' }), { target: { value: 'MSCU1' } }));
    let finishPage!: (value: string) => void;
    let aside!: Promise<string>;
    act(() => {
      // `whileAside` runs the function and keeps the dialog hidden until the returned promise
      // settles. Handing the resolver to `finishPage` lets the test decide when the page is done.
      aside = self!.whileAside(() => new Promise<string>((resolve) => (finishPage = resolve)));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page's own back handling comes first now; the dialog took no handler.
    expect(back.handlers).toHaveLength(0);
    await act(async () => finishPage('photo'));
    await expect(aside).resolves.toBe('photo');
    // The text typed before is still there, so the dialog was hidden and not built anew.
    expect(screen.getByRole('textbox', { name: 'number' })).toHaveValue('MSCU1');
    // The dialog must have its back handler again by now; otherwise this press would do nothing
    // and the promise below would stay pending.
    back.press();
    await expect(closed).resolves.toBeUndefined();
  });

  it('comes back when the page fails too, and a dialog opened meanwhile stays on top', async () => {
    const { dialogs } = setUp();
    open(() => dialogs.open<never>(() => <Form />, { barrier: false, back: true }));
    let fail!: (error: Error) => void;
    let aside!: Promise<unknown>;
    act(() => {
      // The `catch` is attached at once, so the rejection is never unhandled and `aside` resolves
      // with the error itself, ready to compare.
      aside = self!.whileAside(() => new Promise<void>((_resolve, reject) => (fail = reject))).catch((error: unknown) => error);
    });
    open(() => void showFailureDialog(dialogs, 'Z_Error', 'page failure'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog()).toHaveTextContent('page failure');
    await act(async () => fail(new Error('gone')));
    expect(await aside).toEqual(new Error('gone'));
    // The form is back after the failed page, making two dialogs. It must return below the one
    // opened meanwhile and not above it, which the Escape that follows checks.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Escape goes to the top one, the failure.
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'number' })).toBeInTheDocument();
  });
});
