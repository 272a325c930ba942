import { recordOf, type Case } from '@/core/bloc/union';
import { FirstContainerField, ReasonField, SecondContainerField } from './enter_container_fields';

/** The container-number dialog: the numbers as they will be sent and the three checked fields. */
export type EnterContainerViewState = Case<
  'EnterContainerViewState',
  {
    /** Two 20-foot containers: two numbers are asked for. */
    is2x20: boolean;
    /** Carried unchanged for the caller. */
    containerType: string;
    /** The number, or both joined with ";", exactly as typed. */
    containerNo: string;
    firstContainerNo: FirstContainerField;
    secondContainerNo: SecondContainerField;
    reason: ReasonField;
  }
>;

const TYPE = 'EnterContainerViewState' as const;
// Field objects are replaced on every change, so they count only as the very same object.
const FIELDS = ['firstContainerNo', 'secondContainerNo', 'reason'] as const;

export const EnterContainerViewState = {
  of: (fields: Omit<EnterContainerViewState, 'kind'>): EnterContainerViewState => recordOf(TYPE, { ...fields }, [...FIELDS]),
  /** Every field starts empty: numbers the job may already have are not shown. */
  initial: (containerType: string, is2x20: boolean): EnterContainerViewState =>
    EnterContainerViewState.of({
      is2x20,
      containerType,
      containerNo: '',
      firstContainerNo: new FirstContainerField('', { reason: '' }),
      secondContainerNo: new SecondContainerField('', { reason: '', is2x20, first: '' }),
      reason: new ReasonField('', { first: '', second: '', is2x20 }),
    }),
  empty: (): EnterContainerViewState => EnterContainerViewState.initial('', false),
};

/** No field shows an error: the dialog may hand its state back. */
export function isEnterContainerValid(state: EnterContainerViewState): boolean {
  return [state.firstContainerNo, state.secondContainerNo, state.reason].every((field) => field.error === null && field.errorMap === null);
}
