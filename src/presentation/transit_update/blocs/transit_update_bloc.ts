import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import { AddTransitTripRequestParams } from '@/core/params/drop_point_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { systemClock, type Clock } from '@/core/utils/clock';
import { listImageBase64 } from '@/core/utils/photo_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { AddNewTransitTripUseCase } from '@/domain/usecases/add_new_transit_trip_usecase';
import { LostAnswerCheck, type DropPointReader } from '@/domain/usecases/lost_answer';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { logUpdateAnswer, photosUnreadable } from '@/presentation/utils/update_send';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { ArrivedTimeField, CounterMetField, SealField, UpdateTimefield, WeightField } from './transit_update_fields';
import type { TransitUpdateViewEvent } from './transit_update_event';
import { TransitUpdateViewState, UpdateTransitState, type TransitUpdateViewFields } from './transit_update_state';

type Event<K extends TransitUpdateViewEvent['kind']> = Extract<TransitUpdateViewEvent, { kind: K }>;
type State = TransitUpdateViewState;
type Emit = Emitter<State>;

const analyticsEvent = 'updateTransitTripInformation';

/** The status a transit report sends: a finished leg is 63; otherwise 34-36 move to 62, 62 and 38 to 38. */
export function transitStatusToSend(statusID: number | null, finished: boolean): number {
  if (finished) return 63;
  if (statusID === null) return -1;
  if ([34, 35, 36].includes(statusID)) return 62;
  if ([62, 38].includes(statusID)) return 38;
  return statusID;
}

/** The report as sent, from the form as it stands and the photos already read. */
export function transitRequestOf(state: State, event: Event<'AddNewTransitTripEvent'>, photos: readonly string[]): AddTransitTripRequestParams {
  return new AddTransitTripRequestParams({
    ...event.baseZolvRequest.baseArgs,
    requestId: state.dropPointInfo.id ?? '',
    sealNo: state.sealField.value ?? '',
    contermet: state.counterMetField.value ?? 0,
    weight: state.weightField.value ?? 0,
    latitude: event.latitude,
    longitude: event.longitude,
    statusId: transitStatusToSend(state.dropPointInfo.statusID, state.finished),
    arrivedDestination: state.arrivedDestinationHub,
    // Sent even when the hub box is clear: the server reads it only with the box.
    arrivedDestinationTime: state.arrivedTimefield.value,
    note: state.noteField.value ?? '',
    attachedImages: photos,
    updatedTime: state.updateTimefield.value,
  });
}

/** What the driver enters on the form (the photos have a state holder of their own). */
const enteredValues = (state: State) => ({
  updateTime: state.updateTimefield.value,
  arrivedTime: state.arrivedTimefield.value,
  counterMet: state.counterMetField.text,
  weight: state.weightField.text,
  seal: state.sealField.text,
  note: state.noteField.text,
  arrivedDestinationHub: state.arrivedDestinationHub,
  finished: state.finished,
});

/** What a transit report sets that the drop point shows afterwards. */
function reportedValues(point: Pick<DropPointInfo, 'statusID' | 'sealNo' | 'contermetNumber' | 'weight' | 'arrivedDestination'>) {
  return [point.statusID ?? -1, point.sealNo ?? '', point.contermetNumber ?? 0, point.weight ?? 0, point.arrivedDestination === true];
}

/**
 * The server holds the report already: the drop point shows every value it sets, and showed other values
 * when the form opened. A report that changes none of them (only a note or photos) cannot be told apart.
 */
export function transitReportHeld(before: DropPointInfo, request: AddTransitTripRequestParams): (now: DropPointInfo) => boolean {
  const sent = [request.statusId, request.sealNo, request.contermet, request.weight, request.arrivedDestination];
  const same = (values: unknown[]) => values.every((value, index) => value === sent[index]);
  return (now) => !same(reportedValues(before)) && same(reportedValues(now));
}

/** The transit report of one drop point: its fields, the two check boxes and the send. */
export class TransitUpdateBloc extends Bloc<TransitUpdateViewEvent, State> {
  private readonly opened = new OpenedValues(enteredValues);
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly addNewTransitTripUseCase: AddNewTransitTripUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: State,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
    /** Reads the drop point before a retry whose last answer was lost. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    this.on('InitStateEvent', (event, emit) => {
      emit.emit(TransitUpdateViewState.initial(event.initDropPoint, new Date(this.clock.now())));
      this.opened.take(this.state);
    });
    this.on('UpdateTimeFieldChangedEvent', (event, emit) => this.change(emit, { updateTimefield: new UpdateTimefield(event.updateTime) }));
    this.on('ArrivedTimeFieldChangedEvent', (event, emit) =>
      this.change(emit, { arrivedTimefield: new ArrivedTimeField(event.arrivedTime) }),
    );
    this.on('CounterMetFieldChangedEvent', (event, emit) =>
      this.change(emit, { counterMetField: new CounterMetField(event.counterMetTextValue) }),
    );
    this.on('NoteFieldChangedEvent', (event, emit) => this.change(emit, { noteField: new NoteField(event.noteTextValue) }));
    this.on('SealFieldChangedEvent', (event, emit) => this.change(emit, { sealField: new SealField(event.sealTextValue) }));
    this.on('WeightFieldChangedEvent', (event, emit) => this.change(emit, { weightField: new WeightField(event.weightTextValue) }));
    this.on('ArrivedDestinationHubChangedEvent', (event, emit) =>
      this.change(emit, { arrivedDestinationHub: event.arrivedDestinationHub }),
    );
    this.on('FinishChangedEvent', (event, emit) => this.finishChanged(event, emit));
    this.on('AddNewTransitTripEvent', (event, emit) => this.send(event, emit));
  }

  /** The drop point is due today or earlier; only then may it be reported. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  /** A field or box differs from what the form opened with. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  private change(emit: Emit, changes: Partial<TransitUpdateViewFields>): void {
    emit.emit(TransitUpdateViewState.copyWith(this.state, changes));
  }

  /** Finishing implies the arrival; clearing it never clears the arrival. */
  private finishChanged(event: Event<'FinishChangedEvent'>, emit: Emit): void {
    if (event.finished && !this.state.arrivedDestinationHub) this.change(emit, { finished: true, arrivedDestinationHub: true });
    else this.change(emit, { finished: event.finished });
  }

  private async send(event: Event<'AddNewTransitTripEvent'>, emit: Emit): Promise<void> {
    if (this.state.updateTransitState.kind === 'updating') return;
    this.change(emit, { updateTransitState: UpdateTransitState.updating() });
    // The report holds the form as it was when the driver agreed.
    const form = this.state;
    let photos;
    try {
      photos = await listImageBase64(this.fileStore, event.vouchers);
    } catch {
      this.change(emit, { updateTransitState: UpdateTransitState.failure(photosUnreadable(), null) });
      return;
    }
    const params = transitRequestOf(form, event, photos);
    const result = await this.lostAnswer.send(params, params.requestId, transitReportHeld(form.dropPointInfo, params), () =>
      this.guard(() => this.addNewTransitTripUseCase.call({ params })),
    );
    if (this.isClosed) return;
    logUpdateAnswer(params, analyticsEvent, result);
    this.change(emit, {
      updateTransitState: result.kind === 'success' ? UpdateTransitState.success(result, params) : UpdateTransitState.failure(result, params),
    });
  }
}

export const TransitUpdateBlocToken = createToken<TransitUpdateBloc>('TransitUpdateBloc');
