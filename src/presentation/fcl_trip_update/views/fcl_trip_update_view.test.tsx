// @vitest-environment jsdom
// The add-trip page over its real state holder and a trip log that the test loads: what it fills in,
// what it sends, what every screen of the job hears, and what it shows when the server refuses.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, skip } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { GetFclTripInfoRequestParams } from '@/core/params/fcl_trip_request_params';
import { FakeGeolocation } from '@/core/platform/geolocation/geolocation_fake';
import { Language } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { isNonTrip } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { FclTripLoadState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { ApplicationBloc, ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { ApplicationState } from '@/presentation/global_blocs/application_state';
import { LocationService } from '@/presentation/utils/location_service';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import {
  baseRequest,
  job,
  quotations,
  recordWithLegs,
  recordWithoutLegs,
  refused,
  tripUpdateBloc,
} from '@/presentation/fcl_trip_update/__fixtures__/trip_update_fixtures';
import type { FclTripLogSource, TripLogState } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import { FclTripUpdateView } from './fcl_trip_update_view';

// Runs once for the whole file: page transitions are switched off so no test waits for an
// animation, and the location service gets a fake source, as jsdom has no geolocation of its own.
beforeAll(() => {
  setupIonicReact({ animated: false });
  LocationService.geolocationFactory = () => new FakeGeolocation();
});
// Pairs with the factory set in beforeAll: that setting is static and shared by the tests here, so
// it is reset after the last one, while the rendered page is unmounted after each.
afterAll(() => LocationService.resetInstance());
afterEach(cleanup);

/** The trip log as the route hands it over; the test says when its record has loaded. */
class LoadedTripLog implements FclTripLogSource {
  /**
   * Holds the latest state, so the state getter and the stream draw on one source and cannot
   * disagree.
   */
  private readonly states: BehaviorSubject<TripLogState>;
  readonly stream;
  /**
   * Requests passed to load, in call order; nothing answers them.
   */
  readonly loads: GetFclTripInfoRequestParams[] = [];

  constructor(dropPointInfo: DropPointInfo) {
    // Starts as loading with a record that has no legs, so the page first renders without its form
    // and meets the real record only when loaded is called.
    this.states = new BehaviorSubject<TripLogState>({
      dropPointInfo,
      fclTripLoadState: FclTripLoadState.loading(),
      fclTripRecordInfo: recordWithoutLegs(),
      isNonTrip: true,
      listQuotationShortTrip: quotations,
      listPlaceOfShortTrip: ['Cảng Đình Vũ', 'KCN Đình Vũ', 'Depot Tân Cảng Hải Phòng'],
    });
    // A BehaviorSubject replays its current value to a new subscriber. Dropping that first value
    // leaves only later changes on the stream; the current state is read through the getter
    // instead.
    this.stream = this.states.pipe(skip(1));
  }

  get state(): TripLogState {
    return this.states.value;
  }

  /** The handed-over log is never edited here. */
  readonly hasUnsentChanges = false;

  loaded(record: FclTripRecordInfo): void {
    const request = new GetFclTripInfoRequestParams({ ...baseRequest().baseArgs, transportID: 'DP-0008' });
    // The load state, the record and isNonTrip change in one emission, with the flag computed from
    // the same record. Sent separately, they would let the form see a new record beside an old
    // flag and pick the wrong counter rule.
    this.states.next({ ...this.state, fclTripLoadState: FclTripLoadState.loadSuccess(record, request), fclTripRecordInfo: record, isNonTrip: isNonTrip(record) });
  }

  load(_dropPointInfo: DropPointInfo, request: GetFclTripInfoRequestParams): void {
    // Only noted: the log stays in its present state until the test calls loaded.
    this.loads.push(request);
  }
}

/**
 * Renders the page over a fresh state holder and resolves once the given record has loaded and the
 * view has settled. The answers are passed on to the fixture that builds the state holder, as in
 * the refusal test; by default the list is empty. The returned object lets a test read what was
 * sent, the job and the application state.
 */
async function showPage(record: FclTripRecordInfo, answers: Parameters<typeof tripUpdateBloc>[1] = []) {
  const made = tripUpdateBloc(job(), answers);
  // Built on the same job object that the fixture returns, so a status written to it is visible
  // through both the log and the test's dropPoint.
  const tripLog = new LoadedTripLog(made.dropPoint);
  const ok = async () => ({ kind: 'success' }) as never;
  // A real ApplicationBloc with stubbed calls, because the tests read its resulting state. It is
  // the one given under ApplicationBlocToken; the recording one in the tree serves the separate
  // ApplicationBlocProvider.
  const application = new ApplicationBloc({ call: ok }, { call: ok }, { call: ok }, ApplicationState.empty, {
    pushToken: { deleteToken: async () => undefined, getToken: async () => undefined },
    session: { saveToDisk: () => undefined, saveUserToDisk: () => undefined },
  });
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  // The form's route is pushed on top of the detail route, so there is a page beneath to return
  // to. The push is not awaited, as rendering does not depend on its result.
  navigator.start('fcl-detail');
  void navigator.pushNamed('fcl-update');
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={application}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={dialogs}>
              <BlocProvider token={FclTripUpdateBlocToken} value={made.bloc}>
                <BlocProvider token={ImageCollectionBlocToken} value={new ImageCollectionBloc(new ImageCollectionUseCase())}>
                  <FclTripUpdateView tripLog={tripLog} tripLogView={<div data-testid="trip-log" />} />
                </BlocProvider>
              </BlocProvider>
            </DialogProvider>
          </NavigatorContext.Provider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Comes after render on purpose: the page is already subscribed and showing its loading state,
  // so this takes the same loading-to-loaded path as in use. act flushes the React updates it
  // causes.
  await act(async () => tripLog.loaded(record));
  await settleViews();
  return { ...made, application, tripLog };
}

const textOf = (testId: string) => (within(screen.getByTestId(testId)).getAllByRole('textbox')[0] ?? within(screen.getByTestId(testId)).getByRole('combobox')) as HTMLInputElement;
/**
 * A function, not a stored element, so each use finds the node that is on the page at that moment.
 */
const address = () => within(screen.getByTestId('trip-update-address')).getByRole('combobox') as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event, not key by key, and gives the element no focus.
 */
const type = async (element: HTMLInputElement | HTMLTextAreaElement, value: string) => {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
  });
  await settleViews();
};
const tapSave = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('trip-update-save'));
  });
  await settleViews();
};

