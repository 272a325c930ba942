// A small FCL job for the add-trip form's tests: job DP-0008, due 10/05/2024, with its record (two
// places or none), two quoted short trips, and a send that records what it was given.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { AddFclTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordDetail, FclTripRecordInfo, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { isNonTrip } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { suggestKmByAddress } from '@/domain/usecases/load_quotation_short_trip_usecase';
import { FclTripUpdateBloc } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import { FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Months count from 0, so 4 is May: 09:00 local time on the day the job is due.
 */
export const TODAY = new Date(2024, 4, 10, 9, 0);

/**
 * Builds a new job on each call, because a successful send changes the job in place and a shared
 * one would leak between tests. The overrides are spread last, so they win even when null, as with
 * a job that has no status.
 */
export function job(fields: Partial<DropPointInfo> = {}): DropPointInfo {
  const point = new DropPointInfo();
  Object.assign(point, {
    id: 'DP-0008',
    statusID: 64,
    executionDate: '2024-05-10T06:15:00',
    containerType: '20DC',
    containerNo: 'ZOLU3109755',
    sealNo: 'VN2024121190',
    delivered: false,
    isHalfTrip: false,
    ...fields,
  });
  return point;
}

/** Started at 06:15 with 132,200 km; places at 06:30 and 07:20. */
export const recordWithLegs = () =>
  new FclTripRecordInfo({
    startKM: 132200,
    startDateTime: '2024-05-10T06:15:00',
    locked: false,
    transportTripRecordExModels: [
      new FclTripRecordDetail({ id: 'TRL-1', trip: 1, address: 'Cảng Đình Vũ', tripLength: 0, tripDatetime: '2024-05-10T06:30:00' }),
      new FclTripRecordDetail({ id: 'TRL-2', trip: 2, address: 'KCN Đình Vũ', tripLength: 6, tripDatetime: '2024-05-10T07:20:00' }),
    ],
  });

/**
 * The empty leg list makes the next leg the first one, which is when the form works with the
 * starting reading of 132,200 instead of a distance.
 */
export const recordWithoutLegs = () =>
  new FclTripRecordInfo({ startKM: 132200, startDateTime: '2024-05-10T06:15:00', locked: false, transportTripRecordExModels: [] });

/**
 * The second quote starts where the first ends. After recordWithLegs, whose last place is KCN Đình
 * Vũ, going on to the depot therefore matches the second quote and its 7 km.
 */
export const quotations = [
  new QuotationShortTripInfo({ placeFrom: 'Cảng Đình Vũ', placeTo: 'KCN Đình Vũ', lengthKM: 5 }),
  new QuotationShortTripInfo({ placeFrom: 'KCN Đình Vũ', placeTo: 'Depot Tân Cảng Hải Phòng', lengthKM: 7 }),
];

export const baseRequest = () =>
  new BaseZolvRequest({
    environment: Environment.production,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'dXNlcg==',
    password: 'cGFzcw==',
    zOlvToken: 'token-1',
  });

export const ok = () => Promise.resolve(DataStateV2.success<null>({ data: null }));
/**
 * The answer arrives with statusCode 200, and the refusal sits in dataStatusCode 400, so a form
 * that looked at the first code alone would take it for a success.
 */
export const refused = () =>
  Promise.resolve(DataStateV2.clientRequestError<null>({ statusCode: 200, dataStatusCode: 400, message: 'Trạng thái cập nhật không hợp lệ' }));

/**
 * A function rather than a promise, so each answer is created when its send happens and not when
 * the test lists it.
 */
type Answer = () => Promise<DataStateV2<null>>;

/** The form over `dropPoint`, answering each send with the next of `answers` (success when they run out). */
export function tripUpdateBloc(dropPoint: DropPointInfo = job(), answers: Answer[] = []) {
  const sent: AddFclTripRequestParams[] = [];
  const fileStore = new FakeFileStore();
  const bloc = new FclTripUpdateBloc(
    {
      // Records the parameters before answering, so a refused send is counted in `sent` as well.
      // Taking an answer shifts it off the caller's array: with [refused], the first send fails
      // and the second succeeds.
      call: ({ params }: { params: AddFclTripRequestParams }) => {
        sent.push(params);
        return (answers.shift() ?? ok)();
      },
    },
    { suggestKmByAddress },
    { isNonTrip },
    new DroppointItemUseCase({ now: () => TODAY.getTime() }),
    fileStore,
    FclTripUpdateState.empty(dropPoint, TODAY),
  );
  // The job is handed back so that a test can check the very object the form holds, also when it
  // was made by the default argument.
  return { bloc, sent, fileStore, dropPoint };
}

/** Lets the pending answers, and the events they add, run to their end. */
export const settle = () => untilIdle();
