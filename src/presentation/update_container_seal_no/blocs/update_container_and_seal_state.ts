/*
 * Describes what the number form shows at a given moment: the number fields, the job they belong
 * to and how far the save has come. The save progress is a union of its own inside the state, so
 * it can be replaced while the fields stay untouched. Values are built through the functions here,
 * which tag them using caseOf and recordOf.
 */
import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NullValue } from '@/domain/repositories/null_value';
import {
  FirstContainerField,
  FirstSealNumField,
  SecondContainerField,
  SecondSealNumField,
} from './update_container_and_seal_fields';

/**
 * The save has no data to return; only the kind of the answer and its message matter.
 */
type SaveAnswer = DataStateV2<NullValue>;
/**
 * Success and failure both keep the params sent, so a listener can use the submitted values even
 * if the fields have been edited since.
 */
type Saved = { dataState: SaveAnswer; requestParams: UpdateContainerSealNumRequestParams };

/** Progress of saving the numbers and photos. */
export type UpdateContainerNumAndSealNumState = Case<'initial'> | Case<'updating'> | Case<'success', Saved> | Case<'failure', Saved>;

/**
 * Shares its name with the type above: one is used in type positions, the other to build values.
 */
export const UpdateContainerNumAndSealNumState = {
  initial: (): UpdateContainerNumAndSealNumState => caseOf('UpdateContainerNumAndSealNumState', 'initial'),
  updating: (): UpdateContainerNumAndSealNumState => caseOf('UpdateContainerNumAndSealNumState', 'updating'),
  success: (dataState: SaveAnswer, requestParams: UpdateContainerSealNumRequestParams): UpdateContainerNumAndSealNumState =>
    caseOf('UpdateContainerNumAndSealNumState', 'success', { dataState, requestParams }),
  failure: (dataState: SaveAnswer, requestParams: UpdateContainerSealNumRequestParams): UpdateContainerNumAndSealNumState =>
    caseOf('UpdateContainerNumAndSealNumState', 'failure', { dataState, requestParams }),
};

export interface UpdateContainerAndSealFields {
  /**
   * False only in empty(); the InitialEvent handler sets it to true together with the drop point's
   * numbers.
   */
  readonly initDone: boolean;
  readonly transportId: string;
  /**
   * Taken from the drop point's isBothContainer and handed on to the save request.
   */
  readonly is2x20: boolean;
  readonly firstContainerNumField: FirstContainerField;
  /**
   * Holds a copy of the first number for its own check, so it must be rebuilt whenever the first
   * field changes.
   */
  readonly secondContainerNumField: SecondContainerField;
  readonly firstSealNumField: FirstSealNumField;
  readonly secondSealNumField: SecondSealNumField;
  readonly updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState;
}

/**
 * The four number fields of the container and seal dialog and the progress of their save. Field objects
 * compare by identity (each keystroke makes a new one), the save state by value.
 */
export type UpdateContainerAndSealState = Case<'UpdateContainerAndSealState', UpdateContainerAndSealFields>;

export const UpdateContainerAndSealState = {
  of(fields: UpdateContainerAndSealFields): UpdateContainerAndSealState {
    return recordOf('UpdateContainerAndSealState', fields);
  },

  /** Not filled yet: four empty fields, nothing saved. */
  empty(): UpdateContainerAndSealState {
    // The second container field is built without a first number, which then defaults to ''.
    return UpdateContainerAndSealState.of({
      initDone: false,
      transportId: '',
      is2x20: false,
      firstContainerNumField: new FirstContainerField(''),
      secondContainerNumField: new SecondContainerField(''),
      firstSealNumField: new FirstSealNumField(''),
      secondSealNumField: new SecondSealNumField(''),
      updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.initial(),
    });
  },
};
