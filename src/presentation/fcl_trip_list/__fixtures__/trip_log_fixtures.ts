// A trip log over fake repositories: records, drop points due on a given day, and the state holder.
import { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import { testRequestArgs } from '@/core/params/__fixtures__/request_fixtures';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordDetail, FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DeleteFclTripListUseCase } from '@/domain/usecases/delete_fcl_trip_list_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclTripInfoUseCase } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { LoadQuotationShortTripUseCase } from '@/domain/usecases/load_quotation_short_trip_usecase';
import { UpdateFclTripListUseCase } from '@/domain/usecases/update_fcl_trip_list_usecase';
import { FclTripListBloc, fclTripInfoRequestOf } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Serves as the default for both the drop point's id and the transport id, so the two match unless
 * a test passes its own.
 */
export const TRANSPORT = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
/** The fake "now": 10 May 2024, 10:00 local time. */
export const NOW = new Date(2024, 4, 10, 10, 0);

/**
 * Builds a new request on each call, so tests don't share one instance.
 */
export const baseRequest = (): BaseZolvRequest => new BaseZolvRequest({ ...testRequestArgs });

/** An FCL drop point executed on `day` (yyyy-MM-dd). */
export function dropPointDue(day = '2024-05-10', id: string | null = TRANSPORT): DropPointInfo {
  // 08:00 on the default day is two hours before `NOW`; on 2024-05-11 it is 22 hours after it.
  return new DropPointInfo({ id, executionDate: `${day}T08:00:00` });
}

/**
 * A null id is allowed, for tests of lines that can't be told apart by id.
 */
export function line(id: string | null, trip: number, address: string, tripLength: number): FclTripRecordDetail {
  return new FclTripRecordDetail({ id, trip, address, tripLength, numberInOdometer: 0, tripDatetime: null });
}

/** A record as the server sends it: start reading and lines A, B, … with the given lengths. */
export function record(startKM: number, lengths: readonly number[], locked = false): FclTripRecordInfo {
  // Ids, trip numbers and letters follow the position: lengths [0, 15, 20] give L1/1/A/0,
  // L2/2/B/15 and L3/3/C/20.
  return new FclTripRecordInfo({
    startKM,
    locked,
    startDateTime: '2024-05-10T06:00:00',
    transportTripRecordExModels: lengths.map((length, i) => line(`L${i + 1}`, i + 1, String.fromCharCode(65 + i), length)),
  });
}

/**
 * Nothing is loaded yet: a test sets its answer with `answerRecord`, calls `load` and then awaits
 * `settle`. The use cases share one repository, so its `calls` list holds loads, saves and
 * deletions together, and the clock stands still at `NOW`.
 */
export function tripLog({ dropPoint = dropPointDue(), transportId = TRANSPORT } = {}) {
  const repository = new FakeDropPointRepository();
  const clock = { now: () => NOW.getTime() };
  const bloc = new FclTripListBloc(
    new LoadFclTripInfoUseCase(repository),
    new LoadQuotationShortTripUseCase(repository),
    new UpdateFclTripListUseCase(repository),
    new DeleteFclTripListUseCase(repository),
    new DroppointItemUseCase(clock),
    FclTripListViewState.initial(dropPoint, transportId),
  );
  // A plain record is wrapped in a success. A function is called anew for each request, which lets
  // a test return a failure or a promise it resolves later.
  const answerRecord = (value: FclTripRecordInfo | (() => Promise<DataStateV2<unknown>>)) =>
    repository.answer('getFclTripInfo', () => (typeof value === 'function' ? value() : DataStateV2.success({ data: value })));
  // Repeats the drop point and transport id the state started with, and does not wait for the
  // answer.
  const load = () => bloc.add(loadEvent(dropPoint, transportId));
  return { bloc, repository, answerRecord, load, dropPoint };
}

/**
 * Takes the drop point separately, so a test can load with another one than the log was built
 * with.
 */
export function loadEvent(dropPoint: DropPointInfo, transportId: string) {
  return FclTripListViewEvent.FclTripListViewLoadFclTripEvent(dropPoint, fclTripInfoRequestOf(baseRequest(), transportId));
}

/** Lets pending answers and the events they add run. */
export function settle(): Promise<void> {
  return untilIdle();
}
