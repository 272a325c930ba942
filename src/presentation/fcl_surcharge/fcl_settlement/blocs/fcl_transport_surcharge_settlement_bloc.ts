/*
 * Loads the surcharges of one job, turns them into read-only lines with a lock and a total, and
 * sends the job's transport-document photos. A load first publishes the loading state, then passes
 * its answer back to the bloc as a success or failure event, and the handler of that event fills
 * or clears the table. The photo save runs beside this and writes one field of the state, which
 * each load sets back to initial. Both share one state: its transportId names the job for the save
 * and filters the reload events, and its dropPointInfo feeds the lock.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import {
  UpdateFclTransportDocumentRequestParams,
  type UpdateFclTransportSurchargeDocumentRequest,
} from '@/core/params/surcharge_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { FclSurchargeAction, FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { recordLock } from '@/domain/usecases/load_fcl_trip_info_usecase';
import type { UpdateFclTransportDocumentUseCase } from '@/domain/usecases/update_fcl_transport_document_usecase';
import { PHOTOS_UNREADABLE } from '@/domain/usecases/update_qrv_sku_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { transportDocumentRequests } from '@/presentation/fcl_surcharge/surcharge_update/blocs/surcharge_update_request';
import {
  FclTransportSurchargeSettlementViewEvent as Events,
  type FclTransportSurchargeSettlementViewEvent,
  type LoadEvent,
  type LoadSuccess,
  type ReloadEvent,
  type UpdateFclTransportDocumentEvent,
} from './fcl_transport_surcharge_settlement_event';
import {
  FclTransportSurchargeSettlementLoadState as LoadState,
  FclTransportSurchargeSettlementViewState,
  UpdateFclTransportDocumentState,
} from './fcl_transport_surcharge_settlement_state';

type State = FclTransportSurchargeSettlementViewState;

/**
 * Successful and failed loads are logged under this same name; a failure adds its message and
 * isError.
 */
const loadAnalyticsEvent = 'getSurcharge';
const updateAnalyticsEvent = 'updateTransportDocument';

/** A line as the settlement screen shows it: the same charge, price and photos, never editable. */
function readOnlyLine(line: FclSurchargeItem): FclSurchargeItem {
  // A new item is built, so the line inside the loaded answer keeps its own action flags.
  return new FclSurchargeItem({
    id: line.id,
    chargeID: line.chargeID,
    name: line.name,
    price: line.price,
    chargeType: line.chargeType,
    requireDoc: line.requireDoc,
    document: line.document,
    action: new FclSurchargeAction({ update: false, delete: false }),
  });
}

/**
 * The surcharges of one FCL job shown read-only on the settlement screen, with its lock and total, and the
 * job's transport-document photos, which are saved here.
 */
export class FclTransportSurchargeSettlementBloc extends Bloc<FclTransportSurchargeSettlementViewEvent, State> {
  constructor(
    private readonly loadFclTransportSurchargeUseCase: LoadFclTransportSurchargeUseCase,
    private readonly updateFclTransportDocumentUseCase: UpdateFclTransportDocumentUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    initialState: State = FclTransportSurchargeSettlementViewState.empty(),
  ) {
    super(initialState);
    // Only the newest load delivers: a new one cancels the wait for the earlier answer.
    this.on('LoadEvent', (event, emit) => this.load(event, emit), restartable());
    this.on('LoadSuccess', (event, emit) => this.loadSuccess(event, emit));
    // The table's total goes back to 0 with the failure, while dropPointInfo and messageLock are
    // not touched here.
    this.on('LoadFailure', (event, emit) =>
      emit.emit(
        withFields(this.state, {
          loadState: LoadState.loadFailure(event.dataState, event.requestParams),
          totalPrice: 0,
          updateFclTransportDocumentState: UpdateFclTransportDocumentState.initial(),
        }),
      ),
    );
    // One save at a time: a second press while the photos are sent is dropped.
    this.on('UpdateFclTransportDocumentEvent', (event, emit) => this.updateDocuments(event, emit), droppable());
    // Takes no emitter, because a reload only adds a LoadEvent and so falls under the same
    // restartable rule as any other load.
    this.on('ReloadEvent', (event) => this.reload(event));
  }

