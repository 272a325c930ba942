/*
 * Turns the events of the number form into states and sends the four numbers to the save use case.
 * An InitialEvent splits the drop point's numbers into fields and records them as the opened
 * values, against which later edits are compared. Change events replace just the fields they
 * affect through withFields, so the rest of the state survives. A submit reads the numbers from
 * the state, takes the photos and their change flags from the event, and moves the save progress
 * from updating to success or failure. InitialEvent has to come first, because it supplies the
 * transport id and the 2x20 flag that the submit sends.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { UpdateContainerAndSealNumUseCase } from '@/domain/usecases/update_container_and_seal_num_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { InitialEvent, SubmitToUpdateEvent, UpdateContainerAndSealEvent } from './update_container_and_seal_event';
import {
  FirstContainerField,
  FirstSealNumField,
  SecondContainerField,
  SecondSealNumField,
} from './update_container_and_seal_fields';
import {
  UpdateContainerAndSealState,
  UpdateContainerNumAndSealNumState,
} from './update_container_and_seal_state';

/**
 * Success and failure are logged under this same name; a failure is told apart by the isError flag
 * and the description sent with it.
 */
const analyticsEvent = 'updateContAndSealNum';

/**
 * An empty list gives '', so the field constructors receive a string even when the drop point has
 * no number.
 */
const firstOf = (numbers: readonly string[]): string => numbers[0] ?? '';
/**
 * With ['A', 'B'] this gives 'B'; with ['A'] or an empty list it gives ''.
 */
const secondOf = (numbers: readonly string[]): string => (numbers.length >= 2 ? numbers[1] : '');

/**
 * Only the four texts are listed, so save progress, transport id and the 2x20 flag play no part in
 * the comparison with the opened values. A new editable number has to be added here to count as a
 * change.
 */
const numbersOf = (state: UpdateContainerAndSealState) => [
  state.firstContainerNumField.text,
  state.secondContainerNumField.text,
  state.firstSealNumField.text,
  state.secondSealNumField.text,
];

/** The container and seal numbers of one transport: filled from the drop point, edited, saved. */
export class UpdateContainerAndSealBloc extends Bloc<UpdateContainerAndSealEvent, UpdateContainerAndSealState> {
  /**
   * Holds the numbers as they were at the last InitialEvent; hasUnsentChanges compares the current
   * state with them.
   */
  private readonly opened = new OpenedValues(numbersOf);

  constructor(
    private readonly updateContainerAndSealNumUseCase: UpdateContainerAndSealNumUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: UpdateContainerAndSealState = UpdateContainerAndSealState.empty(),
  ) {
    super(initialState);
    // Handlers are registered by the event's kind string, the same one its constructor function
    // passes to eventOf.
    this.on('InitialEvent', (event, emit) => this.initial(event, emit));
    // The second container's check follows the first.
    this.on('FirstContainerChangedEvent', (event, emit) => {
      // The second field keeps the first number it was built with, so both are rebuilt in one
      // emit. If the second is TGHU2222222 and the first is changed to that number, the second is
      // checked again at once instead of at its next edit.
      const first = new FirstContainerField(event.firstContText);
      emit.emit(
        withFields(this.state, {
          firstContainerNumField: first,
          secondContainerNumField: new SecondContainerField(this.state.secondContainerNumField.text, first.text),
        }),
      );
    });
    // The first field stays as it is: it is never given the second number, so a repeated number is
    // reported on the second field alone.
    this.on('SecondContainerChangedEvent', (event, emit) =>
      emit.emit(
        withFields(this.state, {
          secondContainerNumField: new SecondContainerField(event.secondContText, this.state.firstContainerNumField.text),
        }),
      ),
    );
    // Seal numbers are checked independently of each other, so a change replaces one field only.
    this.on('FirstSealChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { firstSealNumField: new FirstSealNumField(event.firstSealText) })),
    );
    this.on('SecondSealChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { secondSealNumField: new SecondSealNumField(event.secondSealText) })),
    );
    // A second save while one is being sent is ignored.
    this.on('SubmitToUpdateEvent', (event, emit) => this.submitToUpdate(event, emit), droppable());
  }

  /** A number differs from the drop point's; the photos are the photo state holder's to tell. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  /**
   * Builds a whole new state instead of using withFields, so earlier edits and the outcome of an
   * earlier save are dropped. A drop point without an id gives the transport id ''.
   */
  private initial(event: InitialEvent, emit: Emitter<UpdateContainerAndSealState>): void {
    const dropPoint = event.dropPointInfo;
    const containers = this.droppointItemUseCase.containerNoArray(dropPoint);
    const seals = this.droppointItemUseCase.sealNoArray(dropPoint);
    emit.emit(
      UpdateContainerAndSealState.of({
        initDone: true,
        transportId: dropPoint.id ?? '',
        is2x20: dropPoint.isBothContainer,
        firstContainerNumField: new FirstContainerField(firstOf(containers)),
        secondContainerNumField: new SecondContainerField(secondOf(containers), firstOf(containers)),
        firstSealNumField: new FirstSealNumField(firstOf(seals)),
        secondSealNumField: new SecondSealNumField(secondOf(seals)),
        updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.initial(),
      }),
    );
    // Must follow the emit: before it, this.state still holds the previous numbers, and these
    // would become the opened values.
    this.opened.take(this.state);
  }

  /**
   * Field errors are not consulted here; the numbers go out as they stand in the fields, so the
   * caller decides whether the form may be submitted.
   */
  private async submitToUpdate(event: SubmitToUpdateEvent, emit: Emitter<UpdateContainerAndSealState>): Promise<void> {
    emit.emit(withFields(this.state, { updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.updating() }));
    // One snapshot feeds the whole request. It is read before the await, so typing during the save
    // cannot mix old and new numbers in the params.
    const state = this.state;
    const params = this.updateContainerAndSealNumUseCase.buildRequestParams({
      baseZolvRequest: event.baseZolvRequest,
      transportId: state.transportId,
      is2x20: state.is2x20,
      firstContNo: state.firstContainerNumField.text,
      secondContNo: state.secondContainerNumField.text,
      firstSealNo: state.firstSealNumField.text,
      secondSealNo: state.secondSealNumField.text,
      contPhotos: event.containerPhotos,
      sealPhotos: event.sealPhotos,
      firstContChanged: event.firstContPhotoChanged,
      secondContChanged: event.secondContPhotoChanged,
      firstSealChanged: event.firstSealPhotoChanged,
      secondSealChanged: event.secondSealPhotoChanged,
      droppointItemUseCase: this.droppointItemUseCase,
    });
    const answer = await this.updateContainerAndSealNumUseCase.call({ params });
    // The emitter may be finished by the time the answer arrives; then neither a state nor a log
    // entry follows.
    if (emit.isDone) return;
    if (answer.kind === 'success') {
      // Starts from this.state, not from the snapshot above, so a number typed while the request
      // was running is kept.
      emit.emit(withFields(this.state, { updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.success(answer, params) }));
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId);
    } else {
      // The numbers stay in their fields after a failure; only the progress changes, and it
      // carries the answer and the params that were sent.
      emit.emit(withFields(this.state, { updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.failure(answer, params) }));
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
    }
  }
}

export const UpdateContainerAndSealBlocToken = createToken<UpdateContainerAndSealBloc>('UpdateContainerAndSealBloc');
