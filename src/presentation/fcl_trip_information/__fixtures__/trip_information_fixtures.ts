// Small trips for the trip information tests: job DP-0008 of 10/05/2024 (the tests' today) with two
// recorded places and a tariff of three, and use cases that answer as scripted and record what they got.
import { vi } from 'vitest';
import { BaseZolvRequest } from '@/core/params/base_request';
import {
  GetFclTripInfoRequestParams,
  GetTripRecordTempRequestParams,
  type UpdateFclTripItemRequestParams,
  type UpdateHalfTripRequestParams,
} from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordDetail, FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import { PlaceDistance } from '@/domain/entities/place';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { referKm } from '@/domain/usecases/get_place_distance_list_usecase';
import { LoadFclTripInfoUseCase } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { FclTripInformationBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_bloc';
import { FclTripTariffBloc } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_bloc';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Serves as the drop point's id and as the transportID of both requests, so the three refer to the
 * same job.
 */
export const TRANSPORT = 'DP-0008';
/** The tests' today: 10/05/2024 09:00. */
export const NOW = new Date(2024, 4, 10, 9, 0);

/**
 * Assigning onto a real DropPointInfo keeps the methods of the class. The given fields are spread
 * last and win over the defaults, even when one is explicitly undefined.
 */
export function dropPoint(fields: Partial<DropPointInfo> = {}): DropPointInfo {
  return Object.assign(new DropPointInfo(), {
    id: TRANSPORT,
    statusID: 64,
    executionDate: '2024-05-10T06:15:00',
    containerNo: 'ZOLU3109755',
    containerType: '20DC',
    isHalfTrip: false,
    poReceiptName: 'Cảng Đình Vũ',
    poDeliveryName: 'Depot Tân Cảng Hải Phòng',
    ...fields,
  });
}

/**
 * The default executionDate moved on by one day, for a job that is not due on the tests' today.
 */
export const tomorrow = '2024-05-11T06:15:00';

/**
 * A function, so each record gets its own instances and a change made in one test does not leak
 * into the next.
 */
export const recordedLines = () => [
  new FclTripRecordDetail({ id: 'TRL-1', trip: 1, address: 'Cảng Đình Vũ', tripLength: 0, tripDatetime: '2024-05-10T06:30:00' }),
  new FclTripRecordDetail({ id: 'TRL-2', trip: 2, address: 'KCN Đình Vũ', tripLength: 6, tripDatetime: '2024-05-10T07:20:00' }),
];

/**
 * Overrides replace whole fields: passing transportTripRecordExModels drops both default lines
 * instead of adding to them.
 */
export function record(fields: ConstructorParameters<typeof FclTripRecordInfo>[0] = {}): FclTripRecordInfo {
  return new FclTripRecordInfo({ startKM: 132200, locked: false, startDateTime: '2024-05-10T06:15:00', transportTripRecordExModels: recordedLines(), ...fields });
}

/**
 * The second length is 5 where the recorded line has 6, so a test can tell a tariff value from a
 * recorded one.
 */
export const tariffs = () => [
  new FclTripTariff('Cảng Đình Vũ', 0),
  new FclTripTariff('KCN Đình Vũ', 5),
  new FclTripTariff('Depot Tân Cảng Hải Phòng', 9),
];

/**
 * Starts at the last recorded place and ends at the delivery depot. Its length of 7 differs from
 * the tariff's 9 for that depot, which shows which source a value came from. Unlike the lines
 * above, this array is shared, so tests must not change it.
 */
export const distances = [new PlaceDistance({ placeFromName: 'KCN Đình Vũ', placeToName: 'Depot Tân Cảng Hải Phòng', length: 7 })];

export const baseRequest = () =>
  new BaseZolvRequest({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'dXNlcg==',
    password: 'cGFzcw==',
    zOlvToken: 'token-1',
  });

export const recordRequest = () => new GetFclTripInfoRequestParams({ ...baseRequest().baseArgs, transportID: TRANSPORT });
export const tariffRequest = () => new GetTripRecordTempRequestParams({ ...baseRequest().baseArgs, transportID: TRANSPORT });

/**
 * Lets a test hold an answer back, look at the loading state, and then release it by calling
 * resolve. It offers no way to reject.
 */
export function deferred<T>() {
  // The assertion holds because a Promise runs its executor synchronously, so resolve is set
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets the pending answers, and the events they add, run to their end. */
export const settle = () => untilIdle();

/**
 * Built as a returned result, not a thrown error, so it tests the path where the use case answers
 * with a failure.
 */
export const serverError = <T>() =>
  DataStateV2.serverError<T>({ statusCode: 500, dataStatusCode: -1, path: '', headers: '', message: 'Internal Server Error' });

/**
 * The request itself succeeds with status 200, and the refusal lies in the dataStatusCode of 400.
 * The message can be replaced to check what the user is shown.
 */
export const refused = <T>(message = 'Không thể xóa địa điểm') =>
  DataStateV2.clientRequestError<T>({ statusCode: 200, dataStatusCode: 400, message });

/**
 * A function and not a ready promise, so an answer is produced only when it is asked for, and the
 * repeated last one runs afresh each time.
 */
type Answer<T> = () => Promise<DataStateV2<T>>;

/** A trip information state holder whose record loads and deletions answer as scripted (the last repeats). */
export function informationBloc({
  loads = [async () => DataStateV2.success({ data: record() })],
  deletions = [async () => DataStateV2.success({ data: null })],
}: { loads?: Answer<FclTripRecordInfo>[]; deletions?: Answer<null>[] } = {}) {
  // With answers a and b, the calls get a, b, b and so on, since the last one is never removed.
  // The array passed in is used up by shift, so do not share it between blocs. It must hold at
  // least one answer.
  const take = <T>(answers: Answer<T>[]) => (answers.length > 1 ? answers.shift()! : answers[0])();
  // Loads and deletions are taken from separate lists, so their order relative to each other does
  // not matter.
  const repository = { getFclTripInfo: vi.fn((_environment: unknown, _language: unknown, _request: GetFclTripInfoRequestParams) => take(loads)) };
  const deleteUseCase = { call: vi.fn((_args: { params: UpdateFclTripItemRequestParams }) => take(deletions)) };
  // The load and drop point use cases are the real classes; only the repository, the clock and the
  // deletion are replaced. The clock is fixed at NOW, so results do not depend on the day the
  // tests run.
  const bloc = new FclTripInformationBloc(
    new LoadFclTripInfoUseCase(repository as unknown as DropPointRepository),
    new DroppointItemUseCase({ now: () => NOW.getTime() }),
    deleteUseCase,
    { referKm },
  );
  return { bloc, repository, deleteUseCase };
}

export function tariffBloc(answers: Answer<FclTripTariff[]>[] = [async () => DataStateV2.success({ data: tariffs() })]) {
  // Follows the same rule as the information bloc: answers are used in order and the last one
  // repeats.
  const useCase = { call: vi.fn(() => (answers.length > 1 ? answers.shift()! : answers[0])()) };
  return { bloc: new FclTripTariffBloc(useCase), useCase };
}

/**
 * Gets the request parameters, unlike Answer, so a test can choose its reply by what was sent.
 */
export type HalfTripAnswer = (params: UpdateHalfTripRequestParams) => Promise<DataStateV2<null>>;
