/*
 * Loads the trip log of one transport, holds the edits made to it and sends the log back on a
 * save. A load handler awaits the answer and adds it as a success or failure event, whose own
 * handler fills the state. The state keeps the trip lines twice: editable rows, which an edit save
 * sends, and a working list, which deletions change and a delete save sends. A mode change
 * rebuilds both from the stored record and sets the flags that let a save through. Unsaved changes
 * are measured against a snapshot taken when a load ends or a save succeeds.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { BaseZolvRequest } from '@/core/params/base_request';
import {
  GetFclTripInfoRequestParams,
  TripRecordRequest,
  UpdateFclTripListRequestParams,
  type GetQuotationShortTripRequestParams,
} from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { ActionPage, SetTextControllerState } from '@/core/utils/enums';
import { formatNumberToString } from '@/core/utils/number_format';
import { FclTripRecordInfo, type FclTripRecordDetail } from '@/domain/entities/fcl_trip';
import type { DeleteFclTripListUseCase } from '@/domain/usecases/delete_fcl_trip_list_usecase';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTripInfoUseCase } from '@/domain/usecases/load_fcl_trip_info_usecase';
import type { LoadQuotationShortTripUseCase } from '@/domain/usecases/load_quotation_short_trip_usecase';
import type { UpdateFclTripListUseCase } from '@/domain/usecases/update_fcl_trip_list_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { AddressField, LengthKmField, StartKmField } from './fcl_trip_list_fields';
import { FclTripListViewEvent } from './fcl_trip_list_event';
import {
  FclTripDetailState,
  FclTripListViewState,
  FclTripLoadState,
  isRecordLocked,
  isSameTripLine,
  QuotationShortTripLoadState,
  UpdateFclTripState,
} from './fcl_trip_list_state';

/**
 * Picks the member of the event union whose kind is K, so a handler sees that event's own fields
 * without narrowing the union first.
 */
type Event<K extends FclTripListViewEvent['kind']> = Extract<FclTripListViewEvent, { kind: K }>;
type Emit = Emitter<FclTripListViewState>;

/**
 * These four names label the answers in analytics, so a changed text would no longer group with
 * answers logged under the old one.
 */
const loadTripEvent = 'getinfotriprecord';
const loadShortTripEvent = 'getQuotationShortTrip';
const updateEvent = 'updateFclTripRecord';
const deleteEvent = 'deleteFclTripRecord';

/**
 * Takes ok from the caller instead of reading the answer's kind, because a trip load that succeeds
 * without data is still logged as an error.
 */
function logAnswer(request: BaseZolvRequest, name: string, answer: DataStateV2<unknown>, ok: boolean): void {
  if (ok) FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId);
  else FirebaseAnalyticsHelper.sendLog(request.environment, name, request.userId, { description: answer.getMessage(), isError: true });
}

/**
 * The trip log of one FCL transport: its load, the view, edit and delete modes, the edits of the start
 * reading, places and leg lengths, and the two saves (the edited list, or the list with lines removed).
 */
export class FclTripListBloc extends Bloc<FclTripListViewEvent, FclTripListViewState> {
  // Only the newest load of each kind may deliver its answer.
  private tripLoad = 0;
  /**
   * Counted apart from tripLoad, so starting a short trip load does not make a running trip load
   * look outdated.
   */
  private shortTripLoad = 0;
  /** The log as loaded or last saved; a mode change starts again from it. */
  private readonly opened = new OpenedValues((state: FclTripListViewState) => ({
    startKm: state.startKmField.text,
    rows: state.listFclTripDetailState.map((row) => [row.addressField.text, row.lengthKmField.text]),
    lines: state.listFclTripRecordDetailEditing.map((line) => [line.id, line.address, line.tripLength]),
  }));

