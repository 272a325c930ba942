// @vitest-environment jsdom
import { isKind } from '@/core/bloc/union';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { PreviewImageContainerViewArguments } from '@/presentation/navigation/route_arguments';
import { containerSealPhotosOf } from '@/app/routes/route_table_fcl_detail';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { ImageAppWithFocusedZone } from '@/core/image_app';
import type { UpdatePortOfTransportRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { Place } from '@/domain/entities/place';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { GetContainerAndSealPhotoUseCase } from '@/domain/usecases/get_container_and_seal_photo_usecase';
import { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import { UpdatePortOfTransportUseCase } from '@/domain/usecases/update_port_of_transport_usecase';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { ContainerAndSealPhotoBloc } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { ContainerAndSealPhotoLoadEvent } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_event';
import { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import {
  baseArgs,
  clientError,
  dayFromToday,
  deferred,
  fclDropPoint,
  fclRequest,
  networkDown,
  settle,
  success,
} from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { expectNoMissingValueText, renderDetail } from '@/presentation/shipment_detail/__fixtures__/detail_view_harness';
import { FclDetailBloc, FclDetailBlocToken } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_bloc';
import { FclDetailViewLoadEvent } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_event';
import { FclDetailViewState } from '@/presentation/shipment_detail/fcl/blocs/fcl_detail_state';
import { ContainerSealPhotosToken } from '@/presentation/shipment_detail/fcl/widgets/container_seal_photos';
import { FclDetailServicesContext, type FclDetailServices } from '@/presentation/shipment_detail/fcl/widgets/fcl_detail_services';
import { FclDetailView } from './fcl_detail_view';

// Without animations, Ionic overlays and transitions do not leave the tests waiting for them.
setupIonicReact({ animated: false });

type Answer = DataStateV2<DropPointInfo | null>;

let cleanUps: (() => void)[] = [];
// The React tree is unmounted first, then the harness clean-ups run. The list is emptied so that
// the next test does not run them again.
afterEach(() => {
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
});

/**
 * A function, so that each call builds fresh entities. The container photo has image data and the
 * seal photo has null, which gives one row with a photo and one without.
 */
const photoAnswer = () =>
  success(
    new UploadContainerAndSealPhoto(
      [new ContainerScanTextPhoto({ stt: 1, base64: 'QUJD', left: 1, top: 2, right: 30, bottom: 40 })],
      [new SealScanTextPhoto({ stt: 1, base64: null })],
    ),
  );

/**
 * Builds both blocs over one fake repository, queues their loads, renders the view and waits for
 * the answers, so a test starts from a settled screen. Passing loads replaces the answer made from
 * point, while point still supplies the id that is requested.
 */
async function setUp({
  point = fclDropPoint(),
  loads = [success(point)] as (Answer | Promise<Answer>)[],
  photos = photoAnswer() as DataStateV2<UploadContainerAndSealPhoto>,
  services = {} as Partial<FclDetailServices>,
} = {}) {
  const repository = new FakeDropPointRepository();
  let call = 0;
  // Answers are used in order and the last one repeats: with three loads the indexes run 0, 1, 2,
  // 2, and with a single load every reload gets the same answer.
  repository.answer('loadDropPointDetail', () => loads[Math.min(call++, loads.length - 1)]);
  repository.answer('getContainerAndSealPhoto', () => photos);
  const bloc = new FclDetailBloc(
    new LoadFclDetailUseCase(repository),
    new UpdatePortOfTransportUseCase(repository),
    new DroppointItemUseCase(),
    FclDetailViewState.initial(point.id ?? ''),
  );
  const photoBloc = new ContainerAndSealPhotoBloc(new GetContainerAndSealPhotoUseCase(repository));
  // Both loads are added before the render, as the page does it, so the first frame already
  // belongs to a running load.
  bloc.add(FclDetailViewLoadEvent(fclRequest(point.id ?? '')));
  photoBloc.add(
    ContainerAndSealPhotoLoadEvent(new GetContainerAndSealImageRequestParams({ ...baseArgs, transportID: point.id ?? '' })),
  );
  // By default the place picker and the container dialog resolve to undefined, which means nothing
  // was chosen or saved. The spread comes last so that a test's own services replace these.
  const fakes: FclDetailServices = {
    choosePlace: vi.fn(async () => undefined),
    prepareFocusedImage: vi.fn(async () => new ImageAppWithFocusedZone({ focusedImageData: 'QUJD' })),
    openContainerSealDialog: vi.fn(async () => undefined),
    showSnackBar: vi.fn(),
    ...services,
  };
  // The providers get ready instances through value instead of create, so the blocs returned to
  // the test are the very ones the view reads.
  const harness = renderDetail(
    <BlocProvider token={FclDetailBlocToken} value={bloc}>
      <BlocProvider token={ContainerSealPhotosToken} value={containerSealPhotosOf(photoBloc)}>
        <FclDetailServicesContext.Provider value={fakes}>
          <FclDetailView />
        </FclDetailServicesContext.Provider>
      </BlocProvider>
    </BlocProvider>,
  );
  cleanUps.push(harness.cleanUp);
  // Lets the queued answers arrive inside act, so React has applied the resulting states before
  // the first assertion.
  await act(settle);
  // Filters the log anew at each call, so a count taken after a click includes the requests that
  // click caused.
  const calls = (operation: string) => repository.calls.filter((entry) => entry.operation === operation);
  return { ...harness, bloc, photoBloc, repository, services: fakes, calls, point };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Reads the element's disabled property, not its attribute; an element without the property counts
 * as enabled.
 */
const isDisabled = (testId: string) => (screen.getByTestId(testId) as HTMLElement & { disabled?: boolean }).disabled === true;
/**
 * The wait sits inside act as well, so work started by the click, such as a request or a dialog,
 * is rendered before the test goes on.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};

describe('FclDetailView sections', () => {
  it('shows every section, empty values as not available and never a missing value as text', async () => {
    // Mixes null, empty strings and a year-zero date, because the view has to treat each of them
    // as a missing value in most rows, but not in all.
    await setUp({
      point: fclDropPoint({
        awbNo: null,
        customerBookingNo: '',
        shippingLine: null,
        containerType: '',
        note: '',
        billingTaxCode: '',
        billingAddress: null,
        receiptDatetime: '0000-01-01T00:00:00',
        closingTime: null,
        shortName: null,
      }),
    });
    // A missing shipment code leaves the label bare instead of adding "Not available".
    expect(text('awb-no')).toBe('Shipment Code: ');
    expect(text('booking-no')).toBe('2) Customer booking number: Not available');
    expect(text('carriers')).toBe('3) Carriers: Not available');
    expect(text('container-type')).toBe('5) Container type: Not available');
    expect(text('fcl-note')).toBe('Note: \nNot available');
    // Billing: an empty value stays empty, only an unset one is not available.
    expect(text('billing-tax-code')).toBe('Tax code: ');
    expect(text('billing-address')).toBe('Address: Not available');
    // The placeholder date 0000-01-01 reads the same as the null closing time below it.
    expect(text('receipt-datetime')).toBe('Receipt date/time: Not available');
    expect(text('closing-datetime')).toBe('4) Closing date/time: Not available');
    expect(text('po-receipt')).toBe('1) Port of Receipt: Cat Lai');
    // The missing short name becomes N/a in the brackets while the customer's full name stays.
    expect(text('customer')).toBe('1) Customer: Sai Gon Xanh Foods (N/a)');
    expectNoMissingValueText(screen.getByTestId('fcl-detail'));
  });

  it('marks a half trip in the heading and a sent settlement request', async () => {
    await setUp({ point: fclDropPoint({ isHalfTrip: true, requestedSettlementUser: 'driver-1' }) });
    expect(text('half-trip')).toBe(' (Is Half Trip)');
    expect(screen.getByTestId('fcl-transport-request').textContent).toContain('Sent Trip Settlement Request');
  });

  it('opens the trips, surcharges and settlement of the job', async () => {
    const { pushed, point } = await setUp();
    // The presses are awaited one by one, so the pushed pages come in the order of the ids.
    for (const id of ['open-trips', 'open-surcharges', 'open-settlement']) await press(screen.getByTestId(id));
    expect(pushed().map((page) => page.name)).toEqual(['fcl-trip-information', 'fcl-update-surcharge', 'fcl-settlement']);
    // Compared by identity: a loaded drop point is drawn and passed on as the same object, and a
    // copy is made only by a port change or a merge.
    expect(pushed().every((page) => (page.args as { dropPointInfo: DropPointInfo }).dropPointInfo === point)).toBe(true);
  });

  it('shares the order text with the AWB number as subject', async () => {
    const { share } = await setUp();
    await press(screen.getByTestId('detail-share'));
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].subject).toBe('FCL0008');
    // The shared text has its pick-up label in Vietnamese, although the screen's labels in these
    // tests are English.
    expect(share.shared[0].text).toContain('Nơi lấy cont: Cat Lai');
    expect(share.shared[0].text).not.toMatch(/null|undefined/);
  });
});

describe('FclDetailView load outcomes', () => {
  // An answer can succeed and still hold null. It is expected to end as loadFailure, with its own
  // text instead of an error message.
  it('shows the no-data view for a success without a drop point, and pull-to-refresh reloads', async () => {
    const { calls, bloc } = await setUp({ loads: [success(null)] });
    expect(screen.getByText('No data')).toBeInTheDocument();
    const refresher = document.querySelector('ion-refresher')!;
    await act(async () => {
      // The refresh event is dispatched by hand with a complete callback in its detail, as Ionic's
      // own event has.
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
      await settle();
    });
    // The first load plus the refresh make two; the repeated last answer is null again, so the
    // state stays a failure.
    expect(calls('loadDropPointDetail')).toHaveLength(2);
    expect(bloc.state.loadState.kind).toBe('loadFailure');
  });

  it('shows the failure view with its retry when a reload fails, keeping the drop point', async () => {
    // The three answers serve the first load, the failing reload and the retry. The loaded drop
    // point is a different object from point, which is why the ids are compared below.
    const { bloc, point } = await setUp({ loads: [success(fclDropPoint()), networkDown(), success(fclDropPoint())] });
    await act(async () => {
      bloc.add(FclDetailViewLoadEvent(fclRequest('fcl-1')));
      await settle();
    });
    expect(screen.getByText('No internet connection')).toBeInTheDocument();
    // loadDataFailure replaces only the load state, so the drop point from the first answer is
    // still held behind the failure view.
    expect(bloc.state.dropPointInfo.id).toBe(point.id);
    await press(screen.getByText('Tap to try again'));
    expect(screen.getByTestId('fcl-detail')).toBeInTheDocument();
  });

  it('merges a broadcast for this drop point without a reload, and ignores one for another', async () => {
    const { appBloc, calls } = await setUp();
    appBloc.broadcast(new GlobalFclDropPoint('fcl-2', { containerNo: 'OTHER0000001' }));
    // Its id equals the loaded one, so both numbers are merged into a copy, and the rows below
    // show them.
    appBloc.broadcast(new GlobalFclDropPoint('fcl-1', { containerNo: 'MSCU7654321', sealNo: 'NEW-SEAL' }));
    await act(settle);
    expect(text('row-cont-1')).toContain('MSCU7654321');
    expect(text('row-seal-1')).toContain('NEW-SEAL');
    // Still the single initial load, which proves that the new numbers came from the broadcast.
    expect(calls('loadDropPointDetail')).toHaveLength(1);
  });
});

describe('FclDetailView port change', () => {
  const tanCang = new Place({ placeID: 'port-new', placeName: 'Tan Cang', placeTypeName: 'Port' });

  // Walks the receipt port change up to the driver's agreement: edit button, picker, confirmation.
  // Only what the picker returns and how the server answers differ between the tests.
  async function chooseAndAgree(services: Partial<FclDetailServices>, failure?: DataStateV2<never>) {
    const context = await setUp({ services });
    // Must be registered before Agree is pressed, since that press sends the request. Without a
    // failure the server answers success with no data.
    context.repository.answer('updatePortOfTransport', () => failure ?? success(null));
    await press(screen.getByTestId('edit-po-receipt'));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Do you want to change to place: Tan Cang?');
    await press(within(dialog).getByText('Agree'));
    return context;
  }

  it('sends both port ids, shows the new port and broadcasts the six port fields', async () => {
    const { calls, appBloc, services } = await chooseAndAgree({ choosePlace: vi.fn(async () => tanCang) });
    const request = calls('updatePortOfTransport')[0].request as UpdatePortOfTransportRequestParams;
    // Only the receipt id is new; port-d is the delivery port the screen already held, sent along
    // unchanged.
    expect([request.transportID, request.poReceiptID, request.poDeliveryID]).toEqual(['fcl-1', 'port-new', 'port-d']);
    // The update answer holds no drop point, so this name can only come from the chosen place
    // written into the copy.
    expect(text('po-receipt')).toBe('1) Port of Receipt: Tan Cang');
    expect(text('po-delivery')).toBe('3) Port of delivery: ICD Phuoc Long');
    expect(services.showSnackBar).toHaveBeenCalledWith('Update successful');
    expect(screen.queryByRole('dialog')).toBeNull();
    const broadcast = appBloc.events.find((event) => isKind<UpdateGlobalFclDropPointEvent>(event, 'UpdateGlobalFclDropPointEvent')) as UpdateGlobalFclDropPointEvent;
    // The broadcast repeats the delivery fields although only the receipt port changed, so
    // receivers get both ports together.
    expect(broadcast.globalFclDropPoint).toEqual(
      new GlobalFclDropPoint('fcl-1', {
        poReceiptID: 'port-new',
        poReceiptName: 'Tan Cang',
        poReceiptPlaceType: 'Port',
        poDeliveryID: 'port-d',
        poDeliveryName: 'ICD Phuoc Long',
        poDeliveryPlaceType: 'ICD',
      }),
    );
  });

  it('shows the error and keeps the old port when the server refuses', async () => {
    const { appBloc } = await chooseAndAgree({ choosePlace: vi.fn(async () => tanCang) }, clientError('Z_PORT_IS_LOCKED'));
    // getByRole fails on more than one match, so the confirmation dialog must have closed before
    // the error dialog opened.
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Update failed');
    expect(dialog.textContent).toContain('Z_PORT_IS_LOCKED');
    expect(screen.queryByText('Processing...')).toBeNull();
    // The new port is written into a copy only after a success, so a refusal has nothing to undo.
    expect(text('po-receipt')).toBe('1) Port of Receipt: Cat Lai');
    // Other screens must not hear of a port the server did not accept.
    expect(appBloc.events.some((event) => isKind<UpdateGlobalFclDropPointEvent>(event, 'UpdateGlobalFclDropPointEvent'))).toBe(false);
  });

  it('sends nothing when the current port is chosen again', async () => {
    // The id equals that of the loaded receipt port, so the flow ends before the confirmation, not
    // just before the request.
    const current = new Place({ placeID: 'port-r', placeName: 'Cat Lai' });
    const { calls } = await setUp({ services: { choosePlace: vi.fn(async () => current) } });
    await press(screen.getByTestId('edit-po-receipt'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls('updatePortOfTransport')).toHaveLength(0);
  });

  // Each row gives the fields laid over the default job and whether both buttons are disabled.
  // Approval and a future date each lock the ports on their own; the date is counted from today so
  // the case stays valid on any day.
  it.each([
    ['due and not approved', {}, false],
    ['approved by operations', { opsApprovedID: 'ops-1' }, true],
    ['due tomorrow', { executionDate: dayFromToday(1) }, true],
  ])('the Edit buttons of a job %s are disabled: %s', async (_name, fields, disabled) => {
    await setUp({ point: fclDropPoint(fields) });
    expect([isDisabled('edit-po-receipt'), isDisabled('edit-po-delivery')]).toEqual([disabled, disabled]);
  });
});

describe('FclDetailView container and seal block', () => {
  it.each([
    ['no settlement request nor approval', {}, true],
    ['a sent settlement request', { requestedSettlementUser: 'driver-1' }, false],
    ['an operations approval', { opsApprovedID: 'ops-1' }, false],
  ])('with %s, editing is allowed: %s', async (_name, fields, allowed) => {
    // The job is due in five days, which would lock the ports, yet the first case still allows
    // editing: this block depends on the settlement request and the approval, not on the date.
    const { pushed } = await setUp({ point: fclDropPoint({ ...fields, executionDate: dayFromToday(5) }) });
    expect(isDisabled('edit-cont-seal')).toBe(!allowed);
    await press(screen.getByTestId('photo-cont-1'));
    const args = pushed()[0].args as PreviewImageContainerViewArguments;
    expect(pushed()[0].name).toBe('preview-container-image');
    // The preview opens in all three cases; the same rule that governs the edit button decides
    // whether it can save.
    expect(args.enableSaveButton).toBe(allowed);
    expect([args.transportId, args.group, args.originContNo, args.rootRoute]).toEqual(['fcl-1', 1, 'ABCU1234567', 'fcl-detail']);
  });

  it('shows two pairs for a 2x20 job, a missing second number as not available', async () => {
    // The seal text splits at the semicolon into S1 and S2. The container text holds one number,
    // so the second container row has none to show, yet the pair is still drawn.
    await setUp({ point: fclDropPoint({ containerType: '2X20', containerNo: 'ABCU1234567', sealNo: 'S1;S2' }) });
    expect(['row-cont-1', 'row-seal-1', 'row-cont-2', 'row-seal-2'].map(text)).toEqual([
      'Cont 1: ABCU1234567',
      'Seal 1: S1',
      'Cont 2: Not available',
      'Seal 2: S2',
    ]);
  });

  it('shows the photo state of each row: a photo, none, and a ring while loading', async () => {
    const { photoBloc, repository } = await setUp();
    expect(screen.getByTestId('photo-cont-1')).toBeInTheDocument();
    expect(screen.getByTestId('photo-seal-1-none')).toBeInTheDocument();
    // A promise the test resolves itself holds the second load open, so the loading state can be
    // looked at for as long as needed.
    const pending = deferred<DataStateV2<UploadContainerAndSealPhoto>>();
    repository.answer('getContainerAndSealPhoto', () => pending.promise);
    // Nothing is awaited for the answer here, as it cannot arrive before resolve is called.
    await act(async () => {
      photoBloc.add(ContainerAndSealPhotoLoadEvent(new GetContainerAndSealImageRequestParams({ ...baseArgs, transportID: 'fcl-1' })));
    });
    // Both rows change to the ring during a reload, even the one that already had a photo.
    expect(screen.getByTestId('photo-cont-1-loading')).toBeInTheDocument();
    expect(screen.getByTestId('photo-seal-1-loading')).toBeInTheDocument();
    await act(async () => {
      pending.resolve(photoAnswer());
      await settle();
    });
    expect(screen.getByTestId('photo-cont-1')).toBeInTheDocument();
  });

  it('retries a failed photo load from the broken image', async () => {
    // The photo answer stays a network failure, so the retry fails too; the test counts requests
    // and does not expect a recovery.
    const { calls } = await setUp({ photos: networkDown() });
    const broken = within(screen.getByTestId('photo-cont-1-failed')).getByRole('button');
    await press(broken);
    expect(calls('getContainerAndSealPhoto')).toHaveLength(2);
  });

  it('closes the progress dialog and tells the driver when a stored photo cannot be read', async () => {
    // The rejection stands for an image that cannot be prepared. It has to end in a message, with
    // the progress dialog closed and no preview page pushed.
    const { pushed } = await setUp({ services: { prepareFocusedImage: vi.fn(async () => Promise.reject(new Error('bad image'))) } });
    await press(screen.getByTestId('photo-cont-1'));
    expect(screen.queryByText('Processing...')).toBeNull();
    expect(screen.getByRole('dialog').textContent).toContain('The value is invalid');
    expect(pushed()).toHaveLength(0);
  });

  it('shows the snack bar after a saved preview or dialog, and nothing after a cancelled dialog', async () => {
    // Typed as unknown so that the same mock can resolve to undefined for a cancel and to true for
    // a save.
    const dialog = vi.fn(async (): Promise<unknown> => undefined);
    const { navigator, services, calls } = await setUp({ services: { openContainerSealDialog: dialog } });
    await press(screen.getByTestId('edit-cont-seal'));
    expect(services.showSnackBar).not.toHaveBeenCalled();
    // A cancelled dialog leaves the photos alone: the count is still the initial load.
    expect(calls('getContainerAndSealPhoto')).toHaveLength(1);

    // Applies to the next opening only; after that the mock resolves to undefined again.
    dialog.mockResolvedValueOnce(true);
    await press(screen.getByTestId('edit-cont-seal'));
    expect(services.showSnackBar).toHaveBeenCalledWith('Update successful');
    // A save also reloads the photos, which takes the count from one to two.
    expect(calls('getContainerAndSealPhoto')).toHaveLength(2);

    await press(screen.getByTestId('photo-cont-1'));
    await act(async () => {
      // Popping with true hands the preview's result back to the view, as a saved preview would.
      navigator.pop(true);
      await settle();
    });
    // The total covers the whole test: one call from the saved dialog and one from the preview,
    // with none from the cancelled dialog.
    expect(services.showSnackBar).toHaveBeenCalledTimes(2);
  });
});
