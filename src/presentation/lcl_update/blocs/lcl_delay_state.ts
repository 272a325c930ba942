// What the LCL delay form shows. The drop point and the field objects count only as the very same
// objects; the reasons offered compare element by element.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { updateProgressOf, type UpdateProgress } from '@/core/bloc/update_progress';
import type { UpdateLclPickupDeliveryRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { DelayStatusField } from './lcl_delay_fields';
import { ArrivedTimeField, LeftTimeField, timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';

/** How the send went: plain (empty state), initial (form ready), updating, success or failure. */
export type UpdateDelayState = UpdateProgress<NullValue, UpdateLclPickupDeliveryRequestParams>;
export const UpdateDelayState = updateProgressOf<NullValue, UpdateLclPickupDeliveryRequestParams>('UpdateDelayState');

export interface LclDelayViewFields {
  readonly initStateDone: boolean;
  readonly isDelivery: boolean;
  readonly dropPointInfo: DropPointInfo;
  readonly arrivedTimeField: ArrivedTimeField;
  readonly leftTimeField: LeftTimeField;
  readonly noteField: NoteField;
  readonly delayStatusField: DelayStatusField;
  /** The reasons offered for the drop point's kind. */
  readonly listDelayReason: readonly DropPointStatus[];
  readonly updateDelayState: UpdateDelayState;
}

export type LclDelayViewState = Case<'LclDelayViewState', LclDelayViewFields>;

const identity = ['dropPointInfo', 'arrivedTimeField', 'leftTimeField', 'noteField', 'delayStatusField'] as const;

function stateOf(fields: LclDelayViewFields): LclDelayViewState {
  return recordOf('LclDelayViewState', fields, [...identity]);
}

function blankDropPoint(): DropPointInfo {
  const dropPoint = new DropPointInfo();
  dropPoint.realityValue = 0;
  return dropPoint;
}

export const LclDelayViewState = {
  /** The locator's state, before any drop point is known. */
  empty: (now: Date = new Date()): LclDelayViewState =>
    stateOf({
      initStateDone: false,
      isDelivery: false,
      dropPointInfo: blankDropPoint(),
      ...timeFieldsOf(now, now),
      noteField: new NoteField(''),
      delayStatusField: new DelayStatusField(null),
      listDelayReason: [],
      updateDelayState: UpdateDelayState.plain(),
    }),
  /** The form filled for one drop point: no reason chosen yet. */
  initial: (fields: {
    arrivedTimeField: ArrivedTimeField;
    dropPointInfo: DropPointInfo;
    isDelivery: boolean;
    leftTimeField: LeftTimeField;
    listDelayReason: readonly DropPointStatus[];
    noteField: NoteField;
  }): LclDelayViewState =>
    stateOf({
      initStateDone: true,
      ...fields,
      delayStatusField: new DelayStatusField(null),
      updateDelayState: UpdateDelayState.initial(),
    }),
  arrivedTimeFieldChanged: (state: LclDelayViewState, arrivedTimeField: ArrivedTimeField, leftTimeField: LeftTimeField): LclDelayViewState =>
    withFields(state, { arrivedTimeField, leftTimeField }),
  noteFieldChanged: (state: LclDelayViewState, noteField: NoteField): LclDelayViewState => withFields(state, { noteField }),
  delayStatusFieldChanged: (state: LclDelayViewState, delayStatusField: DelayStatusField): LclDelayViewState =>
    withFields(state, { delayStatusField }),
  copyWith: (state: LclDelayViewState, changes: Partial<LclDelayViewFields>): LclDelayViewState => withFields(state, changes),
};