  /**
   * The transport id comes in with initialState and no handler here writes it afterwards;
   * reloadEvent relies on that when it compares ids.
   */
  constructor(
    private readonly loadFclTripInfoUseCase: LoadFclTripInfoUseCase,
    private readonly loadQuotationShortTripUseCase: LoadQuotationShortTripUseCase,
    private readonly updateFclTripListUseCase: UpdateFclTripListUseCase,
    private readonly deleteFclTripListUseCase: DeleteFclTripListUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: FclTripListViewState = FclTripListViewState.empty(),
  ) {
    super(initialState);
    this.on('FclTripListViewLoadFclTripEvent', (event, emit) => this.loadFclTripData(event, emit));
    this.on('LoadFclTripDataSuccessEvent', (event, emit) => this.loadFclTripSuccess(event, emit));
    this.on('LoadFclTripDataFailureEvent', (event, emit) => this.loadFclTripFailure(event, emit));
    this.on('FclTripListViewLoadShortTripEvent', (event, emit) => this.loadShortTripData(event, emit));
    this.on('LoadShortTripDataSuccessEvent', (event, emit) => this.loadShortTripSuccess(event, emit));
    this.on('LoadShortTripDataFailureEvent', (event, emit) => this.loadShortTripFailure(event, emit));
    this.on('StartKmChangedEvent', (event, emit) => this.startKmChanged(event, emit));
    this.on('ActionPageChangedEvent', (event, emit) => this.actionPageChanged(event, emit));
    this.on('LengthKmChangedEvent', (event, emit) => this.lengthKmchanged(event, emit));
    // A changed place is passed on as a second event, so both address events end in the one
    // handler that rebuilds the rows.
    this.on('AddressChangedEvent', (event) =>
      this.add(FclTripListViewEvent.AddressChangedBySuggesstionEvent(event.tripDetail, event.text)),
    );
    this.on('AddressChangedBySuggesstionEvent', (event, emit) => this.addressChangedBySuggesstion(event, emit));
    this.on('DeleteTrip', (event, emit) => this.deleteTrip(event, emit));
    this.on('SaveEdit', (event, emit) => this.saveEdit(event, emit));
    this.on('SaveDelete', (event, emit) => this.saveDelete(event, emit));
    this.on('ReloadEvent', (event) => this.reloadEvent(event));
  }

  /** The drop point is due today or earlier; only then may its log change. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  /** An edited reading or place, or a deleted leg, not saved yet. */
  get hasUnsentChanges(): boolean {
    // Compares the start reading, the row texts and the working lines with the last snapshot.
    // Texts count as typed, not as numbers; the mode, the load states and the ending reading play
    // no part.
    return this.opened.differ(this.state);
  }

  /**
   * Builds on the state current at the call, so a copy made after an await keeps what changed
   * meanwhile. It only returns the new state; the caller has to emit it.
   */
  private copy(changes: Parameters<typeof FclTripListViewState.copyWith>[1]): FclTripListViewState {
    return FclTripListViewState.copyWith(this.state, changes);
  }

  private async loadFclTripData(event: Event<'FclTripListViewLoadFclTripEvent'>, emit: Emit): Promise<void> {
    // The success handler judges the due day from the drop point in the state, so it has to be
    // stored before the answer is handled.
    emit.emit(this.copy({ dropPointInfo: event.dropPointInfo }));
    // Saves and deletions check the two enable flags, so switching them off here turns such events
    // away once loading starts.
    emit.emit(
      this.copy({
        fclTripLoadState: FclTripLoadState.loading(event.requestParams),
        setStartKmControllerState: SetTextControllerState.none,
        enableEditState: false,
        enableDeleteState: false,
      }),
    );
    // Numbers this load before the wait. If a second load starts meanwhile, the counter reads 2
    // when the answer to load 1 arrives, and that answer is dropped without being logged.
    const load = ++this.tripLoad;
    const params = event.requestParams;
    const answer = await this.guard(() => this.loadFclTripInfoUseCase.call({ params }));
    if (load !== this.tripLoad || this.isClosed) return;
    // A success without a record counts as a failure, because the success handler reads the
    // record's fields straight away.
    const ok = answer.kind === 'success' && answer.data !== null && answer.data !== undefined;
    logAnswer(params, loadTripEvent, answer, ok);
    this.add(
      ok
        ? FclTripListViewEvent.LoadFclTripDataSuccessEvent(params, answer)
        : FclTripListViewEvent.LoadFclTripDataFailureEvent(params, answer),
    );
  }

