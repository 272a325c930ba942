// What the trip information screen shows: the job, its trip record, the rows merged from the recorded and
// the tariff places, the end reading, the lock and the permissions, and how the last deletion went. The
// drop point and the record count only as the very same objects; a changed drop point is a new object.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetFclTripInfoRequestParams, UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo, type FclTripItem } from '@/domain/entities/fcl_trip';

/** How the load of the trip record went; a success carries the record. */
export type FclTripLoadState = LoadProgress<FclTripRecordInfo, GetFclTripInfoRequestParams>;
export const FclTripLoadState = loadProgressOf<FclTripRecordInfo, GetFclTripInfoRequestParams>('FclTripLoadState');

/** How the last deletion of a recorded place went. */
export type DeleteFclTripItemState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'success', { dataState: DataStateV2<unknown>; requestParams: UpdateFclTripItemRequestParams }>
  | Case<'failure', { dataState: DataStateV2<unknown>; requestParams: UpdateFclTripItemRequestParams }>;

const deleteType = 'DeleteFclTripItemState';

export const DeleteFclTripItemState = {
  initial: (): DeleteFclTripItemState => caseOf(deleteType, 'initial'),
  loading: (): DeleteFclTripItemState => caseOf(deleteType, 'loading'),
  success: (dataState: DataStateV2<unknown>, requestParams: UpdateFclTripItemRequestParams): DeleteFclTripItemState =>
    caseOf(deleteType, 'success', { dataState, requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: UpdateFclTripItemRequestParams): DeleteFclTripItemState =>
    caseOf(deleteType, 'failure', { dataState, requestParams }, ['requestParams']),
};

export interface FclTripInformationFields {
  /** The transport (the drop point's id); "" when it has none. */
  readonly transportId: string;
  /** The job as the screen got it, with the changes other screens broadcast since. */
  readonly dropPointInfo: DropPointInfo;
  /** The record as last loaded, its lock flag set by the lock rule; a blank one before and after a failure. */
  readonly fclTripRecordInfo: FclTripRecordInfo;
  readonly fclTripLoadState: FclTripLoadState;
  /** The rows of the place list; emptied by every load and rebuilt by the merge. */
  readonly tripItemList: readonly FclTripItem[];
  readonly endKm: number;
  /** Why the trip may not change (a text key or the server's fixed text); "" when it may. */
  readonly messageLock: string;
  readonly allowEdit: boolean;
  readonly allowDelete: boolean;
  readonly allowAdd: boolean;
  readonly deleteFclTripItemState: DeleteFclTripItemState;
}

export type FclTripInformationState = Case<'FclTripInformationState', FclTripInformationFields>;

const identity = ['dropPointInfo', 'fclTripRecordInfo'] as const;

export const FclTripInformationState = {
  /** Nothing known yet: no job, no record, no permission. */
  empty: (): FclTripInformationState =>
    recordOf(
      'FclTripInformationState',
      {
        transportId: '',
        dropPointInfo: new DropPointInfo(),
        fclTripRecordInfo: new FclTripRecordInfo(),
        fclTripLoadState: FclTripLoadState.initial(),
        tripItemList: [],
        endKm: 0,
        messageLock: '',
        allowEdit: false,
        allowDelete: false,
        allowAdd: false,
        deleteFclTripItemState: DeleteFclTripItemState.initial(),
      } satisfies FclTripInformationFields,
      [...identity],
    ),
  copyWith: (state: FclTripInformationState, changes: Partial<FclTripInformationFields>): FclTripInformationState =>
    withFields(state, changes),
};
