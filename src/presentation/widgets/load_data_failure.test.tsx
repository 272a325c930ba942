// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { DataStateV2, TIMEOUT_MESSAGES, type DataServerError } from '@/core/resources/data_state';
import { Language, NetworkConnectionState } from '@/core/utils/enums';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import type { SendErrorEvent } from '@/presentation/global_blocs/application_events';
import { LoadDataFailure } from './load_data_failure';

setupIonicReact({ animated: false });

afterEach(() => cleanup());

/**
 * Mounts the view with a bloc that records the events it is given and a spy as the screen's retry,
 * so a test can tell which of the two a button reached.
 */
function setUp(result: DataStateV2<unknown>) {
  const bloc = new RecordingApplicationBloc();
  const retry = vi.fn();
  const store = new LocaleStore({ languageCode: Language.en });
  const wrap = (node: ReactNode) => (
    <LocalizationProvider store={store}>
      <ApplicationBlocProvider bloc={bloc} session={fakeStoredSession()}>
        {node}
      </ApplicationBlocProvider>
    </LocalizationProvider>
  );
  const view = render(wrap(<LoadDataFailure result={result} retry={retry} />));
  // The new result is drawn into the same tree, with the same bloc, store and retry. React
  // therefore keeps the component's state between results, which the report button tests depend
  // on; a fresh render would start unsent every time.
  const rerender = (next: DataStateV2<unknown>) => view.rerender(wrap(<LoadDataFailure result={next} retry={retry} />));
  return { bloc, retry, view, rerender };
}

/**
 * The selector limits the match to buttons, so a headline with the same words is not picked up.
 * The lookup throws when no button, or more than one, has the label.
 */
const button = (label: string): HTMLElement => screen.getByText(label, { selector: 'ion-button' });
/** IonButton takes `disabled` as a property; the attribute follows only on its next render. */
const isDisabled = (label: string): boolean => (button(label) as HTMLElement & { disabled?: boolean }).disabled === true;

function press(label: string): void {
  act(() => {
    fireEvent.click(button(label));
  });
}

/**
 * A function rather than a constant: two calls give two distinct objects with equal content, which
 * stands for a retry that fails in the same way again.
 */
const makeServerError = (): DataServerError<unknown> =>
  DataStateV2.serverError({
    statusCode: 500,
    dataStatusCode: 512,
    path: '/MobileAPI/api/v1/en-US/fcltransportrequest/loadfcltripinfo',
    headers: '{"x-request-id":"req-4411"}',
    message: 'SqlException: timeout expired',
  });