  /**
   * Replaces the record, the rows and the working lines in one emit and returns to view mode,
   * whatever mode was active before.
   */
  private loadFclTripSuccess(event: Event<'LoadFclTripDataSuccessEvent'>, emit: Emit): void {
    // The event's type admits any kind of answer; this check narrows it so that data can be read
    // as a record.
    if (event.dataState.kind !== 'success') return;
    const record = event.dataState.data;
    const messageLock = this.loadFclTripInfoUseCase.getMessageLock(record, this.isRequestDateBeforeOrAtSameCurrentDate);
    const lines = this.loadFclTripInfoUseCase.cloneListTrip(record.transportTripRecordExModels);
    // Rows are made from the same line objects that go into the working list, so a line without an
    // id can still be matched to its row by identity.
    const rows = lines.map(FclTripDetailState.fromLine);
    emit.emit(
      this.copy({
        fclTripRecordInfo: record,
        messageLock,
        isNonTrip: this.loadFclTripInfoUseCase.isNonTrip(record),
        fclTripLoadState: FclTripLoadState.loadSuccess(record, event.requestParams),
        actionPage: ActionPage.view,
        startKmField: new StartKmField(formatNumberToString(record.startKM)),
        endKm: this.loadFclTripInfoUseCase.calculateEndKm(ActionPage.view, record.startKM, record, rows),
        setStartKmControllerState: SetTextControllerState.done,
        enableEditState: false,
        enableDeleteState: false,
        listFclTripDetailState: rows,
        listFclTripRecordDetailEditing: lines,
      }),
    );
    // Has to follow the emit: taken earlier, the snapshot would hold the previous log, and the
    // freshly loaded one would be measured against it.
    this.opened.take(this.state);
  }

  /**
   * Empties the log instead of keeping the previous record, so old lines do not stay on show after
   * a failed load. The start input is marked done here too, so that it takes the cleared text.
   */
  private loadFclTripFailure(event: Event<'LoadFclTripDataFailureEvent'>, emit: Emit): void {
    emit.emit(
      this.copy({
        fclTripRecordInfo: new FclTripRecordInfo(),
        isNonTrip: true,
        fclTripLoadState: FclTripLoadState.loadFailure(event.dataState, event.requestParams),
        startKmField: new StartKmField(''),
        endKm: 0,
        setStartKmControllerState: SetTextControllerState.done,
        enableEditState: false,
        enableDeleteState: false,
        listFclTripDetailState: [],
        listFclTripRecordDetailEditing: [],
      }),
    );
    // The emptied log becomes the new baseline, so edits dropped by the failure no longer count as
    // unsaved.
    this.opened.take(this.state);
  }

  /**
   * Follows the same steps as loadFclTripData with its own counter, but leaves the record, mode
   * and enable flags alone, so it can run beside a trip load.
   */
  private async loadShortTripData(event: Event<'FclTripListViewLoadShortTripEvent'>, emit: Emit): Promise<void> {
    emit.emit(this.copy({ qstLoadState: QuotationShortTripLoadState.loading(event.requestParams) }));
    const load = ++this.shortTripLoad;
    const params: GetQuotationShortTripRequestParams = event.requestParams;
    const answer = await this.guard(() => this.loadQuotationShortTripUseCase.call({ params }));
    if (load !== this.shortTripLoad || this.isClosed) return;
    // Unlike the trip load, a success with null data is accepted here; it means no quoted trips.
    const ok = answer.kind === 'success';
    logAnswer(params, loadShortTripEvent, answer, ok);
    this.add(
      ok
        ? FclTripListViewEvent.LoadShortTripDataSuccessEvent(params, answer)
        : FclTripListViewEvent.LoadShortTripDataFailureEvent(params, answer),
    );
  }

  private loadShortTripSuccess(event: Event<'LoadShortTripDataSuccessEvent'>, emit: Emit): void {
    // A null list becomes an empty one, so the state and the place lookup below both get an array.
    const list = event.dataState.kind === 'success' ? (event.dataState.data ?? []) : [];
    emit.emit(
      this.copy({
        qstLoadState: QuotationShortTripLoadState.loadSuccess(list, event.requestParams),
        listQuotationShortTrip: list,
        listPlaceOfShortTrip: this.loadQuotationShortTripUseCase.listPlaceOfShortTrip(list),
      }),
    );
  }

  /**
   * Clears the quotes and the suggestions together, since the suggestions are derived from the
   * quotes.
   */
  private loadShortTripFailure(event: Event<'LoadShortTripDataFailureEvent'>, emit: Emit): void {
    emit.emit(
      this.copy({
        qstLoadState: QuotationShortTripLoadState.loadFailure(event.dataState, event.requestParams),
        listQuotationShortTrip: [],
        listPlaceOfShortTrip: [],
      }),
    );
  }

