// @vitest-environment jsdom
import { withFields } from '@/core/bloc/union';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, skip } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { PhotoFile } from '@/core/platform/camera_device/camera_device';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { NotificationFromHub } from '@/domain/entities/notification';
import type { NullValue } from '@/domain/repositories/null_value';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { HubConnectionBlocToken, type HubConnectionBloc } from '@/presentation/global_blocs/hub_connection_bloc';
import { MyHubConnectionState } from '@/presentation/global_blocs/hub_connection_state';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { TakeDocumentPhotoCubit, TakeDocumentPhotoCubitToken } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/blocs/take_document_photo_cubit';
import { CSTakeDocumentPhotoView } from './cs_take_document_photo_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

/**
 * Holds notices and hides in one list, so a test can check their order as well as their texts.
 */
const snackBars: string[] = [];
vi.mock('@/presentation/fcl_surcharge/add_surcharge_by_photo/widgets/use_replacing_snack_bar', () => ({
  useReplacingSnackBar: () => snackBarStub,
}));
/**
 * One object serves every render. The view's cleanup effect depends on the snack bar's identity,
 * so a new object per render would run that cleanup each time and add stray "hidden" entries.
 */
const snackBarStub = {
  // A duration is appended to the text when one is given, for example "Missing object Id (800
  // ms)"; without one the text is stored as it is.
  show: (content: string, duration?: number) => snackBars.push(duration === undefined ? content : `${content} (${duration} ms)`),
  hide: () => snackBars.push('hidden'),
};

// The camera body stands in as two controls that hand over what a shot and a pick would.
vi.mock('@/presentation/widgets/take_photo_base_view', () => ({
  // A shot hands over one file and a pick hands over three, a, b and c, in that order. The tests
  // thus need no camera, and the paths they expect are fixed here.
  TakePhotoBaseView: (props: { onPictureTaken: (file: PhotoFile | null) => void; onImagesPicked?: (files: PhotoFile[]) => void }) => (
    <div>
      <button data-testid="shoot" onClick={() => props.onPictureTaken({ path: '/tmp/shot.jpg', name: 'shot.jpg' })} />
      <button
        data-testid="pick"
        onClick={() => props.onImagesPicked?.(['a', 'b', 'c'].map((name) => ({ path: `/tmp/${name}.jpg`, name: `${name}.jpg` })))}
      />
    </div>
  ),
}));

beforeAll(() => setupIonicReact({ animated: false }));
// Cleanup has to come first: unmounting the screen hides its snack bar, which pushes "hidden".
// Emptying the list before that would leave the entry for the next test.
afterEach(() => {
  cleanup();
  snackBars.length = 0;
});

/**
 * Builds a request waiting for photos; unless a test sets the description, it is derived from the
 * id, so obj-1 gives "Invoices of obj-1".
 */
const waiting = (refObjectId: string, description = `Invoices of ${refObjectId}`) =>
  new NotificationFromHub({ type: 'UploadInvoice', action: 'Waiting', description, refObjectId });
const canceled = (refObjectId: string) => new NotificationFromHub({ type: 'UploadInvoice', action: 'Canceled', refObjectId });

/**
 * Draws the screen aimed at `first`, with a real cubit over a faked upload call. `answer` decides
 * how each upload ends and succeeds by default.
 */
