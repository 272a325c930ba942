import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';
import type { LoadFclDetailUseCase } from '@/domain/usecases/load_fcl_detail_usecase';
import { dropPointReaderOf, LostAnswerCheck } from '@/domain/usecases/lost_answer';
import type { SendFclSettlementUseCase } from '@/domain/usecases/send_fcl_settlement_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import {
  FclSettlementViewEvent as Events,
  type FclSettlementViewEvent,
  type ForceLoadDropPointDetailEvent,
  type LoadDropPointDetailEvent,
  type LoadDropPointDetailFailureEvent,
  type LoadDropPointDetailSuccessEvent,
  type ConfirmSubmissionSettlementEvent,
  type SubmitSettlementOnPressedEvent,
} from './fcl_settlement_event';
import { FclDetailLoadState, FclSettlementViewState, settlementJobIdOf, SubmitSettlementState } from './fcl_settlement_state';

type State = FclSettlementViewState;

const loadAnalyticsEvent = 'loadDropPointDetail';
const sendAnalyticsEvent = 'transportTripSettlement';

/** A line that needs its invoice photo and has none with data, whatever its price. */
export function lacksRequiredPhoto(line: Pick<FclSurchargeItem, 'requireDoc' | 'document'>): boolean {
  return line.requireDoc === true && !(line.document ?? []).some((doc) => (doc.data ?? '') !== '');
}

const requested = (point: DropPointInfo | null): boolean => (point?.requestedSettlementUser ?? '').trim() !== '';

/** The server holds the request already: the job names a requester now, and named none before. */
export function settlementHeld(before: DropPointInfo | null): (now: DropPointInfo) => boolean {
  return (now) => !requested(before) && requested(now);
}

/**
 * The settlement screen of one FCL job: loads the job (or takes the caller's), runs the checks before a
 * settlement request, sends it and reloads the job. Dialogs are the screen's; it answers with events.
 */
