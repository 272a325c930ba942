// Shared by the surcharge editor's tests: a loaded sheet, the state holder over fake repositories, and
// helpers that walk a line through its flow the way the screen answers each step.
import { BaseZolvRequest } from '@/core/params/base_request';
import { GetFclTransportSurchargeRequestParams, type UpdateFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { Place } from '@/domain/entities/place';
import {
  FclSurcharge,
  FclSurchargeAction,
  FclSurchargeDocumentItem,
  FclSurchargeItem,
  FclTransportSurcharge,
  type FclSurchargeItemFields,
  type FclTransportSurchargeFields,
} from '@/domain/entities/surcharge';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import { FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import type { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';
import { testRequestArgs } from '@/core/params/__fixtures__/request_fixtures';

export const baseArgs = testRequestArgs;

export const baseRequest = (): BaseZolvRequest => new BaseZolvRequest({ ...baseArgs });
/**
 * The default id is the one `dropPoint` uses, so a plain call asks for the job under test.
 */
export const loadRequest = (id = 'fcl-1') => new GetFclTransportSurchargeRequestParams({ ...baseArgs, transportID: id });

/** Local "yyyy-MM-ddT08:00:00" of the day `offset` days from today. */
export function dayFromToday(offset: number): string {
  // Date arithmetic rolls over month and year ends: the 31st plus 1 becomes the 1st. The text is
  // built from local parts because an ISO string is in UTC and could name another day near
  // midnight.
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T08:00:00`;
}

/**
 * A job due today, so its date alone does not lock the sheet. The given fields are spread last and
 * win over the defaults, even when they are null, as in the test of a job without a date.
 */
export function dropPoint(fields: DropPointInfoFields = {}): DropPointInfo {
  return new DropPointInfo({
    id: 'fcl-1',
    serviceType: 'FCL',
    type: 'FCL',
    executionDate: dayFromToday(0),
    containerNo: 'ABCU1234567',
    poReceiptID: 'port-r',
    poReceiptName: 'Cat Lai',
    poReceiptPlaceType: 'Port',
    poDeliveryID: 'port-d',
    poDeliveryName: 'ICD Phuoc Long',
    poDeliveryPlaceType: 'ICD',
    statusID: 48,
    ...fields,
  });
}

/**
 * A function rather than a constant, so each line gets an action object of its own.
 */
const editable = () => new FclSurchargeAction({ update: true, delete: true });

/**
 * An editable line that needs no photo, unless the fields say otherwise.
 */
export function item(fields: FclSurchargeItemFields = {}): FclSurchargeItem {
  return new FclSurchargeItem({ chargeType: 'Other', action: editable(), requireDoc: false, ...fields });
}

export const photo = (name: string | null, data: string | null) => new FclSurchargeDocumentItem({ name, data });

/** Two tariff lines (one fixed by the server) and one other line with its invoice photo. */
export function sheet(fields: FclTransportSurchargeFields = {}): FclTransportSurcharge {
  // The prices add up to 150000 + 80000 + 30000 = 260000, the starting total many expectations
  // build on. A field passed in replaces the whole default: `others: []` leaves no other line, and
  // nothing is merged. The ports match those of `dropPoint`.
  return new FclTransportSurcharge({
    locked: false,
    poReceiptID: 'port-r',
    poReceiptName: 'Cat Lai',
    poReceiptPlaceType: 'Port',
    poDeliveryID: 'port-d',
    poDeliveryName: 'ICD Phuoc Long',
    poDeliveryPlaceType: 'ICD',
    tariff: [
      item({ id: 'T-1', chargeID: 'LIFT_ON', name: 'Nâng container', price: 150000, chargeType: 'Tariff' }),
      item({
        id: 'T-2',
        chargeID: 'TOLL',
        name: 'Phí cầu đường',
        price: 80000,
        chargeType: 'Tariff',
        action: new FclSurchargeAction({ update: false, delete: false, message: 'Theo bảng giá' }),
      }),
    ],
    others: [
      item({ id: 'O-1', chargeID: 'PARKING', name: 'Gửi xe', price: 30000, requireDoc: true, document: [photo('INV-1.jpg', 'iVBORw0KGgo=')] }),
    ],
    document: [photo('DOC-1.jpg', '/9j/4AAQ')],
    ...fields,
  });
}

/**
 * With `requireDoc` set, choosing this charge leads to the photo step before the price is asked.
 * The name is derived from the id: "FUEL" gives "Phí FUEL".
 */
export const charge = (id: string, requireDoc = false) =>
  new FclSurcharge({ id, chargeNameVn: `Phí ${id}`, chargeNameEn: `Charge ${id}`, requireDoc });

/**
 * Sets a type id as well, so a test can see that a port replaced by this place does not take it
 * over.
 */
export const place = (id: string) => new Place({ placeID: id, placeName: `Place ${id}`, placeTypeID: 'PT', placeTypeName: 'Port' });

export const success = <T,>(data: T) => DataStateV2.success({ data });
/**
 * Typed with `never`, so the failure fits wherever a result of some data type is expected.
 */
export const networkDown = () => DataStateV2.networkError<never>({ networkConnectionState: NetworkConnectionState.disconnected });

/** A promise resolved from outside. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending answers and the events they add run. */
export function settle(): Promise<void> {
  return untilIdle();
}

/**
 * Builds the state holder with real use cases over a fake repository and a fake file store, so a
 * test drives it by events and sees what reaches the repository. Nothing is loaded yet: a test
 * calls `load` first. Each call makes its own fakes, so tests share no state.
 */
export function setUp(options: { point?: DropPointInfo; id?: string } = {}) {
  const repository = new FakeDropPointRepository();
  const fileStore = new FakeFileStore();
  const point = options.point ?? dropPoint();
  const bloc = new FclTransportSurchargeUpdateBloc(
    new LoadFclTransportSurchargeUseCase(repository),
    new UpdateFclTransportSurchargeUseCase(repository),
    new DroppointItemUseCase(),
    fileStore,
    FclTransportSurchargeUpdateViewState.initial(point, options.id ?? point.id ?? ''),
  );
  const states: FclTransportSurchargeUpdateViewState[] = [];
  // Subscribed before any event is added, so the list also keeps the states between steps, not
  // just the last one.
  bloc.stream.subscribe((state) => states.push(state));
  // Filters the recorded calls anew each time, so it also sees updates sent after `setUp`
  // returned.
  const sent = () =>
    repository.calls.filter((call) => call.operation === 'updateFclTransportSurcharge').map((call) => call.request as UpdateFclTransportSurchargeRequestParams);

  /** Loads `data` (the default sheet) and waits until it shows. */
  const load = async (data: FclTransportSurcharge | DataStateV2<FclTransportSurcharge> = sheet()) => {
    // The answer is set before the event is added, because handling the event asks for it. A bare
    // sheet is wrapped as a success; a ready-made result goes through as it is, which is how a
    // test loads a failure.
    repository.answer('getFclTransportSurcharge', () => (data instanceof FclTransportSurcharge ? success(data) : data));
    bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(loadRequest(point.id ?? '')));
    await settle();
  };
  // Adds all events first and waits once at the end. Events that depend on the answer to an
  // earlier one therefore need separate calls, while overlapping work is tested by passing several
  // at once.
  const add = async (...events: Parameters<typeof bloc.add>[0][]) => {
    for (const event of events) bloc.add(event);
    await settle();
  };
  // Reads the state at the moment of the call. An edit puts a new line object in the list, so
  // fetch the line again to see its new values.
  const line = (list: 'tariffStates' | 'otherStates', index: number): FclSurchargeItemState => bloc.state[list][index];
  const modify = () => bloc.state.modifyFclSurchargeListState;
  const submit = () => bloc.state.submitUpdatingState;
  return { repository, fileStore, point, bloc, states, sent, load, add, line, modify, submit };
}

export type SetUp = ReturnType<typeof setUp>;