describe('the add-trip page', () => {
  // recordWithoutLegs makes isNonTrip true, so 132,200 is an odometer reading and not a distance;
  // under the leg rule it would be over the 2,000 km limit.
  it('starts a first leg at the trip\'s starting reading, and keeps it when the driver leaves a changed place', async () => {
    const { bloc } = await showPage(recordWithoutLegs());
    expect(textOf('trip-update-counter').value).toBe('132,200');
    // Focus comes first because blur on an element without focus fires no event, and leaving the
    // field is the step under test.
    await act(async () => address().focus());
    await type(address(), 'KCN Đình Vũ');
    await act(async () => address().blur());
    await settleViews();
    expect(textOf('trip-update-counter').value).toBe('132,200');
    expect(bloc.state.counterMetField.text).toBe('132,200');
  });

  it('sends the leg once, even for two taps before the progress shows, and every screen of the job hears the new status', async () => {
    const { sent, application, dropPoint } = await showPage(recordWithLegs());
    await type(address(), 'Depot Tân Cảng Hải Phòng');
    await type(textOf('trip-update-counter'), '7');
    // Both clicks happen in one act with no await between them, so the second arrives before any
    // awaited work of the first can finish.
    await act(async () => {
      fireEvent.click(screen.getByTestId('trip-update-save'));
      fireEvent.click(screen.getByTestId('trip-update-save'));
    });
    await settleViews();
    // Comparing the whole list proves that one request went out, not two, as well as its content;
    // the distance is the number 7, parsed from the typed text.
    expect(sent.map((request) => [request.address, request.distance, request.statusId])).toEqual([['Depot Tân Cảng Hải Phòng', 7, 50]]);
    // Checked on the job object itself: a successful save writes the new status to the shared
    // object, besides announcing it through the application state below.
    expect(dropPoint.statusID).toBe(50);
    expect(application.state.globalFclDropPoint).toMatchObject({ id: 'DP-0008', statusID: 50, containerNo: 'ZOLU3109755', sealNo: 'VN2024121190' });
    // Only the type is checked, as the time is not fixed by the test.
    expect(application.state.globalFclDropPoint?.lastUpdateTrip).toBeInstanceOf(Date);
  });

  it('shows the refusal, keeps what was typed and tells no one', async () => {
    const { sent, application, dropPoint } = await showPage(recordWithLegs(), [refused]);
    await type(address(), 'Depot Tân Cảng Hải Phòng');
    await type(textOf('trip-update-counter'), '7');
    await tapSave();
    // Shows that the refusal came after sending, unlike the last test, where the form's own checks
    // stop the save.
    expect(sent).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Trạng thái cập nhật không hợp lệ');
    // Null means nothing was announced, and the job still has status 64, not the 50 a successful
    // save writes.
    expect(application.state.globalFclDropPoint).toBeNull();
    expect(dropPoint.statusID).toBe(64);
    expect(address().value).toBe('Depot Tân Cảng Hải Phòng');
  });

  it('sends nothing while a field shows an error', async () => {
    const { sent } = await showPage(recordWithLegs());
    // An empty address is refused by its field's own rule, which is enough to hold back the save;
    // the dialog then shows a general text, not the field's message.
    await type(address(), '');
    await tapSave();
    expect(screen.getByRole('dialog')).toHaveTextContent('Please check input value');
    expect(sent).toEqual([]);
  });
});
