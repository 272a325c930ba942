import { Bloc } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { FirstContainerField, SecondContainerField } from './container_number_dialog_fields';
import type { ContainerNumberDialogEvent } from './container_number_dialog_event';
import { ContainerNumberDialogState } from './container_number_dialog_state';

/** The container numbers a half trip is declared with, when the job carries none yet. */
export class ContainerNumberDialogBloc extends Bloc<ContainerNumberDialogEvent, ContainerNumberDialogState> {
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
      emit.emit(
        ContainerNumberDialogState.copyWith(this.state, {
          initDone: true,
          transportId: dropPoint.id ?? '',
          is2x20,
          firstContainerNo: new FirstContainerField(numbers[0] ?? ''),
          secondContainerNo: new SecondContainerField(numbers.length >= 2 ? numbers[1] : '', is2x20),
        }),
      );
      this.opened.take(this.state);
    });
    this.on('FirstContainerChangedEvent', (event, emit) =>
      emit.emit(ContainerNumberDialogState.copyWith(this.state, { firstContainerNo: new FirstContainerField(event.text) })),
    );
    this.on('SecondContainerChangedEvent', (event, emit) =>
      emit.emit(
        ContainerNumberDialogState.copyWith(this.state, { secondContainerNo: new SecondContainerField(event.text, this.state.is2x20) }),
      ),
    );
  }

  /** A number differs from the job's. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  /** The number as sent: the first alone, or for 2x20 both joined by ";". */
  get containerNum(): string {
    const state = this.state;
    return this.droppointItemUseCase.joinContainerNo(state.firstContainerNo.text, state.secondContainerNo.text, state.is2x20);
  }
}

export const ContainerNumberDialogBlocToken = createToken<ContainerNumberDialogBloc>('ContainerNumberDialogBloc');
