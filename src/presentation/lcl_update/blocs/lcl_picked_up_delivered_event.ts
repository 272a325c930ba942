// What the LCL pick-up and delivery form's state holder is told. Plain cases named after the events.
import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { SignatureData } from '@/core/signature_data';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/** What the screen hands over when the driver agreed to send. */
export interface PickedUpDeliveredSubmission {
  /**
   * Comes from the shared submit step together with the two coordinates; the view spreads that
   * step's result and adds the photos and the rating itself.
   */
  readonly baseZolvRequest: BaseZolvRequest;
  readonly vouchers: readonly ImageApp[];
  readonly others: readonly ImageApp[];
  /** The customer's grade; 0 when not rated (always 0 for a pick-up). */
  readonly rating: number;
  /**
   * Kept as text, so a whole degree can keep its decimal: the delay report's test expects '106.0'.
   */
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * Each payload key here must match the key its maker below hands to caseOf, so a renamed key
 * changes in both places. The type and the maker object share one name; an importer using "import
 * type" gets only the type side.
 */
export type LclPickedUpDeliveredViewEvent =
  | Case<'InitStateEvent', { initDropPoint: DropPointInfo }>
  | Case<'ArrivedTimeFieldChangedEvent', { arrivedTime: Date }>
  | Case<'LeftTimeFieldChangedEvent', { leftTime: Date }>
  | Case<'CodFieldChangedEvent', { codTextValue: string }>
  | Case<'NoteFieldChangedEvent', { noteTextValue: string }>
  | Case<'SignatureChangedEvent', { signatureData: SignatureData }>
  | Case<'UpdatePickedUpDeliveredEvent', PickedUpDeliveredSubmission>;

const type = 'LclPickedUpDeliveredViewEvent';

export const LclPickedUpDeliveredViewEvent = {
  InitStateEvent: (initDropPoint: DropPointInfo): LclPickedUpDeliveredViewEvent =>
    caseOf(type, 'InitStateEvent', { initDropPoint }, ['initDropPoint']),
  ArrivedTimeFieldChangedEvent: (arrivedTime: Date): LclPickedUpDeliveredViewEvent =>
    caseOf(type, 'ArrivedTimeFieldChangedEvent', { arrivedTime }),
  LeftTimeFieldChangedEvent: (leftTime: Date): LclPickedUpDeliveredViewEvent => caseOf(type, 'LeftTimeFieldChangedEvent', { leftTime }),
  // Carries the text as typed, not an amount. CodField does the reading: '1,500,000' gives
  // 1500000, while 'abc' gives null and a message.
  CodFieldChangedEvent: (codTextValue: string): LclPickedUpDeliveredViewEvent => caseOf(type, 'CodFieldChangedEvent', { codTextValue }),
  NoteFieldChangedEvent: (noteTextValue: string): LclPickedUpDeliveredViewEvent =>
    caseOf(type, 'NoteFieldChangedEvent', { noteTextValue }),
  SignatureChangedEvent: (signatureData: SignatureData): LclPickedUpDeliveredViewEvent =>
    caseOf(type, 'SignatureChangedEvent', { signatureData }, ['signatureData']),
  // The spread puts the submission's fields directly in the case, with no "submission" key around
  // them. The copy is shallow, so the photo arrays are the same ones the view handed over.
  UpdatePickedUpDeliveredEvent: (submission: PickedUpDeliveredSubmission): LclPickedUpDeliveredViewEvent =>
    caseOf(type, 'UpdatePickedUpDeliveredEvent', { ...submission }),
};