describe('LoadDataFailure picks the view by the case of the result', () => {
  // Each row holds a name, the result, texts that must appear and the full list of button labels
  // in order. The `serverError` case appears twice because it has two views: status 500 offers
  // "Send error" beside the retry, while a receive time-out with status -1 offers the retry alone.
  it.each<[string, DataStateV2<unknown>, readonly string[], readonly string[]]>([
    [
      'a client request error',
      DataStateV2.clientRequestError({ statusCode: 404, dataStatusCode: 404, message: 'Z_NotAvailable' }),
      ['Fetch data failed', 'Not available'],
      ['Tap to try again'],
    ],
    [
      'a client request error with a server text',
      DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Chuyến đã bị huỷ' }),
      ['Fetch data failed', 'Chuyến đã bị huỷ'],
      ['Tap to try again'],
    ],
    [
      'a server error',
      makeServerError(),
      ['Unexpected error occurred', 'The system encountered a problem during processing'],
      ['Tap to try again', 'Send error'],
    ],
    [
      'a server that did not answer in time',
      DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '/MobileAPI/x', headers: '{}', message: TIMEOUT_MESSAGES.receive }),
      ['The server did not answer', 'Please check your connection and try again'],
      ['Tap to try again'],
    ],
    [
      'an authentication failure',
      DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: 'Token expired' }),
      ['Fetch data failed', '(Authenticate failed)'],
      ['Tap to re-login'],
    ],
    [
      'no internet',
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }),
      ['No internet connection', 'Please check your Wifi or mobile data connection and try again'],
      ['Tap to try again'],
    ],
    [
      'server not found',
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.zolv_server_not_found }),
      ['Server not found'],
      ['Tap to try again'],
    ],
  ])('%s', (_name, result, texts, buttons) => {
    const { view } = setUp(result);
    for (const text of texts) expect(view.container).toHaveTextContent(text);
    // The labels are compared as a complete list, so an extra button fails the row too, for
    // example a report button on a client error. The texts above are only looked for as parts of
    // the whole.
    expect([...view.container.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it('shows only the retry for a network state of connected, and nothing for a success', () => {
    const { view, rerender } = setUp(DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.connected }));
    // The anchors make the button's label the entire text, so a headline above it would fail.
    expect(view.container).toHaveTextContent(/^Tap to try again$/);
    rerender(DataStateV2.success({ data: [] }));
    // The providers add no elements of their own, so an empty container means that the view drew
    // nothing.
    expect(view.container).toBeEmptyDOMElement();
  });

  it('shows the headline and the retry only for a client error without message', () => {
    const { view } = setUp(DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: '' }));
    // The pattern leaves room for nothing but white space between headline and button, so an empty
    // message must not leave brackets or a placeholder behind.
    expect(view.container).toHaveTextContent(/^Fetch data failed\s*Tap to try again$/);
  });

  it.each([
    ['a client request error', DataStateV2.clientRequestError({ statusCode: 409, dataStatusCode: 409, message: '' })],
    ['a server error', makeServerError()],
    ['a time-out', DataStateV2.serverError({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: TIMEOUT_MESSAGES.receive })],
    ['a network error', DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected })],
  ])('runs the screen retry for %s', (_name, result) => {
    const { retry, bloc } = setUp(result);
    press('Tap to try again');
    expect(retry).toHaveBeenCalledTimes(1);
    // A retry belongs to the screen: it goes to the callback and raises no application event.
    expect(bloc.events).toEqual([]);
  });

  it('never shows codes, path, headers or the server message of a server error', () => {
    const { view } = setUp(makeServerError());
    const text = view.container.textContent ?? '';
    // Each entry is a piece of a field set in `makeServerError`: 500 and 512 are the two codes,
    // the next two come from the path, then two from the headers, and the last from the message.
    // Changing that helper means changing this list, or the check would pass without testing
    // anything.
    for (const secret of ['500', '512', '/MobileAPI', 'loadfcltripinfo', 'x-request-id', 'req-4411', 'SqlException']) {
      expect(text).not.toContain(secret);
    }
  });

  it('asks for a new sign-in from the session-expired view', () => {
    const { bloc, retry } = setUp(DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }));
    press('Tap to re-login');
    expect(bloc.events).toHaveLength(1);
    // An expired session is handled by the application bloc, so the button raises an event there
    // and leaves the screen's retry alone.
    expect(bloc.events[0]).toMatchObject({ kind: 'ReloginEvent' });
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('the error report button of a server error', () => {
  it('sends one report per failure and re-arms only for a new failed result', () => {
    const first = makeServerError();
    const { bloc, rerender } = setUp(first);

    press('Send error');
    // The first press changes the label from "Send error" to "Sent error", so the button has to be
    // found under its new name. The count of one below shows that this second press reports
    // nothing.
    press('Sent error');
    expect(bloc.events).toHaveLength(1);
    // Identity is checked, not equality: the event must carry the very failure on screen.
    expect((bloc.events[0] as SendErrorEvent).dataServerError).toBe(first);
    expect(isDisabled('Sent error')).toBe(true);

    // A redraw with the same failure keeps it sent.
    rerender(first);
    expect(isDisabled('Sent error')).toBe(true);

    // A retry that fails again, even with an equal failure, can be reported again.
    const second = makeServerError();
    // This equality is the point of the case. A view that compared results with `equals` would
    // take the second failure for the first and keep the button sent, so re-arming has to go by
    // object identity.
    expect(second.equals(first)).toBe(true);
    rerender(second);
    expect(isDisabled('Send error')).toBe(false);
    press('Send error');
    expect(bloc.events).toHaveLength(2);
    expect((bloc.events[1] as SendErrorEvent).dataServerError).toBe(second);
  });

  it('re-arms after the screen left the failure and came back to it', () => {
    // One object is used for both appearances, so identity alone cannot tell them apart. The sent
    // mark has to be dropped while the success is shown in between.
    const failure = makeServerError();
    const { bloc, rerender } = setUp(failure);
    press('Send error');
    rerender(DataStateV2.success({ data: 1 }));
    rerender(failure);
    press('Send error');
    // Two events for the same object: one from before the success and one from after it.
    expect(bloc.events).toHaveLength(2);
  });
});
