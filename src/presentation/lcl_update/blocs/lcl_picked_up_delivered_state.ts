// What the LCL pick-up and delivery form shows. The drop point, the field objects and the signature count
// only as the very same objects, so every edit (a new field object) is a new state.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { updateProgressOf, type UpdateProgress } from '@/core/bloc/update_progress';
import type { UpdateLclPickupDeliveryRequestParams } from '@/core/params/drop_point_request_params';
import { SignatureData } from '@/core/signature_data';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { lclNoteField } from './lcl_picked_up_delivered_fields';
import { CodField } from '@/presentation/widgets/update_form/cod_field';
import { ArrivedTimeField, LeftTimeField, timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';

/** How the send went: plain (empty state), initial (form ready), updating, success or failure. */
export type UpdatePickedUpDeliveredState = UpdateProgress<NullValue, UpdateLclPickupDeliveryRequestParams>;
export const UpdatePickedUpDeliveredState = updateProgressOf<NullValue, UpdateLclPickupDeliveryRequestParams>(
  'UpdatePickedUpDeliveredState',
);

export interface LclPickedUpDeliveredViewFields {
  /** False until the drop point is known; the screen draws nothing before. */
  readonly initStateDone: boolean;
  readonly isDelivery: boolean;
  readonly dropPointInfo: DropPointInfo;
  readonly arrivedTimeField: ArrivedTimeField;
  readonly leftTimeField: LeftTimeField;
  readonly noteField: NoteField;
  readonly codField: CodField;
  readonly signatureData: SignatureData;
  readonly updatePickedUpDeliveredState: UpdatePickedUpDeliveredState;
}

export type LclPickedUpDeliveredViewState = Case<'LclPickedUpDeliveredViewState', LclPickedUpDeliveredViewFields>;

const identity = ['dropPointInfo', 'arrivedTimeField', 'leftTimeField', 'noteField', 'codField', 'signatureData'] as const;

function stateOf(fields: LclPickedUpDeliveredViewFields): LclPickedUpDeliveredViewState {
  return recordOf('LclPickedUpDeliveredViewState', fields, [...identity]);
}

function blankDropPoint(): DropPointInfo {
  const dropPoint = new DropPointInfo();
  dropPoint.realityValue = 0;
  return dropPoint;
}

export const LclPickedUpDeliveredViewState = {
  /** The locator's state, before any drop point is known. */
  empty: (now: Date = new Date()): LclPickedUpDeliveredViewState =>
    stateOf({
      initStateDone: false,
      isDelivery: false,
      dropPointInfo: blankDropPoint(),
      ...timeFieldsOf(now, now),
      noteField: lclNoteField('', { enteredCod: 0, expectedCod: 0, isDelivery: false }),
      codField: new CodField(''),
      signatureData: new SignatureData(),
      updatePickedUpDeliveredState: UpdatePickedUpDeliveredState.plain(),
    }),
  /** The form filled for one drop point, ready to send. */
  initial: (fields: {
    arrivedTimeField: ArrivedTimeField;
    codField: CodField;
    dropPointInfo: DropPointInfo;
    isDelivery: boolean;
    leftTimeField: LeftTimeField;
    noteField: NoteField;
  }): LclPickedUpDeliveredViewState =>
    stateOf({
      initStateDone: true,
      ...fields,
      signatureData: new SignatureData(),
      updatePickedUpDeliveredState: UpdatePickedUpDeliveredState.initial(),
    }),
  codFieldChanged: (state: LclPickedUpDeliveredViewState, codField: CodField, noteField: NoteField): LclPickedUpDeliveredViewState =>
    withFields(state, { codField, noteField }),
  arrivedTimeFieldChanged: (
    state: LclPickedUpDeliveredViewState,
    arrivedTimeField: ArrivedTimeField,
    leftTimeField: LeftTimeField,
  ): LclPickedUpDeliveredViewState => withFields(state, { arrivedTimeField, leftTimeField }),
  copyWith: (state: LclPickedUpDeliveredViewState, changes: Partial<LclPickedUpDeliveredViewFields>): LclPickedUpDeliveredViewState =>
    withFields(state, changes),
};
