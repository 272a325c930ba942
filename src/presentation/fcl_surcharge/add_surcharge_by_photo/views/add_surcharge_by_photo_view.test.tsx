// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, skip } from 'rxjs';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { NotificationFromHub } from '@/domain/entities/notification';
import { User } from '@/domain/entities/user';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { HubConnectionBlocToken, type HubConnectionBloc } from '@/presentation/global_blocs/hub_connection_bloc';
import { NotificationFromHubChangedEvent, StartHubConnectionEvent } from '@/presentation/global_blocs/hub_connection_event';
import { dialogDismissal } from '@/presentation/widgets/dialogs/dialog_helpers';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { AddSurchargeByPhotoView, type LastSignalProgress } from './add_surcharge_by_photo_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

/**
 * Snack bar texts in the order they were shown. The list is shared by the whole file, so each test
 * relies on afterEach having emptied it.
 */
const snackBars: string[] = [];
// Vitest hoists this call above the imports, which is fine because the list is touched only when a
// snack bar is shown, long after it has been initialised.
vi.mock('@/presentation/widgets/snack_bar_ex', () => ({
  useSnackBarEx: () => (content: string) => {
    snackBars.push(content);
    return Promise.resolve();
  },
}));

beforeAll(() => setupIonicReact({ animated: false }));
// Unmounts the tree before emptying the list, so a text pushed while a tree goes away cannot reach
// the next test.
afterEach(() => {
  cleanup();
  snackBars.length = 0;
});

/** The shell's last-signal load as the tab reads it; tests publish its next states. */
class LastSignalSource {
  /**
   * Keeps the latest state, so the tab can read it on its first draw as well as follow later
   * changes.
   */
  private readonly subject: BehaviorSubject<LastSignalProgress>;
  readonly stream;
  constructor(initial: LastSignalProgress) {
    this.subject = new BehaviorSubject(initial);
    // A BehaviorSubject replays its current value to each new subscriber; skip(1) drops that
    // replay. The tab's listener therefore hears changes only, and a load already running has to
    // be found through `state`.
    this.stream = this.subject.pipe(skip(1));
  }
  get state(): LastSignalProgress {
    return this.subject.value;
  }
  /**
   * Runs inside act, so the React updates caused by the new state are applied before the returned
   * promise resolves. Callers must await it.
   */
  publish(state: LastSignalProgress): Promise<void> {
    return act(async () => this.subject.next(state));
  }
}

/**
 * Draws the tab with faked surroundings and hands back what the tests observe. A null driverID
 * stays null, because the default applies only when the field is undefined.
 */
function showTab({ initial = { kind: 'initial' } as LastSignalProgress, driverID = 'clerk-1' as string | null } = {}) {
  const lastSignal = new LastSignalSource(initial);
  const hubEvents: unknown[] = [];
  // Records the events the tab adds and answers none of them, so a test sees just what the tab
  // asked of the hub.
  const hub = { state: {}, stream: new BehaviorSubject({}), add: (event: unknown) => hubEvents.push(event), close: () => undefined };
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  // Given directly, so the tab does not look up its settings through the injector.
  const preferences = { user: new User({ driverID }), environment: Environment.test };
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <DialogProvider controller={dialogs}>
          <BlocProvider token={HubConnectionBlocToken} value={hub as unknown as HubConnectionBloc}>
            <AddSurchargeByPhotoView lastSignal={lastSignal} preferences={preferences} />
          </BlocProvider>
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Reads the controller anew on each call and names every open dialog by its dismissal kind,
  // which is how the tests tell progress, outcome and expired-session dialogs apart.
  const open = () => dialogs.openDialogs.map((dialog) => dialog.dismissal);
  return { lastSignal, hubEvents, open, view };
}

const loaded = (data: NotificationFromHub | null): LastSignalProgress => ({ kind: 'success', data });