function showScreen(first: NotificationFromHub, answer: () => Promise<DataStateV2<NullValue>> = () => Promise.resolve(DataStateV2.success({ data: null }))) {
  // The request is in the hub's state before the first draw, because the screen takes its initial
  // request from there and not from the stream.
  const hubStates = new BehaviorSubject(withFields(MyHubConnectionState.empty, { notificationFromHub: first }));
  // The getter returns the hub's state at the time of reading, while the stream leaves out the
  // replayed first value, so the screen's listener runs only for later signals.
  const hub = { get state() { return hubStates.value; }, stream: hubStates.pipe(skip(1)), add: () => undefined, close: () => undefined };
  const sent: UploadDocumentRequestParams[] = [];
  // The params are recorded before the answer is produced, so `sent` lists an upload even while
  // its result is still pending.
  const cubit = new TakeDocumentPhotoCubit(
    { call: ({ params }) => (sent.push(params), answer()) },
    new MemoryFileStore(),
  );
  // The two ways of closing are recorded under different names, which lets a test tell a close by
  // the hub from the back button.
  const popped: unknown[] = [];
  const navigator = {
    pop: () => (popped.push('pop'), true),
    maybePop: () => (popped.push('maybePop'), true),
    canPop: () => true,
    subscribe: () => () => undefined,
  } as unknown as AppNavigator;
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  const session = { environment: Environment.test, language: Language.en, deviceId: 'd', usernameEncode: 'u', passwordEncode: 'p', zOlvToken: 't' };
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <DialogProvider controller={dialogs}>
          <NavigatorContext.Provider value={navigator}>
            <BlocProvider token={HubConnectionBlocToken} value={hub as unknown as HubConnectionBloc}>
              <BlocProvider token={TakeDocumentPhotoCubitToken} value={cubit}>
                <CSTakeDocumentPhotoView session={session} />
              </BlocProvider>
            </BlocProvider>
          </NavigatorContext.Provider>
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Publishes a state with another notification object; the screen's listener compares these by
  // reference, so this is what makes it run.
  const signal = (next: NotificationFromHub) => act(async () => hubStates.next(withFields(hubStates.value, { notificationFromHub: next })));
  // Waits for the views to settle after the click, so an upload that answers at once has also had
  // its outcome handled.
  const tap = async (id: string) => {
    await act(async () => fireEvent.click(screen.getByTestId(id)));
    await settleViews();
  };
  const title = () => screen.getByTestId('document-photo-title').textContent;
  return { sent, popped, dialogs, view, signal, tap, title };
}

