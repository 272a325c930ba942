import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import { UpdateLclPickupDeliveryRequestParams } from '@/core/params/drop_point_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { systemClock, type Clock } from '@/core/utils/clock';
import { listImageBase64 } from '@/core/utils/photo_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LostAnswerCheck, showsNewStatus, type DropPointReader } from '@/domain/usecases/lost_answer';
import type { UpdateLclPickupDeliveryUseCase } from '@/domain/usecases/update_lcl_pickup_delivery_usecase';
import { logUpdateAnswer, photosUnreadable } from '@/presentation/utils/update_send';
import type { NoteField } from '@/presentation/widgets/update_form/note_field';
import { lclNoteField } from './lcl_picked_up_delivered_fields';
import { CodField } from '@/presentation/widgets/update_form/cod_field';
import { cashFormEnteredValues } from '@/presentation/widgets/update_form/entered_values';
import type { LclPickedUpDeliveredViewEvent, PickedUpDeliveredSubmission } from './lcl_picked_up_delivered_event';
import { LclPickedUpDeliveredViewState, UpdatePickedUpDeliveredState } from './lcl_picked_up_delivered_state';
import { timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';

type Event<K extends LclPickedUpDeliveredViewEvent['kind']> = Extract<LclPickedUpDeliveredViewEvent, { kind: K }>;
type State = LclPickedUpDeliveredViewState;
type Emit = Emitter<State>;

const analyticsEvent = 'updatePickupDelivery';

/** 5 for a pick-up, 28 for a delivery; any other kind keeps its own status (-1 without one). */
export function pickedUpDeliveredStatus(dropPoint: DropPointInfo): number {
  if (dropPoint.type === 'Pickup') return 5;
  if (dropPoint.type === 'Delivery') return 28;
  return dropPoint.statusID ?? -1;
}

/** The cash entered, 0 when the field holds no number. */
function enteredCod(state: State): number {
  return state.codField.value ?? 0;
}

/** A delivery whose cash is not what the drop point expects. */
export function codDiffers(state: State): boolean {
  return state.isDelivery && (state.dropPointInfo.cod ?? 0) !== enteredCod(state);
}

/** The report as sent, from the form as it stands and the photos already read. */
export function pickedUpDeliveredRequestOf(
  state: State,
  submission: PickedUpDeliveredSubmission,
  photos: { vouchers: readonly string[]; others: readonly string[] },
  now: Date,
): UpdateLclPickupDeliveryRequestParams {
  const note = state.noteField.value ?? '';
  const differs = codDiffers(state);
  return new UpdateLclPickupDeliveryRequestParams({
    ...submission.baseZolvRequest.baseArgs,
    dropPointId: state.dropPointInfo.id ?? '',
    statusId: pickedUpDeliveredStatus(state.dropPointInfo),
    cod: enteredCod(state),
    note: differs ? '' : note,
    checkedCodnote: differs ? note : '',
    latitude: submission.latitude,
    longitude: submission.longitude,
    rating: submission.rating,
    attachedImages: photos.others,
    signatureImage: state.signatureData.pngBase64,
    arrivedTime: state.arrivedTimeField.value,
    leftTime: state.leftTimeField.value,
    vouchers: photos.vouchers,
    updatedTime: now,
  });
}

/** The LCL pick-up and delivery report of one drop point: its fields, their rules and the send. */
export class LclPickedUpDeliveredBloc extends Bloc<LclPickedUpDeliveredViewEvent, State> {
  private readonly opened = new OpenedValues(cashFormEnteredValues);
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly updateLclPickupDeliveryUseCase: UpdateLclPickupDeliveryUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: State,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
    /** Reads the drop point before a retry whose last answer was lost. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    this.on('InitStateEvent', (event, emit) => this.initState(event, emit));
    this.on('ArrivedTimeFieldChangedEvent', (event, emit) =>
      this.timesChanged(emit, event.arrivedTime, this.state.leftTimeField.value),
    );
    this.on('LeftTimeFieldChangedEvent', (event, emit) => this.timesChanged(emit, this.state.arrivedTimeField.value, event.leftTime));
    this.on('CodFieldChangedEvent', (event, emit) => this.cashOrNoteChanged(emit, event.codTextValue, this.state.noteField.text));
    this.on('NoteFieldChangedEvent', (event, emit) => this.cashOrNoteChanged(emit, this.state.codField.text, event.noteTextValue));
    this.on('SignatureChangedEvent', (event, emit) =>
      emit.emit(LclPickedUpDeliveredViewState.copyWith(this.state, { signatureData: event.signatureData })),
    );
    this.on('UpdatePickedUpDeliveredEvent', (event, emit) => this.send(event, emit));
  }

  /** The drop point is due today or earlier; only then may it be reported. */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.state.dropPointInfo);
  }

  /** Times, cash, note or signature differ from what the form opened with. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  private noteFieldOf(text: string, codField: CodField, dropPoint: DropPointInfo, isDelivery: boolean): NoteField {
    return lclNoteField(text, { enteredCod: codField.value ?? 0, expectedCod: dropPoint.cod ?? 0, isDelivery });
  }

  private initState(event: Event<'InitStateEvent'>, emit: Emit): void {
    const dropPoint = event.initDropPoint;
    const useCase = this.updateLclPickupDeliveryUseCase;
    const isDelivery = useCase.isDeliveryType(dropPoint.type ?? '');
    const day = dropPoint.executionDateEx;
    const times = timeFieldsOf(useCase.defaultArrivedTime(day, isDelivery), useCase.defaultLeftTime(day, isDelivery));
    const codField = new CodField('');
    emit.emit(
      LclPickedUpDeliveredViewState.initial({
        ...times,
        codField,
        dropPointInfo: dropPoint,
        isDelivery,
        noteField: this.noteFieldOf('', codField, dropPoint, isDelivery),
      }),
    );
    this.opened.take(this.state);
  }

  /** Both times are checked again, so their two messages come and go together. */
  private timesChanged(emit: Emit, arrivedTime: Date, leftTime: Date): void {
    const { arrivedTimeField, leftTimeField } = timeFieldsOf(arrivedTime, leftTime);
    emit.emit(LclPickedUpDeliveredViewState.arrivedTimeFieldChanged(this.state, arrivedTimeField, leftTimeField));
  }

  /** The cash decides whether the note is required, so both are checked again. */
  private cashOrNoteChanged(emit: Emit, codText: string, noteText: string): void {
    const state = this.state;
    const codField = new CodField(codText);
    const noteField = this.noteFieldOf(noteText, codField, state.dropPointInfo, state.isDelivery);
    emit.emit(LclPickedUpDeliveredViewState.codFieldChanged(state, codField, noteField));
  }

  private withOutcome(updatePickedUpDeliveredState: UpdatePickedUpDeliveredState): State {
    return LclPickedUpDeliveredViewState.copyWith(this.state, { updatePickedUpDeliveredState });
  }

  private async send(event: Event<'UpdatePickedUpDeliveredEvent'>, emit: Emit): Promise<void> {
    // One send at a time, even if a second tap slips past the progress dialog.
    if (this.state.updatePickedUpDeliveredState.kind === 'updating') return;
    emit.emit(this.withOutcome(UpdatePickedUpDeliveredState.updating()));
    // The report holds the form as it was when the driver agreed.
    const form = this.state;
    let photos;
    try {
      photos = {
        vouchers: await listImageBase64(this.fileStore, event.vouchers),
        others: await listImageBase64(this.fileStore, event.others),
      };
    } catch {
      emit.emit(this.withOutcome(UpdatePickedUpDeliveredState.failure(photosUnreadable(), null)));
      return;
    }
    const params = pickedUpDeliveredRequestOf(form, event, photos, new Date(this.clock.now()));
    // A report whose answer was lost may be on the server already: then the drop point has its status.
    const result = await this.lostAnswer.send(params, params.dropPointId, showsNewStatus(form.dropPointInfo, params.statusId), () =>
      this.guard(() => this.updateLclPickupDeliveryUseCase.call({ params })),
    );
    if (this.isClosed) return;
    logUpdateAnswer(params, analyticsEvent, result);
    emit.emit(
      this.withOutcome(
        result.kind === 'success'
          ? UpdatePickedUpDeliveredState.success(result, params)
          : UpdatePickedUpDeliveredState.failure(result, params),
      ),
    );
  }
}

export const LclPickedUpDeliveredBlocToken = createToken<LclPickedUpDeliveredBloc>('LclPickedUpDeliveredBloc');