describe('AddSurchargeByPhotoView', () => {
  it('shows the title, the intro and the guide as one block with its labels, quotes and indents', async () => {
    showTab();
    await settleViews();
    expect(screen.getByText('Add new surcharge by photo')).toBeInTheDocument();
    expect(screen.getByText(/^The function used to capture or select images/)).toBeInTheDocument();
    expect(screen.getByText('How-to guides')).toBeInTheDocument();
    const guide = screen.getByTestId('how-to-guide');
    // Compares the raw text, so blank lines, the four-space indents and the tab character before
    // "FCL Surcharge/ Behalf" all count. A matcher that normalises whitespace would miss a lost
    // indent.
    expect(guide.textContent).toBe(
      'Step 1: Log in to the zOLV system\n\n' +
        'Step 2: Select "Customer service"\n\n' +
        'Step 3: Depending on the type of shipment (FCL, LCL, Distribution) you want to do, select it:\n\n' +
        '    FCL: Select "FCL" => "\tFCL Surcharge/ Behalf"\n' +
        '    LCL: Select "LCL" => "LCL Transport Surcharge"\n' +
        '    Distribution: Select "Distribution" => "Distribution Transport Surcharge"\n\n' +
        'Step 4: Open data entry page',
    );
    // The step labels must be elements of their own, holding the label without the instruction
    // after it.
    expect([...guide.querySelectorAll('.zolv-guide-step')].map((label) => label.textContent)).toEqual([
      'Step 1:',
      'Step 2:',
      'Step 3:',
      'Step 4:',
    ]);
  });

  it('keeps the progress dialog up for a load begun before it drew, and closes it for the answer', async () => {
    // The load is already running at the first draw and the stream does not replay it, so only the
    // tab's mount effect can open this dialog.
    const { lastSignal, open } = showTab({ initial: { kind: 'loading' } });
    await settleViews();
    expect(open()).toEqual([dialogDismissal.blocking]);
    await lastSignal.publish(loaded(null));
    await settleViews();
    expect(open()).toEqual([]);
    // A success that carries null counts as the entry page not having been opened yet.
    expect(snackBars).toEqual(['You have not opened the data entry page yet']);
  });

  it('closes the progress dialog when the tab goes mid-load', async () => {
    const { lastSignal, open, view } = showTab();
    await lastSignal.publish({ kind: 'loading' });
    await settleViews();
    expect(open()).toEqual([dialogDismissal.blocking]);
    // Unmounting runs the effect's cleanup synchronously, so the dialog is already gone on the
    // next line without settling.
    view.unmount();
    expect(open()).toEqual([]);
  });

  it('a failed load closes the progress dialog and shows the failure under "Error"', async () => {
    const { lastSignal, open } = showTab();
    await lastSignal.publish({ kind: 'loading' });
    await lastSignal.publish({
      kind: 'failure',
      dataState: DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'Type is required' }),
    });
    await settleViews();
    // One entry, of the outcome kind, also proves that the blocking progress dialog was closed and
    // not left underneath.
    expect(open()).toEqual([dialogDismissal.outcome]);
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.getByText('Type is required')).toBeInTheDocument();
  });

  // Each row gives a name, the signal's fields, whether the hub gets an event, and the expected
  // snack bars. Type and action match in whatever letter case: "uploadINVOICE" with "WAITING" is
  // forwarded like the plain spelling. A cancelled upload request gives the snack bar, and a type
  // other than an upload request gives nothing at all.
  it.each([
    ['a waiting request', { type: 'UploadInvoice', action: 'Waiting' }, 'hub', []],
    ['a waiting request in other letter case', { type: 'uploadINVOICE', action: 'WAITING' }, 'hub', []],
    ['a cancelled request', { type: 'UploadInvoice', action: 'canceled' }, 'none', ['You have not opened the data entry page yet']],
    ['a plain notification', { type: 'Notification', action: 'Waiting' }, 'none', []],
  ])('answers %s', async (_name, fields, hubGets, snacks) => {
    const { lastSignal, hubEvents } = showTab();
    const signal = new NotificationFromHub({ ...fields, refObjectId: 'obj-1' });
    await lastSignal.publish(loaded(signal));
    await settleViews();
    expect(snackBars).toEqual(snacks);
    if (hubGets === 'hub') {
      expect(hubEvents).toHaveLength(1);
      expect(hubEvents[0]).toMatchObject({ kind: 'NotificationFromHubChangedEvent' });
      // The very object that was loaded must be passed on, not an equal copy.
      expect((hubEvents[0] as NotificationFromHubChangedEvent).notificationFromHub).toBe(signal);
    } else {
      expect(hubEvents).toEqual([]);
    }
  });

  // Null falls back to an empty string and two spaces trim to one, so both rows end in the same
  // branch before a hub event is made.
  it.each([
    ['without a driver id', null],
    ['with a blank driver id', '  '],
  ])('"Try to connect" %s asks to sign in again', async (_name, driverID) => {
    const { hubEvents, open } = showTab({ driverID });
    await act(async () => fireEvent.click(screen.getByTestId('try-to-connect')));
    await settleViews();
    expect(open()).toEqual([dialogDismissal.sessionExpired]);
    expect(hubEvents).toEqual([]);
  });

  it('"Try to connect" opens the hub again for the stored driver in the stored environment', async () => {
    const { hubEvents, open } = showTab({ driverID: 'clerk-1' });
    await act(async () => fireEvent.click(screen.getByTestId('try-to-connect')));
    expect(open()).toEqual([]);
    expect(hubEvents).toHaveLength(1);
    const event = hubEvents[0] as StartHubConnectionEvent;
    // The environment must come from the given preferences, together with the driver id, since
    // both go into the start event.
    expect([event.kind === 'StartHubConnectionEvent', event.userId, event.environment]).toEqual([true, 'clerk-1', Environment.test]);
  });
});
