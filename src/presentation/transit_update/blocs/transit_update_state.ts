// What the transit update form shows. The drop point and the field objects count only as the very same
// objects, so every edit (a new field object) is a new state; a check box set to its value is not.
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { updateProgressOf, type UpdateProgress } from '@/core/bloc/update_progress';
import type { AddTransitTripRequestParams } from '@/core/params/drop_point_request_params';
import { formatNumberToString } from '@/core/utils/number_format';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { ArrivedTimeField, CounterMetField, SealField, UpdateTimefield, WeightField } from './transit_update_fields';

/** How the send went: plain (empty state), initial (form ready), updating, success or failure. */
export type UpdateTransitState = UpdateProgress<NullValue, AddTransitTripRequestParams>;
export const UpdateTransitState = updateProgressOf<NullValue, AddTransitTripRequestParams>('UpdateTransitState');

export interface TransitUpdateViewFields {
  readonly initStateDone: boolean;
  readonly dropPointInfo: DropPointInfo;
  readonly updateTimefield: UpdateTimefield;
  readonly arrivedTimefield: ArrivedTimeField;
  readonly counterMetField: CounterMetField;
  readonly noteField: NoteField;
  readonly sealField: SealField;
  readonly weightField: WeightField;
  readonly arrivedDestinationHub: boolean;
  readonly finished: boolean;
  readonly updateTransitState: UpdateTransitState;
}

export type TransitUpdateViewState = Case<'TransitUpdateViewState', TransitUpdateViewFields>;

const identity = [
  'dropPointInfo',
  'updateTimefield',
  'arrivedTimefield',
  'counterMetField',
  'noteField',
  'sealField',
  'weightField',
] as const;

function stateOf(fields: TransitUpdateViewFields): TransitUpdateViewState {
  return recordOf('TransitUpdateViewState', fields, [...identity]);
}

function blankDropPoint(): DropPointInfo {
  const dropPoint = new DropPointInfo();
  dropPoint.realityValue = 0;
  return dropPoint;
}

export const TransitUpdateViewState = {
  /** The locator's state, before any drop point is known. */
  empty: (now: Date = new Date()): TransitUpdateViewState =>
    stateOf({
      initStateDone: false,
      dropPointInfo: blankDropPoint(),
      updateTimefield: new UpdateTimefield(now),
      arrivedTimefield: new ArrivedTimeField(now),
      counterMetField: new CounterMetField(''),
      noteField: new NoteField(''),
      sealField: new SealField(''),
      weightField: new WeightField(''),
      arrivedDestinationHub: false,
      finished: false,
      updateTransitState: UpdateTransitState.plain(),
    }),
  /** The form filled from the drop point as it stands. */
  initial: (dropPoint: DropPointInfo, now: Date): TransitUpdateViewState =>
    stateOf({
      initStateDone: true,
      dropPointInfo: dropPoint,
      updateTimefield: new UpdateTimefield(now),
      arrivedTimefield: new ArrivedTimeField(dropPoint.arrivedDestinationDateEx),
      counterMetField: new CounterMetField(formatNumberToString(dropPoint.contermetNumber)),
      noteField: new NoteField(''),
      sealField: new SealField(dropPoint.sealNo ?? ''),
      weightField: new WeightField(formatNumberToString(dropPoint.weight)),
      arrivedDestinationHub: dropPoint.arrivedDestination ?? false,
      finished: dropPoint.statusID === 63,
      updateTransitState: UpdateTransitState.initial(),
    }),
  copyWith: (state: TransitUpdateViewState, changes: Partial<TransitUpdateViewFields>): TransitUpdateViewState =>
    withFields(state, changes),
};