describe('CSTakeDocumentPhotoView', () => {
  it('sends each shot alone and each pick as one request, to the request it shows', async () => {
    const { sent, tap, title } = showScreen(waiting('obj-1', 'Invoices TR-8'));
    expect(title()).toBe('Invoices TR-8');
    expect(screen.queryByTestId('document-photo-missing-id')).toBeNull();
    await tap('shoot');
    await tap('pick');
    // Three picked files make one request with three paths, not three requests.
    expect(sent.map((request) => [request.id, request.filePaths])).toEqual([
      ['obj-1', ['/tmp/shot.jpg']],
      ['obj-1', ['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg']],
    ]);
    // The notice for a shot has a fixed 800 ms, while the one for a pick passes no duration.
    expect(snackBars).toEqual([
      'Successful photo shoot. Sending the photo to the system (800 ms)',
      'Sending 3 image(s) to the system',
    ]);
  });

  it('follows another waiting request, ignores a cancellation of another, and closes for its own', async () => {
    const { sent, popped, signal, tap, title } = showScreen(waiting('obj-1'));
    // The same id with a new description is still the same request, so no change is announced.
    await signal(waiting('obj-1', 'Invoices again'));
    expect(snackBars).toEqual([]);
    // The id arrives under refObjectID here, spelled unlike in the other signals, and must still
    // count as the new target: the shot below goes to obj-2.
    await signal(new NotificationFromHub({ type: 'UploadInvoice', action: 'Waiting', description: 'Invoices TR-7', refObjectID: 'obj-2' }));
    expect(snackBars).toEqual(['You have changed to transport request Invoices TR-7']);
    expect(title()).toBe('Invoices TR-7');

    // The screen is aimed at obj-2 by now, so cancelling obj-1 must neither close it nor change
    // where the next shot goes.
    await signal(canceled('obj-1'));
    expect(popped).toEqual([]);
    await tap('shoot');
    expect(sent.map((request) => request.id)).toEqual(['obj-2']);
    expect(title()).toBe('Invoices TR-7');

    // This cancels the request being photographed, so the screen closes itself, exactly once.
    await signal(canceled('obj-2'));
    expect(popped).toEqual(['pop']);
  });

  it('without an object id shows the strip, sends nothing and says so', async () => {
    const { sent, tap, title } = showScreen(new NotificationFromHub({ type: 'UploadInvoice', action: 'Waiting' }));
    // With no description the title falls back to the general text.
    expect(title()).toBe('Take a photo');
    expect(screen.getByTestId('document-photo-missing-id').textContent).toBe('Missing object Id');
    await tap('shoot');
    await tap('pick');
    expect(sent).toEqual([]);
    // The refusal takes the place of the sending notice and keeps its duration: 800 ms after a
    // shot, none after a pick.
    expect(snackBars).toEqual(['Missing object Id (800 ms)', 'Missing object Id']);
  });

  it('a failed upload is shown, even when it ends after the screen closed', async () => {
    // Assigned when the upload call is made, so a test has to tap before it calls `fail`.
    let fail!: () => void;
    const answer = () =>
      new Promise<DataStateV2<NullValue>>((resolve) => {
        fail = () => resolve(DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'No photo was sent' }));
      });
    const { dialogs, view, tap } = showScreen(waiting('obj-1'), answer);
    await tap('shoot');
    view.unmount();
    // Only a dialog host on the same controller is drawn again, not the screen. The error can
    // therefore come only from the upload begun before the unmount.
    render(<LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}><DialogProvider controller={dialogs} /></LocalizationProvider>);
    fail();
    await settleViews();
    expect(dialogs.openDialogs).toHaveLength(1);
    expect(screen.getByText('No photo was sent')).toBeInTheDocument();
  });

  it('a failed upload hides the sending notice, keeps its photos on a strip, and sends them again once', async () => {
    // Answers are used up in order: the first upload fails and the resend succeeds. A further
    // upload would find the list empty.
    const answers: Array<DataStateV2<NullValue>> = [
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }),
      DataStateV2.success({ data: null }),
    ];
    const { sent, dialogs, tap } = showScreen(waiting('obj-1'), () => Promise.resolve(answers.shift()!));
    expect(screen.queryByTestId('document-photo-unsent')).toBeNull();
    await tap('pick');
    // "hidden" comes second: the sending notice is taken down once the upload has failed.
    expect(snackBars).toEqual(['Sending 3 image(s) to the system', 'hidden']);
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    expect(screen.getByTestId('document-photo-unsent')).toHaveTextContent('3 photo(s) not sent');
    // Closes the first error by hand, so the count at the end speaks for the resend alone.
    act(() => dialogs.openDialogs[0]!.dismiss());

    snackBars.length = 0;
    // Both clicks fall within one act, and only one of them may start a resend. `sent` then holds
    // two requests in all, the first try and one repeat with the same three paths.
    await act(async () => {
      fireEvent.click(screen.getByTestId('document-photo-resend'));
      fireEvent.click(screen.getByTestId('document-photo-resend'));
    });
    await settleViews();
    expect(sent.map((request) => request.filePaths)).toEqual([
      ['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'],
      ['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'],
    ]);
    // No "hidden" follows, because a successful upload leaves its notice to run out.
    expect(snackBars).toEqual(['Sending 3 image(s) to the system']);
    expect(screen.queryByTestId('document-photo-unsent')).toBeNull();
    expect(dialogs.openDialogs).toHaveLength(0);
  });

  it('back hides the snack bar, then closes', async () => {
    const { popped, tap } = showScreen(waiting('obj-1'));
    await tap('document-photo-back');
    expect(snackBars[0]).toBe('hidden');
    // Back goes through maybePop, unlike a cancellation from the hub, which pops directly.
    expect(popped).toEqual(['maybePop']);
  });
});
