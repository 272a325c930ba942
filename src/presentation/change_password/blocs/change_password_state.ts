/*
 * Holds what the password form shows: three self-validating fields and the progress of the submit.
 * The functions take a state and return a new one with only the named fields replaced, so typed
 * text survives a submit and an outcome survives later edits. The bloc calls them with its current
 * state; the submit part moves from initial to loading, then to success or failure, and back to
 * loading on the next submit.
 */
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ConfirmPasswordField, CurrentPasswordField, NewPasswordField } from './change_password_fields';

/**
 * The request is kept beside the answer because the fields may have been edited since the submit;
 * a listener that needs the password actually sent should read it from here.
 */
type Outcome = { dataState: DataStateV2<unknown>; requestParams: ChangePasswordRequestParams };

/**
 * `dataState` and `requestParams` exist only on the two outcome cases, so check `kind` before
 * reading them.
 */
export type ChangePasswordUpdateState = Case<'initial'> | Case<'loading'> | Case<'success', Outcome> | Case<'failure', Outcome>;

/** The answer by value, the request record by identity. */
export const ChangePasswordUpdateState = {
  initial: (): ChangePasswordUpdateState => caseOf('ChangePasswordUpdateState', 'initial'),
  loading: (): ChangePasswordUpdateState => caseOf('ChangePasswordUpdateState', 'loading'),
  success: (dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordUpdateState =>
    caseOf('ChangePasswordUpdateState', 'success', { dataState, requestParams }, ['requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordUpdateState =>
    caseOf('ChangePasswordUpdateState', 'failure', { dataState, requestParams }, ['requestParams']),
};

interface ChangePasswordViewStateFields {
  readonly currentPasswordField: CurrentPasswordField;
  readonly newPasswordField: NewPasswordField;
  readonly confirmPasswordField: ConfirmPasswordField;
  readonly updateState: ChangePasswordUpdateState;
}

/** The form and the outcome of its last submit. Field objects compare by identity and never print. */
export type ChangePasswordViewState = Case<'ChangePasswordViewState', ChangePasswordViewStateFields>;

/**
 * One list feeds both the identity and the secret option below, so a new password field has to be
 * added here to get both treatments.
 */
const fieldNames = ['currentPasswordField', 'newPasswordField', 'confirmPasswordField'] as const;

export const ChangePasswordViewState = {
  // An untouched form is already invalid: the fields validate '' as they are made, so all three
  // carry their "please enter" error from the start. Whether to show it yet is left to the view.
  empty(): ChangePasswordViewState {
    return recordOf(
      'ChangePasswordViewState',
      {
        currentPasswordField: new CurrentPasswordField(''),
        newPasswordField: new NewPasswordField(''),
        confirmPasswordField: new ConfirmPasswordField('', ''),
        updateState: ChangePasswordUpdateState.initial(),
      },
      { identity: [...fieldNames], secret: [...fieldNames] },
    );
  },

  currentPasswordFieldChanged(state: ChangePasswordViewState, field: CurrentPasswordField): ChangePasswordViewState {
    return withFields(state, { currentPasswordField: field });
  },

  // Takes the confirmation along with the new password because its error depends on both;
  // replacing one alone could leave an outdated match or mismatch.
  newPasswordFieldChange(state: ChangePasswordViewState, newField: NewPasswordField, confirmField: ConfirmPasswordField): ChangePasswordViewState {
    return withFields(state, { newPasswordField: newField, confirmPasswordField: confirmField });
  },

  confirmPasswordFieldChange(state: ChangePasswordViewState, field: ConfirmPasswordField): ChangePasswordViewState {
    return withFields(state, { confirmPasswordField: field });
  },

  // Drops the outcome of the previous submit, together with its answer and request.
  updating(state: ChangePasswordViewState): ChangePasswordViewState {
    return withFields(state, { updateState: ChangePasswordUpdateState.loading() });
  },

  success(state: ChangePasswordViewState, dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordViewState {
    return withFields(state, { updateState: ChangePasswordUpdateState.success(dataState, requestParams) });
  },

  failure(state: ChangePasswordViewState, dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordViewState {
    return withFields(state, { updateState: ChangePasswordUpdateState.failure(dataState, requestParams) });
  },

  // True as soon as one field fails. With a 21-character new password repeated exactly, the
  // confirmation passes but the length error still makes this true.
  hasError(state: ChangePasswordViewState): boolean {
    return state.currentPasswordField.hasError || state.newPasswordField.hasError || state.confirmPasswordField.hasError;
  },
};

export const ChangePasswordViewStateToken = createToken<ChangePasswordViewState>('ChangePasswordViewState');
