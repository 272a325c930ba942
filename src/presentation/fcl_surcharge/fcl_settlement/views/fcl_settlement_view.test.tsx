// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import type { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTransportSurcharge } from '@/domain/entities/surcharge';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { SendFclSettlementUseCase } from '@/domain/usecases/send_fcl_settlement_usecase';
import { UpdateFclTransportDocumentUseCase } from '@/domain/usecases/update_fcl_transport_document_usecase';
import { ApplicationBlocToken, type ApplicationBloc } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession } from '@/presentation/global_blocs/application_bloc_fake';
import { UpdateGlobalFclDropPointEvent, type ApplicationEvent } from '@/presentation/global_blocs/application_events';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import {
  deferred,
  dropPoint,
  item,
  photo,
  settle,
  sheet,
  success,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclSettlementBloc, FclSettlementBlocToken } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_bloc';
import { FclSettlementViewEvent as Events } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_event';
import { FclSettlementViewState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_settlement_state';
import {
  FclTransportSurchargeSettlementBloc,
  FclTransportSurchargeSettlementBlocToken,
} from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewState } from '@/presentation/fcl_surcharge/fcl_settlement/blocs/fcl_transport_surcharge_settlement_state';
import { detailRequestOf } from '@/presentation/fcl_surcharge/fcl_settlement/widgets/settlement_session';
import { FclSettlementView } from './fcl_settlement_view';

// Fixes Ionic to one platform style, so the rendered markup does not depend on the detected
// platform.
setupIonicReact({ mode: 'md' });
// Unmounts the tree after each test; otherwise a test id left over from one test could be found by
// the next.
afterEach(cleanup);

/**
 * The sent-request test expects this id back as requestedSettlementUser in the broadcast.
 */
const DRIVER_ID = 'driver-7';

/** The app-wide state holder as far as this screen uses it: the broadcast drop point and the user. */
class FakeApplicationBloc {
  /**
   * Keeps each added event, including kinds that change no state, so a test can look up afterwards
   * what the screen broadcast.
   */
  readonly events: ApplicationEvent[] = [];
  /**
   * A plain Subject replays nothing: a late subscriber gets only later changes and has to read the
   * present value from state.
   */
  private readonly states = new Subject<{ globalFclDropPoint: GlobalFclDropPoint | null }>();
  state: { globalFclDropPoint: GlobalFclDropPoint | null; user: { driverID: string } } = { globalFclDropPoint: null, user: { driverID: DRIVER_ID } };
  readonly stream = this.states.asObservable();
  /**
   * The state is replaced before the stream fires, so a listener that reads state during the
   * callback already finds the new drop point.
   */
  add(event: ApplicationEvent): void {
    this.events.push(event);
    if (event.kind === 'UpdateGlobalFclDropPointEvent') {
      this.state = { ...this.state, globalFclDropPoint: event.globalFclDropPoint };
      this.states.next(this.state);
    }
  }
  close(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Renders the view on real blocs and use cases over one fake repository and returns the handles
 * the tests need. surcharge answers each surcharge load; returning a promise lets a test hold the
 * load open.
 */
async function show(point: DropPointInfo, surcharge: () => DataStateV2<FclTransportSurcharge> | Promise<DataStateV2<FclTransportSurcharge>> = () => success(sheet())) {
  const repository = new FakeDropPointRepository();
  // Set before rendering, because the shown view asks for the surcharges by itself.
  repository.answer('getFclTransportSurcharge', surcharge);
  const settlement = new FclSettlementBloc(
    new LoadFclDetailUseCase(repository),
    new SendFclSettlementUseCase(repository),
    FclSettlementViewState.initial(point, point.id),
  );
  const surcharges = new FclTransportSurchargeSettlementBloc(
    new LoadFclTransportSurchargeUseCase(repository),
    new UpdateFclTransportDocumentUseCase(repository),
    new DroppointItemUseCase(),
    new FakeFileStore(),
    FclTransportSurchargeSettlementViewState.initial(point, point.id ?? ''),
  );
  const photos = new ImageCollectionBloc(new ImageCollectionUseCase());
  const application = new FakeApplicationBloc();
  // load is a spy, so tests can count how often the trip log is asked for and with which job.
  const tripLog = { view: () => <div data-testid="trip-log" />, load: vi.fn() };
  // Only the three members given here exist, hence the cast; a pushed route resolves to undefined,
  // as one closed without a result.
  const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)), canPop: () => true, subscribe: () => () => undefined } as unknown as AppNavigator;
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  // The page sends this event through FirstLoad. The view is rendered here without the page, so
  // the test sends it.
  settlement.add(Events.LoadDropPointDetailEvent(detailRequestOf(fakeStoredSession(), point.id ?? '')));
  // The fake application bloc is provided twice, through ApplicationBlocProvider and under
  // ApplicationBlocToken, so both ways of looking it up give the same object.
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={application} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={application as unknown as ApplicationBloc}>
          <DialogProvider controller={dialogs}>
            <NavigatorContext.Provider value={navigator}>
              <BlocProvider token={FclSettlementBlocToken} value={settlement}>
                <BlocProvider token={FclTransportSurchargeSettlementBlocToken} value={surcharges}>
                  <BlocProvider token={ImageCollectionBlocToken} value={photos}>
                    <FclSettlementView tripLog={tripLog} />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </NavigatorContext.Provider>
          </DialogProvider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Lets the pending answers arrive inside act, so that React has applied the resulting states
  // before a test looks at the screen.
  await act(settle);
  // Filters the recorded calls anew each time, so a test can count again after a further step.
  const calls = (operation: string) => repository.calls.filter((call) => call.operation === operation);
  return { repository, settlement, surcharges, photos, application, tripLog, calls };
}