  private async load(event: LoadEvent, emit: Emitter<State>): Promise<void> {
    const params = event.requestParams;
    // The job goes into the state before the request, because loadSuccess reads it from there to
    // work out the lock.
    emit.emit(withFields(this.state, { dropPointInfo: event.dropPointInfo }));
    emit.emit(
      withFields(this.state, {
        loadState: LoadState.loading(params),
        totalPrice: 0,
        updateFclTransportDocumentState: UpdateFclTransportDocumentState.initial(),
      }),
    );
    const answer = await this.guard(() => this.loadFclTransportSurchargeUseCase.call({ params }));
    // A newer load can end this emitter during the wait. The log and the add below do not go
    // through the emitter, so without this check an outdated answer would still be logged and
    // shown.
    if (emit.isDone) return;
    // A success that brings no data takes the else branch: it is logged as an error and ends as a
    // LoadFailure.
    if (answer.kind === 'success' && answer.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId);
      this.add(Events.LoadSuccess(params, answer));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.add(Events.LoadFailure(params, answer));
    }
  }

  private loadSuccess(event: LoadSuccess, emit: Emitter<State>): void {
    const loaded = event.dataState.kind === 'success' ? event.dataState.data : null;
    // load adds this event only with data, but the event type also admits a failed or empty
    // answer; such an answer is sent on as a LoadFailure and leaves the state as it is until then.
    if (!loaded) {
      this.add(Events.LoadFailure(event.requestParams, event.dataState));
      return;
    }
    // The answer itself is left as it came; the lock goes on the screen's copy.
    const { locked, messageLock } = recordLock(loaded, this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo));
    // locked stands after the spread so that the lock worked out above replaces the one that came
    // with the answer.
    const data = new FclTransportSurcharge({ ...loaded, locked });
    // Tariff lines come before the others: one tariff line and two others give three rows, the
    // tariff line on top.
    const lines = [...data.tariff, ...data.others].map(readOnlyLine);
    // The total is taken from the same lines that are shown, and goes out with them and the lock
    // text in one emit, so the table never shows a total of another load.
    emit.emit(
      withFields(this.state, {
        loadState: LoadState.loadSuccess(data, lines, event.requestParams),
        totalPrice: this.loadFclTransportSurchargeUseCase.totalPrice(lines),
        updateFclTransportDocumentState: UpdateFclTransportDocumentState.initial(),
        messageLock,
      }),
    );
  }

  private async updateDocuments(event: UpdateFclTransportDocumentEvent, emit: Emitter<State>): Promise<void> {
    if (this.state.updateFclTransportDocumentState.kind === 'updating') return;
    const base = event.requestParams;
    // Published before the photos are read, so the time spent reading them already counts as part
    // of the save.
    this.publishUpdate(emit, UpdateFclTransportDocumentState.updating());
    let document: UpdateFclTransportSurchargeDocumentRequest[];
    try {
      document = await transportDocumentRequests(this.fileStore, event.images);
    } catch {
      // A photo that cannot be read fails the save rather than sending fewer photos.
      if (emit.isDone) return;
      // Nothing has been sent at this point, so the failure is made here on the client, and this
      // path writes no analytics entry.
      const unreadable = DataStateV2.clientRequestError<NullValue>({ statusCode: -1, dataStatusCode: -1, message: PHOTOS_UNREADABLE });
      this.publishUpdate(emit, UpdateFclTransportDocumentState.failure(unreadable, null));
      return;
    }
    if (emit.isDone) return;
    // The event supplies the base arguments only; the job id comes from the state, so the photos
    // go to the job this bloc stands for.
    const request = new UpdateFclTransportDocumentRequestParams({ ...base.baseArgs, transportID: this.state.transportId, document });
    const answer = await this.guard(() => this.updateFclTransportDocumentUseCase.call({ params: request }));
    if (emit.isDone) return;
    if (answer.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId);
      this.publishUpdate(emit, UpdateFclTransportDocumentState.success(request));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, updateAnalyticsEvent, request.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      // The request goes with the failure, which sets a refused send apart from unreadable photos,
      // where it is null.
      this.publishUpdate(emit, UpdateFclTransportDocumentState.failure(answer, request));
    }
  }

  /**
   * Reads this.state at the moment of the call, not a copy from the start of the save, so a table
   * loaded while the photos were being sent is kept.
   */
  private publishUpdate(emit: Emitter<State>, updateFclTransportDocumentState: UpdateFclTransportDocumentState): void {
    emit.emit(withFields(this.state, { updateFclTransportDocumentState }));
  }

  /** Only a change of this very job reloads the table. */
  private reload(event: ReloadEvent): void {
    if (event.transportId !== this.state.transportId) return;
    // The job already in the state is used again; the reload event brings only its id and the load
    // request.
    this.add(Events.LoadEvent(event.requestParams, this.state.dropPointInfo));
  }
}

/** Made with the screen's first state (the caller's job or its id). */
export const FclTransportSurchargeSettlementBlocToken = createToken<FclTransportSurchargeSettlementBloc, State>(
  'FclTransportSurchargeSettlementBloc',
);