export class FclSettlementBloc extends Bloc<FclSettlementViewEvent, State> {
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly loadFclDetailUseCase: LoadFclDetailUseCase,
    private readonly sendFclSettlementUseCase: SendFclSettlementUseCase,
    initialState: State = FclSettlementViewState.empty(),
  ) {
    super(initialState);
    // Before a request whose last answer was lost goes again, the job is read as the server holds it now.
    this.lostAnswer = new LostAnswerCheck(dropPointReaderOf(loadFclDetailUseCase, (args) => new LoadFclDetailRequestParams(args)));
    this.on('LoadDropPointDetailEvent', (event) => this.loadDropPointDetail(event));
    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on('ForceLoadDropPointDetailEvent', (event, emit) => this.forceLoad(event, emit), restartable());
    this.on('LoadDropPointDetailSuccessEvent', (event, emit) => this.loadSuccess(event, emit));
    this.on('LoadDropPointDetailFailureEvent', (event, emit) => this.loadFailure(event, emit));
    this.on('SubmitSettlementOnPressedEvent', (event, emit) => this.submitPressed(event, emit));
    // One request at a time: a second confirmation while one is being sent is dropped.
    this.on('ConfirmSubmissionSettlementEvent', (event, emit) => this.confirm(event, emit), droppable());
    this.on('CancelSubmissionSettlementEvent', (_event, emit) => {
      if (!this.updating) this.publishSubmit(emit, SubmitSettlementState.cancel());
    });
  }

  private get updating(): boolean {
    return this.state.submitSettlementState.kind === 'updating';
  }

  private publishSubmit(emit: Emitter<State>, submitSettlementState: SubmitSettlementState): void {
    emit.emit(withFields(this.state, { submitSettlementState }));
  }

  /** The caller's drop point with an id is shown as it is; anything else is asked of the server. */
  private loadDropPointDetail(event: LoadDropPointDetailEvent): void {
    const given = this.state.dropPointInfo;
    if (given !== null && given.id) {
      this.add(Events.LoadDropPointDetailSuccessEvent(event.requestParams, DataStateV2.success({ data: given })));
    } else {
      this.add(Events.ForceLoadDropPointDetailEvent(event.requestParams));
    }
  }

  private async forceLoad(event: ForceLoadDropPointDetailEvent, emit: Emitter<State>): Promise<void> {
    const params = event.requestParams;
    emit.emit(
      withFields(this.state, { submitSettlementState: SubmitSettlementState.initial(), detailLoadState: FclDetailLoadState.loading(params) }),
    );
    const answer = await this.guard(() => this.loadFclDetailUseCase.call({ params }));
    if (emit.isDone) return;
    if (answer.kind === 'success' && answer.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId);
      this.add(Events.LoadDropPointDetailSuccessEvent(params, answer));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.add(Events.LoadDropPointDetailFailureEvent(params, answer));
    }
  }

  private loadSuccess(event: LoadDropPointDetailSuccessEvent, emit: Emitter<State>): void {
    const loaded: DropPointInfo | null = event.dataState.kind === 'success' ? (event.dataState.data ?? null) : null;
    // A success without a drop point is no success: the failure view offers the retry.
    if (loaded === null) {
      this.loadFailure(Events.LoadDropPointDetailFailureEvent(event.requestParams, event.dataState) as LoadDropPointDetailFailureEvent, emit);
      return;
    }
    emit.emit(
      withFields(this.state, {
        transportId: loaded.id,
        dropPointInfo: loaded,
        submitSettlementState: SubmitSettlementState.initial(),
        detailLoadState: FclDetailLoadState.loadSuccess(loaded, event.requestParams),
      }),
    );
  }

  private loadFailure(event: LoadDropPointDetailFailureEvent, emit: Emitter<State>): void {
    emit.emit(
      withFields(this.state, {
        submitSettlementState: SubmitSettlementState.initial(),
        detailLoadState: FclDetailLoadState.loadFailure(event.dataState, event.requestParams),
      }),
    );
  }

  /** The first check that applies decides: unsaved photos, a missing invoice photo, no container number. */
  private submitPressed(event: SubmitSettlementOnPressedEvent, emit: Emitter<State>): void {
    if (this.updating) return;
    let next: SubmitSettlementState;
    if (event.isDocChanged) {
      next = SubmitSettlementState.needToSaveDocChanged();
    } else if (event.listSurcharge.some(lacksRequiredPhoto)) {
      next = SubmitSettlementState.missingSurchargeImage();
    } else if (!event.dropPointInfo.containerNo) {
      next = SubmitSettlementState.missingContainer(event.dropPointInfo);
    } else {
      next = SubmitSettlementState.confirmSubmit(event.dropPointInfo);
    }
    this.publishSubmit(emit, next);
  }

  private async confirm(event: ConfirmSubmissionSettlementEvent, emit: Emitter<State>): Promise<void> {
    if (this.updating) return;
    const request = event.requestParams;
    const before = this.state.dropPointInfo;
    this.publishSubmit(emit, SubmitSettlementState.updating());
    const answer = await this.lostAnswer.send(request, request.transportID, settlementHeld(before), () =>
      this.guard(() => this.sendFclSettlementUseCase.call({ params: request })),
    );
    if (emit.isDone) return;
    if (answer.kind !== 'success') {
      FirebaseAnalyticsHelper.sendLog(request.environment, sendAnalyticsEvent, request.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.publishSubmit(emit, SubmitSettlementState.failure(answer, request));
      return;
    }
    FirebaseAnalyticsHelper.sendLog(request.environment, sendAnalyticsEvent, request.userId);
    this.publishSubmit(emit, SubmitSettlementState.success(answer, request));
    // The job changed on the server (status, requester, number): show it as it is now.
    this.add(
      Events.ForceLoadDropPointDetailEvent(new LoadFclDetailRequestParams({ ...request.baseArgs, dropPointId: settlementJobIdOf(this.state) })),
    );
  }
}

/** Made with the screen's first state (the caller's job or its id). */
export const FclSettlementBlocToken = createToken<FclSettlementBloc, State>('FclSettlementBloc');
