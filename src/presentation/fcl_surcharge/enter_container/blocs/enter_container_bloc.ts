/*
 * Holds the dialog's three linked fields and the joined number text, and turns each typed event
 * into one new state. A handler reads the current state, builds the changed field from the event's
 * text, then rebuilds the fields whose options hold that text, because a field is checked against
 * the options it was made with. The texts at opening are kept apart, so that leaving the dialog
 * can tell whether something was typed.
 */
import { Bloc } from '@/core/bloc/bloc';
import { withFields } from '@/core/bloc/union';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { FirstContainerField, ReasonField, SecondContainerField } from './enter_container_fields';
import type { EnterContainerViewEvent } from './enter_container_event';
import { EnterContainerViewState } from './enter_container_state';

/** The container-number dialog's fields; each change rebuilds the fields whose rule depends on it. */
export class EnterContainerBloc extends Bloc<EnterContainerViewEvent, EnterContainerViewState> {
  /**
   * containerNo is left out because it is derived from the two numbers.
   */
  private readonly opened = new OpenedValues((state: EnterContainerViewState) => [
    state.firstContainerNo.text,
    state.secondContainerNo.text,
    state.reason.text,
  ]);

  constructor(
    private readonly droppointItemUseCase: Pick<DroppointItemUseCase, 'joinContainerNo'>,
    initialState: EnterContainerViewState = EnterContainerViewState.empty(),
  ) {
    super(initialState);
    this.opened.take(initialState);
    // The numbers go on as kept (trimmed, in capitals); the second's check follows the first.
    this.on('FirstContainerChangedEvent', (event, emit) => {
      // The first number is an input to both other rules, so all three fields are replaced. The
      // join and the other fields take first.text, not event.text: ' zolu3109755 ' reaches them as
      // ZOLU3109755.
      const { is2x20, secondContainerNo, reason } = this.state;
      const first = new FirstContainerField(event.text, { reason: reason.text });
      emit.emit(
        withFields(this.state, {
          firstContainerNo: first,
          secondContainerNo: new SecondContainerField(secondContainerNo.text, { reason: reason.text, is2x20, first: first.text }),
          containerNo: this.droppointItemUseCase.joinContainerNo(first.text, secondContainerNo.text, is2x20),
          reason: new ReasonField(reason.text, { first: first.text, second: secondContainerNo.text, is2x20 }),
        }),
      );
    });
    this.on('SecondContainerChangedEvent', (event, emit) => {
      // The first field is kept as it is, since its rule reads the reason but not the second
      // number.
      const { is2x20, firstContainerNo, reason } = this.state;
      const second = new SecondContainerField(event.text, { reason: reason.text, is2x20, first: firstContainerNo.text });
      emit.emit(
        withFields(this.state, {
          secondContainerNo: second,
          containerNo: this.droppointItemUseCase.joinContainerNo(firstContainerNo.text, second.text, is2x20),
          reason: new ReasonField(reason.text, { first: firstContainerNo.text, second: second.text, is2x20 }),
        }),
      );
    });
    // The numbers' errors follow the reason.
    this.on('ReasonChangedEvent', (event, emit) => {
      // containerNo stays untouched, as a reason is not part of it. A reason clears the
      // missing-number errors, but a malformed number keeps its own.
      const { is2x20, firstContainerNo, secondContainerNo } = this.state;
      emit.emit(
        withFields(this.state, {
          reason: new ReasonField(event.text, { first: firstContainerNo.text, second: secondContainerNo.text, is2x20 }),
          firstContainerNo: new FirstContainerField(firstContainerNo.text, { reason: event.text }),
          secondContainerNo: new SecondContainerField(secondContainerNo.text, { reason: event.text, is2x20, first: firstContainerNo.text }),
        }),
      );
    });
  }

  /** A number or a reason was typed. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }
}

/** Made with the dialog's first state (the job's container kind). */
export const EnterContainerBlocToken = createToken<EnterContainerBloc, EnterContainerViewState>('EnterContainerBloc');
