// What the trip log shows: the loaded record, its mode, the rows being edited and how the last load and
// save went. Plain cases (core/bloc/union); the drop point, the record, field objects and trip lines
// count only as the very same objects, so every edit (a new field object) is a new state.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type {
  GetFclTripInfoRequestParams,
  GetQuotationShortTripRequestParams,
  UpdateFclTripListRequestParams,
} from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage, SetTextControllerState } from '@/core/utils/enums';
import { formatNumberToString } from '@/core/utils/number_format';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo, type FclTripRecordDetail, type QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import { AddressField, LengthKmField, StartKmField } from './fcl_trip_list_fields';

/** How the load of the trip record went; a success carries the record it loaded. */
export type FclTripLoadState = LoadProgress<FclTripRecordInfo, GetFclTripInfoRequestParams>;
export const FclTripLoadState = loadProgressOf<FclTripRecordInfo, GetFclTripInfoRequestParams>('FclTripLoadState');

/** How the load of the quoted short trips went. */
export type QuotationShortTripLoadState = LoadProgress<QuotationShortTripInfo[] | null, GetQuotationShortTripRequestParams>;
export const QuotationShortTripLoadState = loadProgressOf<QuotationShortTripInfo[] | null, GetQuotationShortTripRequestParams>(
  'QuotationShortTripLoadState',
);

/** How the last save of the edited or shortened log went. */
export type UpdateFclTripState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'success', { requestParams: UpdateFclTripListRequestParams }>
  | Case<'failure', { dataState: DataStateV2<unknown>; requestParams: UpdateFclTripListRequestParams }>;
export const UpdateFclTripState = {
  initial: (): UpdateFclTripState => caseOf('UpdateFclTripState', 'initial'),
  loading: (): UpdateFclTripState => caseOf('UpdateFclTripState', 'loading'),
  success: (requestParams: UpdateFclTripListRequestParams): UpdateFclTripState =>
    caseOf('UpdateFclTripState', 'success', { requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: UpdateFclTripListRequestParams): UpdateFclTripState =>
    caseOf('UpdateFclTripState', 'failure', { dataState, requestParams }, ['requestParams']),
};

interface FclTripDetailFields {
  /** The trip line the row stands for; also how the row is found again. */
  readonly tripDetail: FclTripRecordDetail;
  readonly addressField: AddressField;
  /** The length of the leg that ends at this row's place. */
  readonly lengthKmField: LengthKmField;
}

/** One editable row of the log: a trip line with its place and leg length as typed. */
export type FclTripDetailState = Case<'FclTripDetailState', FclTripDetailFields>;
const detailIdentity = ['tripDetail', 'addressField', 'lengthKmField'] as const;
export const FclTripDetailState = {
  initial: (tripDetail: FclTripRecordDetail, addressField: AddressField, lengthKmField: LengthKmField): FclTripDetailState =>
    recordOf('FclTripDetailState', { tripDetail, addressField, lengthKmField }, [...detailIdentity]),
  lengthChanged: (lengthKmField: LengthKmField, row: FclTripDetailState): FclTripDetailState => withFields(row, { lengthKmField }),
  /** The row of a trip line as loaded: its place, and its leg length grouped as shown. */
  fromLine: (line: FclTripRecordDetail): FclTripDetailState =>
    FclTripDetailState.initial(line, new AddressField(line.address), new LengthKmField(formatNumberToString(line.tripLength))),
};

/**
 * Whether a row or line stands for `line`: by the server's "id"; a line without one only by being that
 * very line, so lines not yet saved never all match the first row.
 */
export function isSameTripLine(candidate: FclTripRecordDetail, line: FclTripRecordDetail): boolean {
  if (candidate === line) return true;
  return candidate.id !== null && candidate.id !== '' && candidate.id === line.id;
}

export interface FclTripListViewFields {
  /** The transport (the FCL drop point) whose trips are logged. */
  readonly transportId: string;
  /** Its execution date decides whether the log may change. */
  readonly dropPointInfo: DropPointInfo;
  /** The record as last loaded; its lock flag is set by the lock rule on load. */
  readonly fclTripRecordInfo: FclTripRecordInfo;
  /** Why the record is locked (a text key), or "". */
  readonly messageLock: string;
  /** The record has no trip line (also after a failed load). */
  readonly isNonTrip: boolean;
  readonly fclTripLoadState: FclTripLoadState;
  readonly qstLoadState: QuotationShortTripLoadState;
  readonly listQuotationShortTrip: readonly QuotationShortTripInfo[];
  /** The place names of the quoted short trips: the address suggestions. */
  readonly listPlaceOfShortTrip: readonly string[];
  readonly actionPage: ActionPage;
  readonly startKmField: StartKmField;
  readonly endKm: number;
  /** None while the record loads, done once a load ended: the start input takes its text then. */
  readonly setStartKmControllerState: SetTextControllerState;
  /** Edit mode on an unlocked record. */
  readonly enableEditState: boolean;
  /** Delete mode on an unlocked record. */
  readonly enableDeleteState: boolean;
  /** One row per trip line of the record. */
  readonly listFclTripDetailState: readonly FclTripDetailState[];
  /** The working copy of the trip lines: what the log shows, and where deletions go. */
  readonly listFclTripRecordDetailEditing: readonly FclTripRecordDetail[];
  readonly updateFclTripState: UpdateFclTripState;
}

export type FclTripListViewState = Case<'FclTripListViewState', FclTripListViewFields>;

const stateIdentity = ['dropPointInfo', 'fclTripRecordInfo', 'startKmField'] as const;

function blankDropPoint(): DropPointInfo {
  const dropPoint = new DropPointInfo();
  dropPoint.realityValue = 0;
  return dropPoint;
}

function stateOf(fields: FclTripListViewFields): FclTripListViewState {
  return recordOf('FclTripListViewState', fields, [...stateIdentity]);
}

export const FclTripListViewState = {
  /** Before any drop point is known; a host starts from `initial` or `forHost`. */
  empty: (): FclTripListViewState => FclTripListViewState.initial(blankDropPoint(), ''),
  /** The log of one transport, nothing loaded yet. */
  initial: (dropPointInfo: DropPointInfo, transportId: string): FclTripListViewState =>
    stateOf({
      transportId,
      dropPointInfo,
      fclTripRecordInfo: new FclTripRecordInfo(),
      messageLock: '',
      isNonTrip: true,
      fclTripLoadState: FclTripLoadState.initial(),
      qstLoadState: QuotationShortTripLoadState.initial(),
      listQuotationShortTrip: [],
      listPlaceOfShortTrip: [],
      actionPage: ActionPage.view,
      startKmField: new StartKmField(''),
      endKm: 0,
      setStartKmControllerState: SetTextControllerState.none,
      enableEditState: false,
      enableDeleteState: false,
      listFclTripDetailState: [],
      listFclTripRecordDetailEditing: [],
      updateFclTripState: UpdateFclTripState.initial(),
    }),
  /** The host's drop point, or a blank one; the transport id is the drop point's, else the given one. */
  forHost: (dropPointInfo: DropPointInfo | null | undefined, transportId?: string | null): FclTripListViewState =>
    FclTripListViewState.initial(dropPointInfo ?? blankDropPoint(), dropPointInfo?.id ?? transportId ?? ''),
  copyWith: (state: FclTripListViewState, changes: Partial<FclTripListViewFields>): FclTripListViewState =>
    withFields(state, changes),
};

/** A record counts as locked unless the server (and the due-day rule) said it is not. */
export function isRecordLocked(record: FclTripRecordInfo): boolean {
  return record.locked !== false;
}
