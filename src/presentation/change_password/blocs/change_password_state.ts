import { createToken } from '@/core/di/injector';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ConfirmPasswordField, CurrentPasswordField, NewPasswordField } from './change_password_fields';

export class ChangePasswordUpdateInitial {
  readonly kind = 'initial' as const;
  equals(other: unknown): boolean {
    return other instanceof ChangePasswordUpdateInitial;
  }
  toString(): string {
    return 'ChangePasswordUpdateState.initial()';
  }
}

export class ChangePasswordUpdateLoading {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof ChangePasswordUpdateLoading;
  }
  toString(): string {
    return 'ChangePasswordUpdateState.loading()';
  }
}

/** The answer by value, the request record by identity. */
abstract class ChangePasswordUpdateOutcome {
  constructor(
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: ChangePasswordRequestParams,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordUpdateOutcome &&
      other.constructor === this.constructor &&
      other.requestParams === this.requestParams &&
      this.dataState.equals(other.dataState)
    );
  }
}

export class ChangePasswordUpdateSuccess extends ChangePasswordUpdateOutcome {
  readonly kind = 'success' as const;
  toString(): string {
    return `ChangePasswordUpdateState.success(dataState: ${this.dataState.toString()}, requestParams: ChangePasswordRequestParams)`;
  }
}

export class ChangePasswordUpdateFailure extends ChangePasswordUpdateOutcome {
  readonly kind = 'failure' as const;
  toString(): string {
    return `ChangePasswordUpdateState.failure(dataState: ${this.dataState.toString()}, requestParams: ChangePasswordRequestParams)`;
  }
}

export type ChangePasswordUpdateState =
  | ChangePasswordUpdateInitial
  | ChangePasswordUpdateLoading
  | ChangePasswordUpdateSuccess
  | ChangePasswordUpdateFailure;

export const ChangePasswordUpdateState = {
  initial: (): ChangePasswordUpdateState => new ChangePasswordUpdateInitial(),
  loading: (): ChangePasswordUpdateState => new ChangePasswordUpdateLoading(),
  success: (dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordUpdateState =>
    new ChangePasswordUpdateSuccess(dataState, requestParams),
  failure: (dataState: DataStateV2<unknown>, requestParams: ChangePasswordRequestParams): ChangePasswordUpdateState =>
    new ChangePasswordUpdateFailure(dataState, requestParams),
};

interface ChangePasswordViewStateFields {
  readonly currentPasswordField: CurrentPasswordField;
  readonly newPasswordField: NewPasswordField;
  readonly confirmPasswordField: ConfirmPasswordField;
  readonly updateState: ChangePasswordUpdateState;
}

/** The form and the outcome of its last submit. Field objects compare by identity. */
export class ChangePasswordViewState implements ChangePasswordViewStateFields {
  readonly currentPasswordField: CurrentPasswordField;
  readonly newPasswordField: NewPasswordField;
  readonly confirmPasswordField: ConfirmPasswordField;
  readonly updateState: ChangePasswordUpdateState;

  private constructor(fields: ChangePasswordViewStateFields) {
    this.currentPasswordField = fields.currentPasswordField;
    this.newPasswordField = fields.newPasswordField;
    this.confirmPasswordField = fields.confirmPasswordField;
    this.updateState = fields.updateState;
  }

  static empty(): ChangePasswordViewState {
    return new ChangePasswordViewState({
      currentPasswordField: new CurrentPasswordField(''),
      newPasswordField: new NewPasswordField(''),
      confirmPasswordField: new ConfirmPasswordField('', ''),
      updateState: ChangePasswordUpdateState.initial(),
    });
  }

  copyWith(fields: Partial<ChangePasswordViewStateFields>): ChangePasswordViewState {
    return new ChangePasswordViewState({ ...this, ...fields });
  }

  static currentPasswordFieldChanged(state: ChangePasswordViewState, field: CurrentPasswordField): ChangePasswordViewState {
    return state.copyWith({ currentPasswordField: field });
  }

  static newPasswordFieldChange(
    state: ChangePasswordViewState,
    newField: NewPasswordField,
    confirmField: ConfirmPasswordField,
  ): ChangePasswordViewState {
    return state.copyWith({ newPasswordField: newField, confirmPasswordField: confirmField });
  }

  static confirmPasswordFieldChange(state: ChangePasswordViewState, field: ConfirmPasswordField): ChangePasswordViewState {
    return state.copyWith({ confirmPasswordField: field });
  }

  static updating(state: ChangePasswordViewState): ChangePasswordViewState {
    return state.copyWith({ updateState: ChangePasswordUpdateState.loading() });
  }

  static success(
    state: ChangePasswordViewState,
    dataState: DataStateV2<unknown>,
    requestParams: ChangePasswordRequestParams,
  ): ChangePasswordViewState {
    return state.copyWith({ updateState: ChangePasswordUpdateState.success(dataState, requestParams) });
  }

  static failure(
    state: ChangePasswordViewState,
    dataState: DataStateV2<unknown>,
    requestParams: ChangePasswordRequestParams,
  ): ChangePasswordViewState {
    return state.copyWith({ updateState: ChangePasswordUpdateState.failure(dataState, requestParams) });
  }

  get hasError(): boolean {
    return this.currentPasswordField.hasError || this.newPasswordField.hasError || this.confirmPasswordField.hasError;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordViewState &&
      other.currentPasswordField === this.currentPasswordField &&
      other.newPasswordField === this.newPasswordField &&
      other.confirmPasswordField === this.confirmPasswordField &&
      other.updateState.equals(this.updateState)
    );
  }

  /** Never the typed passwords. */
  toString(): string {
    return `ChangePasswordViewState(updateState: ${this.updateState.toString()})`;
  }
}

export const ChangePasswordViewStateToken = createToken<ChangePasswordViewState>('ChangePasswordViewState');