/**
 * getByTestId throws when the element is missing or present twice, so a wrong screen fails here
 * and not as a comparison with null.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the loaded job', () => {
  it('shows the caller\'s job at once and loads its trip log and surcharges', async () => {
    const point = dropPoint({ transportRequestCode: 'TR-1', sealNo: 'SEAL-9', csrejectedReason: 'Thiếu ảnh' });
    const ctx = await show(point);
    // The job came from the caller, so the load event added in show leads to no request for it.
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(0);
    expect(ctx.tripLog.load).toHaveBeenCalledTimes(1);
    // toBe checks identity: the trip log gets the caller's own object, not a rebuilt one.
    expect(ctx.tripLog.load.mock.calls[0][0]).toBe(point);
    const loads = ctx.calls('getFclTransportSurcharge').map((call) => call.request as GetFclTransportSurchargeRequestParams);
    // Comparing the whole list proves both the id and that just one request was sent.
    expect(loads.map((request) => request.transportID)).toEqual(['fcl-1']);
    expect(text('settlement-tr-code')).toBe('TR code: TR-1');
    expect(text('settlement-container-no')).toBe('Cont no: ABCU1234567');
    expect(text('settlement-seal-no')).toBe('Seal no: SEAL-9');
    expect(text('settlement-rejected-reason')).toBe('Thiếu ảnh');
    expect(screen.getByTestId('trip-log')).toBeTruthy();
  });

  // Null and empty differ for the TR code only: null reads "Not available", while '' leaves the
  // label with nothing after it. For container and seal both read "Not available", and neither
  // kind of rejection reason shows the rejection block.
  it.each<[string, Partial<Record<'transportRequestCode' | 'containerNo' | 'sealNo' | 'csrejectedReason', string | null>>, string, string, string, boolean]>([
    ['absent values', { transportRequestCode: null, containerNo: null, sealNo: null, csrejectedReason: null }, 'TR code: Not available', 'Cont no: Not available', 'Seal no: Not available', false],
    ['empty values', { transportRequestCode: '', containerNo: '', sealNo: '', csrejectedReason: '' }, 'TR code: ', 'Cont no: Not available', 'Seal no: Not available', false],
  ])('%s', async (_case, fields, code, container, seal, rejected) => {
    await show(dropPoint(fields));
    expect(text('settlement-tr-code')).toBe(code);
    expect(text('settlement-container-no')).toBe(container);
    expect(text('settlement-seal-no')).toBe(seal);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared with the expected flag.
    expect(screen.queryByTestId('settlement-rejected') !== null).toBe(rejected);
  });
});

describe('the bottom bar and the surcharge table', () => {
  it('shows nothing while the surcharges load, then the send button', async () => {
    // The answer stays open until the test resolves it, which holds the screen in its loading
    // state for the first check.
    const answer = deferred<DataStateV2<FclTransportSurcharge>>();
    await show(dropPoint(), () => answer.promise);
    // The bar itself is there from the start; it is its content that waits for the surcharges.
    expect(screen.getByTestId('settlement-bottom').childElementCount).toBe(0);
    answer.resolve(success(sheet()));
    await act(settle);
    expect(screen.getByTestId('settlement-send')).toBeTruthy();
    expect(screen.getByTestId('settlement-update-surcharge')).toBeTruthy();
  });

  it('shows the lock text in place of the button and hides "Update" on a locked job', async () => {
    // The lock comes without a message of its own, so the general text is expected in its place.
    await show(dropPoint(), () => success(sheet({ locked: true, lockedMessage: '' })));
    expect(text('settlement-lock')).toBe('Information is locked');
    expect(screen.queryByTestId('settlement-send')).toBeNull();
    expect(screen.queryByTestId('settlement-update-surcharge')).toBeNull();
    expect(text('settlement-surcharges-locked')).toBe(' (Locked)');
  });

  // One line for each case: a required photo that is present gives success, a required one whose
  // second argument is empty counts as missing and gives error, and a line that needs none gives
  // black.
  it('colours each line\'s photo button by its photos and need', async () => {
    await show(dropPoint(), () =>
      success(
        sheet({
          tariff: [item({ requireDoc: true, document: [photo('A.jpg', 'iVBOR')] })],
          others: [item({ requireDoc: true, document: [photo('B.jpg', '')] }), item({ requireDoc: false })],
        }),
      ),
    );
    // The order matters: the tariff line is the first row, then the two others as listed.
    expect(screen.getAllByTestId('settlement-row-photos').map((button) => button.getAttribute('data-tone'))).toEqual(['success', 'error', 'black']);
  });

  it('reloads the surcharges on a saved surcharge change of this job only', async () => {
    const ctx = await show(dropPoint());
    const loads = () => ctx.calls('getFclTransportSurcharge').length;
    expect(loads()).toBe(1);
    // The right job, but without lastUpdateSurcharge: a change of status alone must not reload the
    // table.
    await act(async () => ctx.application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint('fcl-1', { statusID: 49 }))));
    // The reverse case: a surcharge change, but of another job. Both conditions have to hold, so
    // the count stays at 1 after these two.
    await act(async () => ctx.application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint('other', { lastUpdateSurcharge: new Date() }))));
    await act(settle);
    expect(loads()).toBe(1);
    // Right job and a surcharge change together, so the count goes from 1 to 2.
    await act(async () => ctx.application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint('fcl-1', { lastUpdateSurcharge: new Date() }))));
    await act(settle);
    expect(loads()).toBe(2);
  });
});

describe('a sent settlement request', () => {
  it('broadcasts the job as requested by the driver and reloads the job', async () => {
    const ctx = await show(dropPoint());
    // Set after the first load, which needed no request, so this answer serves the reload that
    // follows the sending.
    ctx.repository.answer('loadDropPointDetail', () => success(dropPoint({ statusID: 49 })));
    await act(async () => fireEvent.click(screen.getByTestId('settlement-send')));
    await act(settle);
    // The button only opens a question; the request goes out after "Agree", and findByText waits
    // for the dialog to appear.
    fireEvent.click(await screen.findByText('Agree'));
    await act(settle);
    expect(ctx.calls('sendFclSettlement')).toHaveLength(1);
    const broadcast = ctx.application.events.find((event) => event.kind === 'UpdateGlobalFclDropPointEvent');
    // The kind check narrows the event's type for the compiler; if no broadcast was found, the
    // expression is not an object and the match fails. With lastUpdateSurcharge null the broadcast
    // does not count as a surcharge change by the rule tested above.
    expect(broadcast?.kind === 'UpdateGlobalFclDropPointEvent' && broadcast.globalFclDropPoint).toMatchObject({
      id: 'fcl-1',
      containerNo: 'ABCU1234567',
      statusID: 49,
      requestedSettlementUser: DRIVER_ID,
      lastUpdateSurcharge: null,
    });
    // The first load used the caller's job, so this single call is the reload.
    expect(ctx.calls('loadDropPointDetail')).toHaveLength(1);
    // One load when the screen was shown and one after the request, and the same holds for the
    // surcharges below.
    expect(ctx.tripLog.load).toHaveBeenCalledTimes(2);
    expect(ctx.calls('getFclTransportSurcharge')).toHaveLength(2);
  });
});
