import { propsEqual } from '@/core/bloc/equatable';
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { redactedText } from '@/core/utils/redacted_text';
import type { NullValue } from '@/domain/repositories/null_value';
import {
  FirstContainerField,
  FirstSealNumField,
  SecondContainerField,
  SecondSealNumField,
} from './update_container_and_seal_fields';

type SaveAnswer = DataStateV2<NullValue>;

/** Progress of saving the numbers and photos. */
export type UpdateContainerNumAndSealNumState =
  | UpdateContainerNumAndSealNumInitial
  | UpdateContainerNumAndSealNumUpdating
  | UpdateContainerNumAndSealNumSuccess
  | UpdateContainerNumAndSealNumFailure;

export class UpdateContainerNumAndSealNumInitial {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'UpdateContainerNumAndSealNumState.initial()';
  }
}

export class UpdateContainerNumAndSealNumUpdating {
  readonly kind = 'updating' as const;
  get props(): readonly unknown[] {
    return [];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return 'UpdateContainerNumAndSealNumState.updating()';
  }
}

export class UpdateContainerNumAndSealNumSuccess {
  readonly kind = 'success' as const;
  constructor(
    readonly dataState: SaveAnswer,
    readonly requestParams: UpdateContainerSealNumRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `UpdateContainerNumAndSealNumState.success(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

export class UpdateContainerNumAndSealNumFailure {
  readonly kind = 'failure' as const;
  constructor(
    readonly dataState: SaveAnswer,
    readonly requestParams: UpdateContainerSealNumRequestParams,
  ) {}
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
  toString(): string {
    return `UpdateContainerNumAndSealNumState.failure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

export interface UpdateContainerAndSealFields {
  readonly initDone: boolean;
  readonly transportId: string;
  readonly is2x20: boolean;
  readonly firstContainerNumField: FirstContainerField;
  readonly secondContainerNumField: SecondContainerField;
  readonly firstSealNumField: FirstSealNumField;
  readonly secondSealNumField: SecondSealNumField;
  readonly updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState;
}

/** The four number fields of the container and seal dialog and the progress of their save. */
export class UpdateContainerAndSealState implements UpdateContainerAndSealFields {
  readonly initDone: boolean;
  readonly transportId: string;
  readonly is2x20: boolean;
  readonly firstContainerNumField: FirstContainerField;
  readonly secondContainerNumField: SecondContainerField;
  readonly firstSealNumField: FirstSealNumField;
  readonly secondSealNumField: SecondSealNumField;
  readonly updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState;

  constructor(fields: UpdateContainerAndSealFields) {
    this.initDone = fields.initDone;
    this.transportId = fields.transportId;
    this.is2x20 = fields.is2x20;
    this.firstContainerNumField = fields.firstContainerNumField;
    this.secondContainerNumField = fields.secondContainerNumField;
    this.firstSealNumField = fields.firstSealNumField;
    this.secondSealNumField = fields.secondSealNumField;
    this.updateContainerNumAndSealNumState = fields.updateContainerNumAndSealNumState;
  }

  /** Not filled yet: four empty fields, nothing saved. */
  static empty(): UpdateContainerAndSealState {
    return new UpdateContainerAndSealState({
      initDone: false,
      transportId: '',
      is2x20: false,
      firstContainerNumField: new FirstContainerField(''),
      secondContainerNumField: new SecondContainerField(''),
      firstSealNumField: new FirstSealNumField(''),
      secondSealNumField: new SecondSealNumField(''),
      updateContainerNumAndSealNumState: new UpdateContainerNumAndSealNumInitial(),
    });
  }

  copyWith(changes: Partial<UpdateContainerAndSealFields>): UpdateContainerAndSealState {
    return new UpdateContainerAndSealState({ ...this.fields(), ...changes });
  }

  private fields(): UpdateContainerAndSealFields {
    return {
      initDone: this.initDone,
      transportId: this.transportId,
      is2x20: this.is2x20,
      firstContainerNumField: this.firstContainerNumField,
      secondContainerNumField: this.secondContainerNumField,
      firstSealNumField: this.firstSealNumField,
      secondSealNumField: this.secondSealNumField,
      updateContainerNumAndSealNumState: this.updateContainerNumAndSealNumState,
    };
  }

  /** Field objects by identity (each keystroke makes a new one), the save state by value. */
  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return redactedText('UpdateContainerAndSealState', {
      initDone: this.initDone,
      transportId: this.transportId,
      is2x20: this.is2x20,
      firstContainerNumField: this.firstContainerNumField.text,
      secondContainerNumField: this.secondContainerNumField.text,
      firstSealNumField: this.firstSealNumField.text,
      secondSealNumField: this.secondSealNumField.text,
      updateContainerNumAndSealNumState: this.updateContainerNumAndSealNumState,
    });
  }
}
