// What the LCL delay form's state holder is told. Plain cases named after the events.
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/**
 * The fields are raw input: `LclDelayBloc` wraps them in field objects, which do the checking, so
 * an event can carry a value that the form then marks as wrong.
 */
export type LclDelayViewEvent =
  | Case<'InitStateEvent', { initDropPoint: DropPointInfo }>
  | Case<'ArrivedTimeFieldChangedEvent', { arrivedTime: Date }>
  | Case<'LeftTimeFieldChangedEvent', { leftTime: Date }>
  | Case<'NoteFieldChangedEvent', { noteTextValue: string }>
  | Case<'DelayReasonChangedEvent', { delayReason: DropPointStatus }>
  | Case<'UpdateDelayEvent', { baseZolvRequest: BaseZolvRequest; latitude: string; longitude: string }>;

const type = 'LclDelayViewEvent';

/**
 * Shares its name with the type above, so one import gives both the union and the functions that
 * build its cases.
 */
export const LclDelayViewEvent = {
  InitStateEvent: (initDropPoint: DropPointInfo): LclDelayViewEvent => caseOf(type, 'InitStateEvent', { initDropPoint }, ['initDropPoint']),
  ArrivedTimeFieldChangedEvent: (arrivedTime: Date): LclDelayViewEvent => caseOf(type, 'ArrivedTimeFieldChangedEvent', { arrivedTime }),
  LeftTimeFieldChangedEvent: (leftTime: Date): LclDelayViewEvent => caseOf(type, 'LeftTimeFieldChangedEvent', { leftTime }),
  NoteFieldChangedEvent: (noteTextValue: string): LclDelayViewEvent => caseOf(type, 'NoteFieldChangedEvent', { noteTextValue }),
  // Carries the whole status, not just its id, because the form state keeps the chosen object and
  // the request later takes the id from it.
  DelayReasonChangedEvent: (delayReason: DropPointStatus): LclDelayViewEvent =>
    caseOf(type, 'DelayReasonChangedEvent', { delayReason }, ['delayReason']),
  // The position arrives with the send and goes into the request as the same text; the form state
  // doesn't keep it.
  UpdateDelayEvent: (baseZolvRequest: BaseZolvRequest, latitude: string, longitude: string): LclDelayViewEvent =>
    caseOf(type, 'UpdateDelayEvent', { baseZolvRequest, latitude, longitude }),
};