  /** The ending reading by the one rule: the start plus every leg after the first line. */
  private endKmOf(mode: FclTripListViewState['actionPage'], startKm: number | null, rows: readonly FclTripDetailState[]): number {
    // A start text that cannot be read has the value null and counts as 0 here: after typing "12a"
    // the ending reading is worked out from 0, not from the last good start.
    return this.loadFclTripInfoUseCase.calculateEndKm(mode, startKm ?? 0, this.state.fclTripRecordInfo, rows);
  }

  private startKmChanged(event: Event<'StartKmChangedEvent'>, emit: Emit): void {
    const startKmField = new StartKmField(event.text);
    // The ending reading is worked out from the new field, because the state still holds the old
    // one until this emit. A text with an error is stored as well, so the input can show it.
    emit.emit(
      this.copy({ startKmField, endKm: this.endKmOf(this.state.actionPage, startKmField.value, this.state.listFclTripDetailState) }),
    );
  }

  /** Every mode change starts again from the record as loaded, so unsaved changes are dropped. */
  private actionPageChanged(event: Event<'ActionPageChangedEvent'>, emit: Emit): void {
    const record = this.state.fclTripRecordInfo;
    // A record without a clear "not locked" counts as locked. The mode still changes then, but
    // both enable flags stay false, so nothing can be deleted or saved.
    const unlocked = !isRecordLocked(record);
    const lines = this.loadFclTripInfoUseCase.cloneListTrip(record.transportTripRecordExModels);
    const rows = lines.map(FclTripDetailState.fromLine);
    // The mode is taken from the event throughout, since the state still holds the previous mode
    // while this copy is built.
    emit.emit(
      this.copy({
        actionPage: event.actionPage,
        enableEditState: unlocked && event.actionPage === ActionPage.edit,
        enableDeleteState: unlocked && event.actionPage === ActionPage.delete,
        startKmField: new StartKmField(formatNumberToString(record.startKM)),
        endKm: this.loadFclTripInfoUseCase.calculateEndKm(event.actionPage, record.startKM ?? 0, record, rows),
        listFclTripDetailState: rows,
        listFclTripRecordDetailEditing: lines,
      }),
    );
  }

  private lengthKmchanged(event: Event<'LengthKmChangedEvent'>, emit: Emit): void {
    const field = new LengthKmField(event.text);
    // Works on a new array, because the one in the state is readonly and belongs to the state
    // already emitted.
    const rows = [...this.state.listFclTripDetailState];
    const at = rows.findIndex((row) => isSameTripLine(row.tripDetail, event.tripDetail));
    // When no row stands for the line, findIndex gives -1 and the rows keep their content.
    if (at >= 0) rows[at] = FclTripDetailState.lengthChanged(field, rows[at]);
    // Passes the new rows on directly; the rows in the state would still have the old length.
    emit.emit(
      this.copy({ listFclTripDetailState: rows, endKm: this.endKmOf(this.state.actionPage, this.state.startKmField.value, rows) }),
    );
  }

  private addressChangedBySuggesstion(event: Event<'AddressChangedBySuggesstionEvent'>, emit: Emit): void {
    // Makes new field objects for every row, not just the changed one, and keeps the typed
    // lengths. Every row that matches the line gets the text, whereas a length change reaches the
    // first match only.
    const rows = this.state.listFclTripDetailState.map((row) =>
      FclTripDetailState.initial(
        row.tripDetail,
        new AddressField(isSameTripLine(row.tripDetail, event.tripDetail) ? event.text : row.addressField.text),
        new LengthKmField(row.lengthKmField.text),
      ),
    );
    // The ending reading is left as it is, since places do not enter into it.
    emit.emit(this.copy({ listFclTripDetailState: rows }));
  }

  private deleteTrip(event: Event<'DeleteTrip'>, emit: Emit): void {
    // Turned away outside delete mode and on a locked record, whatever the sender shows.
    if (!this.state.enableDeleteState) return;
    // The index points into the working list, not the editable rows, and the rows stay unchanged.
    // Nothing is sent until SaveDelete.
    const lines = this.deleteFclTripListUseCase.deleteTrip(this.state.listFclTripRecordDetailEditing, event.index);
    emit.emit(this.copy({ listFclTripRecordDetailEditing: lines }));
  }

