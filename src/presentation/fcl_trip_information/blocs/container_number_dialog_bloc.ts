/*
 * Keeps the one or two container numbers typed for a half trip, each as a field object that checks
 * its own text. InitialEvent has to come first: it fills both fields from the job, sets whether
 * two containers are needed, and records the opening texts that later edits are compared with.
 * Each typing event then swaps in new fields, and the two getters read the current state to tell
 * whether something changed and what to send.
 */
import { Bloc } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { FirstContainerField, SecondContainerField } from './container_number_dialog_fields';
import type { ContainerNumberDialogEvent } from './container_number_dialog_event';
import { ContainerNumberDialogState } from './container_number_dialog_state';

/** The container numbers a half trip is declared with, when the job carries none yet. */
export class ContainerNumberDialogBloc extends Bloc<ContainerNumberDialogEvent, ContainerNumberDialogState> {
  /**
   * Compares the two texts alone, so a change of transport id, flag or field error does not count
   * as an unsent change.
   */
  private readonly opened = new OpenedValues((state: ContainerNumberDialogState) => [state.firstContainerNo.text, state.secondContainerNo.text]);

  constructor(
    private readonly droppointItemUseCase: Pick<DroppointItemUseCase, 'containerNoArray' | 'joinContainerNo'>,
    initialState: ContainerNumberDialogState = ContainerNumberDialogState.empty(),
  ) {
    super(initialState);
    this.on('InitialEvent', (event, emit) => {
      const dropPoint = event.dropPointInfo;
      const is2x20 = dropPoint.isBothContainer;
      const numbers = this.droppointItemUseCase.containerNoArray(dropPoint);
      // Missing numbers become empty text. A 2x20 job with one number therefore opens with that
      // number first and an empty second field that already carries the "please enter" error.
      emit.emit(
        ContainerNumberDialogState.copyWith(this.state, {
          initDone: true,
          transportId: dropPoint.id ?? '',
          is2x20,
          firstContainerNo: new FirstContainerField(numbers[0] ?? ''),
          secondContainerNo: new SecondContainerField(numbers.length >= 2 ? numbers[1] : '', is2x20, numbers[0] ?? ''),
        }),
      );
      // Taken after the emit and from the state, so the baseline holds the texts as the fields
      // keep them. Trimming or capitalising the job's own number is then no change.
      this.opened.take(this.state);
    });
    // The second number's check follows the first.
    this.on('FirstContainerChangedEvent', (event, emit) => {
      const { is2x20, secondContainerNo } = this.state;
      const first = new FirstContainerField(event.text);
      // The second field holds the first text it was built with, so it is rebuilt here with its
      // own text unchanged. If both held the same valid number on a 2x20 job, correcting the first
      // clears the second's "must be different" error.
      emit.emit(
        ContainerNumberDialogState.copyWith(this.state, {
          firstContainerNo: first,
          secondContainerNo: new SecondContainerField(secondContainerNo.text, is2x20, first.text),
        }),
      );
    });
    this.on('SecondContainerChangedEvent', (event, emit) => {
      // The first field stays as it is, because its check does not depend on the second.
      const { is2x20, firstContainerNo } = this.state;
      emit.emit(
        ContainerNumberDialogState.copyWith(this.state, { secondContainerNo: new SecondContainerField(event.text, is2x20, firstContainerNo.text) }),
      );
    });
  }

  /** A number differs from the job's. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  /** The number as sent: the first alone, or for 2x20 both joined by ";". */
  get containerNum(): string {
    // Joins the texts as they stand, whether or not the fields carry errors.
    const state = this.state;
    return this.droppointItemUseCase.joinContainerNo(state.firstContainerNo.text, state.secondContainerNo.text, state.is2x20);
  }
}

export const ContainerNumberDialogBlocToken = createToken<ContainerNumberDialogBloc>('ContainerNumberDialogBloc');
