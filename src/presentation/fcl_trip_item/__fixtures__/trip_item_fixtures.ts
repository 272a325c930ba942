// Small trips for the dialog's tests: job DP-0008 with two recorded places, its distances, and use cases
// that record what they were sent and answer as scripted.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripItem } from '@/domain/entities/fcl_trip';
import { PlaceDistance } from '@/domain/entities/place';
import { referKm } from '@/domain/usecases/get_place_distance_list_usecase';
import { FclTripItemUpdateBloc } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

export const TRANSPORT = 'DP-0008';

export function dropPoint(statusID: number | null, id: string | null = TRANSPORT): DropPointInfo {
  const point = new DropPointInfo();
  point.id = id;
  point.statusID = statusID;
  return point;
}

/** Recorded at 06:30 and 07:20 on 10/05/2024. */
export const placeTimes = [new Date(2024, 4, 10, 6, 30), new Date(2024, 4, 10, 7, 20)];

export function row(fields: Partial<ConstructorParameters<typeof FclTripItem>[0]> = {}): FclTripItem {
  return new FclTripItem({
    index: 3,
    id: '',
    address: '',
    tripDatetime: '',
    saved: false,
    lengthKm: 0,
    canAdd: true,
    canEdit: false,
    canDelete: false,
    ...fields,
  });
}

/** The first recorded place of the job. */
export const firstRow = () =>
  row({ index: 1, id: 'TRL-1', address: 'Cảng Đình Vũ', tripDatetime: '2024-05-10T06:30:00', saved: true, canAdd: false, canEdit: true, nextTripDatetime: placeTimes[1] });

/** The place after the two recorded ones. */
export const newThirdRow = () => row({ index: 3, previousTripDatetime: placeTimes[1] });

export const distances = [
  new PlaceDistance({ placeFromName: 'Cảng Đình Vũ', placeToName: 'KCN Đình Vũ', length: 5 }),
  new PlaceDistance({ placeFromName: 'KCN Đình Vũ', placeToName: 'Depot Tân Cảng Hải Phòng', length: 1250 }),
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

type Answer = () => Promise<DataStateV2<null>>;
export const ok: Answer = async () => DataStateV2.success({ data: null });
export const refused: Answer = async () =>
  DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'Địa điểm không được để trống' });

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets the pending answers, and the events they add, run to their end. */
export const settle = () => untilIdle();

/** A dialog state holder over recording use cases; `answers` are taken in turn (the last one repeats). */
export function tripItemBloc(answers: Answer[] = [ok]) {
  const sent: { operation: 'add' | 'update'; request: UpdateFclTripItemRequestParams }[] = [];
  const answer = (): Promise<DataStateV2<null>> => (answers.length > 1 ? answers.shift()! : answers[0])();
  const bloc = new FclTripItemUpdateBloc(
    { call: ({ params }) => (sent.push({ operation: 'add', request: params }), answer()) },
    { call: ({ params }) => (sent.push({ operation: 'update', request: params }), answer()) },
    { referKm },
  );
  const open = (tripItem: FclTripItem, { status = 80 as number | null, previousTripAddress = 'KCN Đình Vũ', startKm = 132200 } = {}) =>
    bloc.add(
      FclTripItemUpdateEvent.FclTripItemUpdateInitEvent({
        dropPointInfo: dropPoint(status),
        previousTripAddress,
        startDateTime: new Date(2024, 4, 10, 6, 15),
        startKm,
        tripItem,
      }),
    );
  return { bloc, sent, open };
}