  private async saveEdit(event: Event<'SaveEdit'>, emit: Emit): Promise<void> {
    // Both saves share updateFclTripState, so a running save of either kind blocks the other as
    // well as a repeat of itself.
    if (!this.state.enableEditState || this.state.updateFclTripState.kind === 'loading') return;
    // Each row keeps its line's own trip number; the server orders by it.
    const trips = this.state.listFclTripDetailState.map(
      (row) =>
        new TripRecordRequest(row.tripDetail.id ?? '', row.tripDetail.trip, row.addressField.text, row.lengthKmField.value ?? 0),
    );
    await this.save(event, emit, trips, updateEvent, (params) => this.updateFclTripListUseCase.call({ params }));
  }

  /**
   * With B (12 km) and C (30 km) left, B is sent as trip 1 with length 0 and C as trip 2 with
   * length 30. A blank place goes out as "N/A".
   */
  private async saveDelete(event: Event<'SaveDelete'>, emit: Emit): Promise<void> {
    if (!this.state.enableDeleteState || this.state.updateFclTripState.kind === 'loading') return;
    // What remains is sent whole and numbered afresh; the first place has no leg of its own.
    const trips = this.state.listFclTripRecordDetailEditing.map(
      (line: FclTripRecordDetail, i) =>
        new TripRecordRequest(line.id ?? '', i + 1, line.address === '' ? 'N/A' : line.address, i === 0 ? 0 : line.tripLength),
    );
    await this.save(event, emit, trips, deleteEvent, (params) => this.deleteFclTripListUseCase.call({ params }));
  }

  /**
   * The common path of both saves: the caller supplies the finished trip lines, the analytics name
   * and the use case call, and this method handles the loading state, the request, the log and the
   * outcome.
   */
  private async save(
    event: Event<'SaveEdit'> | Event<'SaveDelete'>,
    emit: Emit,
    trips: TripRecordRequest[],
    name: string,
    send: (params: UpdateFclTripListRequestParams) => Promise<DataStateV2<unknown>>,
  ): Promise<void> {
    // Emitted before the first await, so a second save event finds the loading state and returns
    // at its guard.
    emit.emit(this.copy({ updateFclTripState: UpdateFclTripState.loading() }));
    // The base arguments are spread first, so the transport, start reading and lines win over any
    // key of the same name. The transport id is the event's, not the state's.
    const params = new UpdateFclTripListRequestParams({
      ...event.baseZolvRequest.baseArgs,
      transportRequestID: event.transportId,
      startKM: this.state.startKmField.value ?? 0,
      tripRecordModels: trips,
    });
    const answer = await this.guard(() => send(params));
    // The emitter may be finished by the time the answer arrives; then the answer is neither
    // logged nor put into the state.
    if (emit.isDone) return;
    logAnswer(params, name, answer, answer.kind === 'success');
    // Only a success moves the baseline; after a failure the edits still count as unsaved. Taking
    // it before the emit means that whoever reacts to the success state already sees the new
    // baseline.
    if (answer.kind === 'success') this.opened.take(this.state);
    // Touches only the save state: the mode, the rows and the loaded record stay as they are, and
    // a fresh record needs another load event.
    emit.emit(
      this.copy({
        updateFclTripState:
          answer.kind === 'success' ? UpdateFclTripState.success(params) : UpdateFclTripState.failure(answer, params),
      }),
    );
  }

  private reloadEvent(event: Event<'ReloadEvent'>): void {
    // A reload meant for another transport is ignored.
    if (event.transportId !== this.state.transportId) return;
    // Goes through the normal load event, so the load counter covers reloads too. The drop point
    // is the one already in the state; only the request comes from the event.
    this.add(FclTripListViewEvent.FclTripListViewLoadFclTripEvent(this.state.dropPointInfo, event.requestParams));
  }
}

/** Made with the host's first state (its drop point and transport). */
export const FclTripListBlocToken = createToken<FclTripListBloc, FclTripListViewState>('FclTripListBloc');

/** The request of the log of one transport. */
export function fclTripInfoRequestOf(base: BaseZolvRequest, transportId: string): GetFclTripInfoRequestParams {
  // The id is set after the spread, so it replaces a transportID that the base arguments might
  // carry.
  return new GetFclTripInfoRequestParams({ ...base.baseArgs, transportID: transportId });
}

