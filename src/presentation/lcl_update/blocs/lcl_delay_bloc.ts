/*
 * Holds the LCL delay form of one drop point and sends its report. Events reach the handlers set
 * up in the constructor, which answer with new states built from the current one. `InitStateEvent`
 * has to come first: it brings the drop point, the default times and the reasons on offer, and it
 * records the values that later edits are compared with. A send turns the state into a request
 * before it waits for anything, then passes it through the lost-answer check to the use case.
 * Progress and outcome of the send are part of the same state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import { UpdateLclPickupDeliveryRequestParams } from '@/core/params/drop_point_request_params';
import { systemClock, type Clock } from '@/core/utils/clock';
import { getDelayDeliveryStatus, getDelayPickupStatus } from '@/core/utils/drop_point_status';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { UpdateLclPickupDeliveryUseCase } from '@/domain/usecases/update_lcl_pickup_delivery_usecase';
import { LostAnswerCheck, showsNewStatus, type DropPointReader } from '@/domain/usecases/lost_answer';
import { logUpdateAnswer } from '@/presentation/utils/update_send';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { DelayStatusField } from './lcl_delay_fields';
import type { LclDelayViewEvent } from './lcl_delay_event';
import { LclDelayViewState, UpdateDelayState } from './lcl_delay_state';
import { timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';

/**
 * Picks one event out of the union by its `kind`, so a handler sees just the fields of that event.
 */
type Event<K extends LclDelayViewEvent['kind']> = Extract<LclDelayViewEvent, { kind: K }>;
type State = LclDelayViewState;
type Emit = Emitter<State>;

const analyticsEvent = 'updateDelay';

/** The delay report as sent: the reason's code as status, and no cash, rating, photos or signature. */
export function delayRequestOf(state: State, event: Event<'UpdateDelayEvent'>, now: Date): UpdateLclPickupDeliveryRequestParams {
  // The chosen reason's id becomes the status sent. Without a reason the drop point's own status
  // goes out, so a `statusID` of 34 stays 34, and -1 is used when it has none either.
  const reason = state.delayStatusField.value;
  return new UpdateLclPickupDeliveryRequestParams({
    ...event.baseZolvRequest.baseArgs,
    dropPointId: state.dropPointInfo.id ?? '',
    statusId: reason !== null ? reason.id : (state.dropPointInfo.statusID ?? -1),
    cod: 0,
    note: state.noteField.value ?? '',
    checkedCodnote: '',
    latitude: event.latitude,
    longitude: event.longitude,
    rating: 0,
    attachedImages: [],
    // The server reads an empty text here, not null, for a delay.
    signatureImage: '',
    arrivedTime: state.arrivedTimeField.value,
    leftTime: state.leftTimeField.value,
    vouchers: [],
    updatedTime: now,
  });
}

/** What the driver enters on the form. */
const enteredValues = (state: State) => ({
  arrivedTime: state.arrivedTimeField.value,
  leftTime: state.leftTimeField.value,
  reason: state.delayStatusField.value?.id ?? null,
  note: state.noteField.text,
});

