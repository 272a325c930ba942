// What the distribution update form shows. The SKU lines are the very objects of the SKU list; field
// objects and the signature count only as the very same objects, so every edit is a new state.
import { caseOf, recordOf, withFields, type Case } from '@/core/bloc/union';
import type { DataStateV2 } from '@/core/resources/data_state';
import { SignatureData } from '@/core/signature_data';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import type { QrvSkuUpdateForm } from '@/domain/usecases/update_qrv_sku_usecase';
import { NoteField } from '@/presentation/widgets/update_form/note_field';
import { qrvNoteField } from './qrv_update_fields';
import { timeFieldsOf, type ArrivedTimeField, type LeftTimeField } from '@/presentation/widgets/update_form/update_time_fields';
import { CodField } from '@/presentation/widgets/update_form/cod_field';

type Results = { listDataState: readonly DataStateV2<NullValue>[] };

/** Where the update of the lines stands. */
export type UpdateListSkuState =
  | Case<'initial'>
  | Case<'updating'>
  | Case<'successAll', Results>
  | Case<'successAPart', Results & { listSkuUpdateSuccess: readonly DropPointInfo[] }>
  | Case<'failureAll', Results>;

const outcome = 'UpdateListSkuState';
export const UpdateListSkuState = {
  initial: (): UpdateListSkuState => caseOf(outcome, 'initial'),
  updating: (): UpdateListSkuState => caseOf(outcome, 'updating'),
  successAll: (listDataState: readonly DataStateV2<NullValue>[]): UpdateListSkuState => caseOf(outcome, 'successAll', { listDataState }),
  successAPart: (listDataState: readonly DataStateV2<NullValue>[], listSkuUpdateSuccess: readonly DropPointInfo[]): UpdateListSkuState =>
    caseOf(outcome, 'successAPart', { listDataState, listSkuUpdateSuccess }),
  failureAll: (listDataState: readonly DataStateV2<NullValue>[]): UpdateListSkuState => caseOf(outcome, 'failureAll', { listDataState }),
};

export interface QrvUpdateViewFields extends QrvSkuUpdateForm {
  /** False until the lines are known; the screen draws nothing before. */
  readonly initStateDone: boolean;
  /** A delivery line is among them: the cash row shows and may make the note required. */
  readonly existDelivery: boolean;
  readonly arrivedTimeField: ArrivedTimeField;
  readonly leftTimeField: LeftTimeField;
  readonly noteField: NoteField;
  readonly codField: CodField;
  readonly codShipment: number;
  readonly listSku: readonly DropPointInfo[];
  readonly signatureData: SignatureData;
  readonly updateListSkuState: UpdateListSkuState;
  /** Every line updated so far; the same list for the screen's lifetime. */
  readonly listSkuUpdateSuccess: DropPointInfo[];
}

export type QrvUpdateViewState = Case<'QrvUpdateViewState', QrvUpdateViewFields>;

const identity = ['arrivedTimeField', 'leftTimeField', 'noteField', 'codField', 'signatureData'] as const;
const stateOf = (fields: QrvUpdateViewFields): QrvUpdateViewState => recordOf('QrvUpdateViewState', fields, [...identity]);

export const QrvUpdateViewState = {
  empty: (now: Date = new Date()): QrvUpdateViewState =>
    stateOf({
      initStateDone: false,
      existDelivery: false,
      ...timeFieldsOf(now, now),
      noteField: qrvNoteField('', { cod: 0, codShipment: 0, existDelivery: false }),
      codField: new CodField(''),
      codShipment: 0,
      listSku: [],
      signatureData: new SignatureData(),
      updateListSkuState: UpdateListSkuState.initial(),
      listSkuUpdateSuccess: [],
    }),
  initial: (fields: {
    arrivedTimeField: ArrivedTimeField;
    codField: CodField;
    codShipment: number;
    existDelivery: boolean;
    leftTimeField: LeftTimeField;
    listSku: readonly DropPointInfo[];
    noteField: NoteField;
  }): QrvUpdateViewState =>
    stateOf({ initStateDone: true, ...fields, signatureData: new SignatureData(), updateListSkuState: UpdateListSkuState.initial(), listSkuUpdateSuccess: [] }),
  copyWith: (state: QrvUpdateViewState, changes: Partial<QrvUpdateViewFields>): QrvUpdateViewState => withFields(state, changes),
};
