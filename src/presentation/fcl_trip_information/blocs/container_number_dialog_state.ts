// The numbers typed in the half-trip container dialog. Field objects count only as the very same
// objects, so every keystroke (a new field) is a new state.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { FirstContainerField, SecondContainerField } from './container_number_dialog_fields';

export interface ContainerNumberDialogFields {
  /** Filled from the job; the dialog draws nothing before. */
  readonly initDone: boolean;
  readonly transportId: string;
  /** Two 20-foot containers: the second number is shown and required. */
  readonly is2x20: boolean;
  readonly firstContainerNo: FirstContainerField;
  readonly secondContainerNo: SecondContainerField;
}

export type ContainerNumberDialogState = Case<'ContainerNumberDialogState', ContainerNumberDialogFields>;

export const ContainerNumberDialogState = {
  empty: (): ContainerNumberDialogState =>
    recordOf(
      'ContainerNumberDialogState',
      {
        initDone: false,
        transportId: '',
        is2x20: false,
        firstContainerNo: new FirstContainerField(''),
        secondContainerNo: new SecondContainerField('', false),
      } satisfies ContainerNumberDialogFields,
      ['firstContainerNo', 'secondContainerNo'],
    ),
  copyWith: (state: ContainerNumberDialogState, changes: Partial<ContainerNumberDialogFields>): ContainerNumberDialogState =>
    withFields(state, changes),
};
