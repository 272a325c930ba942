// What the distribution update form's state holder is told.
import { eventOf, type Case } from '@/core/bloc/union';
import type { SignatureData } from '@/core/signature_data';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { QrvSkuUpdateSubmit } from '@/domain/usecases/update_qrv_sku_usecase';

/**
 * Each case pairs a kind string with the data that kind carries, so a handler registered for one
 * kind sees just its own fields. Time edits travel as Date objects, while cash and note travel as
 * the raw typed text; "12a" in the cash field is therefore a legal event, and judging it is left
 * to whoever receives it.
 */
export type QrvUpdateViewEvent =
  | Case<'InitStateEvent', { initListSku: readonly DropPointInfo[]; codShipment: number }>
  | Case<'ArrivedTimeFieldChangedEvent', { arrivedTime: Date }>
  | Case<'LeftTimeFieldChangedEvent', { leftTime: Date }>
  | Case<'CodFieldChangedEvent', { codTextValue: string }>
  | Case<'NoteFieldChangedEvent', { noteTextValue: string }>
  | Case<'SignatureChangedEvent', { signatureData: SignatureData }>
  | Case<'UpdateListSkuEvent', QrvSkuUpdateSubmit>
  | Case<'RemoveSkuUpdateSuccessEvent', { listSkuUpdateSuccess: readonly DropPointInfo[] }>;

export const QrvUpdateViewEvent = {
  InitStateEvent: (initListSku: readonly DropPointInfo[], codShipment: number): QrvUpdateViewEvent =>
    eventOf('InitStateEvent', { initListSku, codShipment }, ['initListSku']),
  ArrivedTimeFieldChangedEvent: (arrivedTime: Date): QrvUpdateViewEvent => eventOf('ArrivedTimeFieldChangedEvent', { arrivedTime }),
  LeftTimeFieldChangedEvent: (leftTime: Date): QrvUpdateViewEvent => eventOf('LeftTimeFieldChangedEvent', { leftTime }),
  CodFieldChangedEvent: (codTextValue: string): QrvUpdateViewEvent => eventOf('CodFieldChangedEvent', { codTextValue }),
  NoteFieldChangedEvent: (noteTextValue: string): QrvUpdateViewEvent => eventOf('NoteFieldChangedEvent', { noteTextValue }),
  // The third argument names signatureData, as the list of lines is named in InitStateEvent;
  // qrv_update_state.ts names the signature in the same way, for fields that count only as the
  // very same object.
  SignatureChangedEvent: (signatureData: SignatureData): QrvUpdateViewEvent => eventOf('SignatureChangedEvent', { signatureData }, ['signatureData']),
  // The spread puts the submit's fields directly on the event in a fresh object. Reassigning a
  // field of the submit later does not reach the event, but lists and objects inside it stay
  // shared.
  UpdateListSkuEvent: (submit: QrvSkuUpdateSubmit): QrvUpdateViewEvent => eventOf('UpdateListSkuEvent', { ...submit }),
  RemoveSkuUpdateSuccessEvent: (listSkuUpdateSuccess: readonly DropPointInfo[]): QrvUpdateViewEvent =>
    eventOf('RemoveSkuUpdateSuccessEvent', { listSkuUpdateSuccess }),
};