/** The LCL delay report of one drop point: its times, reason and note, and the send. */
export class LclDelayBloc extends Bloc<LclDelayViewEvent, State> {
  /**
   * Filled by `initState` and asked by `hasUnsentChanges`. It works on `enteredValues`, where the
   * reason counts by its id and the note by its text.
   */
  private readonly opened = new OpenedValues(enteredValues);
  /**
   * One instance serves the bloc's whole life, because a retry has to know whether the send before
   * it lost its answer.
   */
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly updateLclPickupDeliveryUseCase: UpdateLclPickupDeliveryUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: State,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
    /** Reads the drop point before a retry whose last answer was lost. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    // The handlers read `this.state` when their event arrives, not when they are registered, so an
    // edit builds on the edits before it.
    this.on('InitStateEvent', (event, emit) => this.initState(event, emit));
    this.on('ArrivedTimeFieldChangedEvent', (event, emit) =>
      this.timesChanged(emit, event.arrivedTime, this.state.leftTimeField.value),
    );
    this.on('LeftTimeFieldChangedEvent', (event, emit) => this.timesChanged(emit, this.state.arrivedTimeField.value, event.leftTime));
    this.on('NoteFieldChangedEvent', (event, emit) =>
      emit.emit(LclDelayViewState.noteFieldChanged(this.state, new NoteField(event.noteTextValue))),
    );
    this.on('DelayReasonChangedEvent', (event, emit) =>
      emit.emit(LclDelayViewState.delayStatusFieldChanged(this.state, new DelayStatusField(event.delayReason))),
    );
    this.on('UpdateDelayEvent', (event, emit) => this.send(event, emit));
  }

  /** The drop point is due today or earlier; only then may it be reported. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  /** Times, reason or note differ from what the form opened with. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  private initState(event: Event<'InitStateEvent'>, emit: Emit): void {
    const dropPoint = event.initDropPoint;
    const useCase = this.updateLclPickupDeliveryUseCase;
    const isDelivery = useCase.isDeliveryType(dropPoint.type ?? '');
    // The day and the kind together choose the default times: a delivery due on 6 May opens with
    // 21:00 and 22:00, a pick-up with 11:00 and 12:00.
    const day = dropPoint.executionDateEx;
    emit.emit(
      LclDelayViewState.initial({
        ...timeFieldsOf(useCase.defaultArrivedTime(day, isDelivery), useCase.defaultLeftTime(day, isDelivery)),
        dropPointInfo: dropPoint,
        isDelivery,
        listDelayReason: isDelivery ? getDelayDeliveryStatus() : getDelayPickupStatus(),
        noteField: new NoteField(''),
      }),
    );
    // Must follow the emit: taken earlier, it would record the state from before this drop point,
    // and an untouched form could count as changed.
    this.opened.take(this.state);
  }

  /**
   * Rebuilds both time fields even though one time changed, since each is checked against the
   * other. An arrival moved to 22:30 with leaving at 22:00 marks both, and moving the leaving time
   * to 22:30 clears both.
   */
  private timesChanged(emit: Emit, arrivedTime: Date, leftTime: Date): void {
    const { arrivedTimeField, leftTimeField } = timeFieldsOf(arrivedTime, leftTime);
    emit.emit(LclDelayViewState.arrivedTimeFieldChanged(this.state, arrivedTimeField, leftTimeField));
  }

  private async send(event: Event<'UpdateDelayEvent'>, emit: Emit): Promise<void> {
    // A second send during the first is dropped, not queued. This holds because `updating` is
    // emitted below before the first await.
    if (this.state.updateDelayState.kind === 'updating') return;
    emit.emit(LclDelayViewState.copyWith(this.state, { updateDelayState: UpdateDelayState.updating() }));
    // Built once, before the wait, so the request, the log entry and the outcome all carry the
    // same values and the same `updatedTime`.
    const params = delayRequestOf(this.state, event, new Date(this.clock.now()));
    // A delay whose answer was lost may be on the server already: then the drop point has its reason's status.
    const result = await this.lostAnswer.send(params, params.dropPointId, showsNewStatus(this.state.dropPointInfo, params.statusId), () =>
      this.guard(() => this.updateLclPickupDeliveryUseCase.call({ params })),
    );
    // The form may have been closed during the wait; then the answer is neither logged nor
    // emitted.
    if (this.isClosed) return;
    logUpdateAnswer(params, analyticsEvent, result);
    const updateDelayState = result.kind === 'success' ? UpdateDelayState.success(result, params) : UpdateDelayState.failure(result, params);
    emit.emit(LclDelayViewState.copyWith(this.state, { updateDelayState }));
  }
}

export const LclDelayBlocToken = createToken<LclDelayBloc>('LclDelayBloc');
