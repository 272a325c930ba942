// What the transit update form's state holder is told. Plain cases named after the events.
import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/**
 * Each case carries plain values, not field objects: the bloc wraps them in new field objects
 * itself, so validation happens there. Handlers are registered by these kind strings, and the
 * bloc's Event helper extracts a case by the same string, so a renamed kind must change in both
 * places.
 */
export type TransitUpdateViewEvent =
  | Case<'InitStateEvent', { initDropPoint: DropPointInfo }>
  | Case<'UpdateTimeFieldChangedEvent', { updateTime: Date }>
  | Case<'ArrivedTimeFieldChangedEvent', { arrivedTime: Date }>
  | Case<'CounterMetFieldChangedEvent', { counterMetTextValue: string }>
  | Case<'NoteFieldChangedEvent', { noteTextValue: string }>
  | Case<'SealFieldChangedEvent', { sealTextValue: string }>
  | Case<'WeightFieldChangedEvent', { weightTextValue: string }>
  | Case<'ArrivedDestinationHubChangedEvent', { arrivedDestinationHub: boolean }>
  | Case<'FinishChangedEvent', { finished: boolean }>
  | Case<
      'AddNewTransitTripEvent',
      { baseZolvRequest: BaseZolvRequest; vouchers: readonly ImageApp[]; latitude: string; longitude: string }
    >;

const type = 'TransitUpdateViewEvent';

/**
 * Shares its name with the type above, so one import gives callers both the union and its
 * factories.
 */
export const TransitUpdateViewEvent = {
  // Passes a list of field names as well, much as stateOf does in the state file for the drop
  // point and the field objects.
  InitStateEvent: (initDropPoint: DropPointInfo): TransitUpdateViewEvent => caseOf(type, 'InitStateEvent', { initDropPoint }, ['initDropPoint']),
  UpdateTimeFieldChangedEvent: (updateTime: Date): TransitUpdateViewEvent => caseOf(type, 'UpdateTimeFieldChangedEvent', { updateTime }),
  ArrivedTimeFieldChangedEvent: (arrivedTime: Date): TransitUpdateViewEvent => caseOf(type, 'ArrivedTimeFieldChangedEvent', { arrivedTime }),
  // The text travels as typed, grouping marks included: "1,250" arrives whole, and CounterMetField
  // removes the mark before it checks the number.
  CounterMetFieldChangedEvent: (counterMetTextValue: string): TransitUpdateViewEvent =>
    caseOf(type, 'CounterMetFieldChangedEvent', { counterMetTextValue }),
  NoteFieldChangedEvent: (noteTextValue: string): TransitUpdateViewEvent => caseOf(type, 'NoteFieldChangedEvent', { noteTextValue }),
  SealFieldChangedEvent: (sealTextValue: string): TransitUpdateViewEvent => caseOf(type, 'SealFieldChangedEvent', { sealTextValue }),
  WeightFieldChangedEvent: (weightTextValue: string): TransitUpdateViewEvent => caseOf(type, 'WeightFieldChangedEvent', { weightTextValue }),
  // The bloc changes just the hub box on this event and leaves finished alone, so the form must
  // keep the box locked while finished is ticked.
  ArrivedDestinationHubChangedEvent: (arrivedDestinationHub: boolean): TransitUpdateViewEvent =>
    caseOf(type, 'ArrivedDestinationHubChangedEvent', { arrivedDestinationHub }),
  FinishChangedEvent: (finished: boolean): TransitUpdateViewEvent => caseOf(type, 'FinishChangedEvent', { finished }),
  // Carries what the form state does not hold: the base request, the photos and the position. The
  // remaining report values come from the bloc's state when it handles the event, and the event is
  // dropped if a send is already updating.
  AddNewTransitTripEvent: (fields: {
    baseZolvRequest: BaseZolvRequest;
    vouchers: readonly ImageApp[];
    latitude: string;
    longitude: string;
  }): TransitUpdateViewEvent => caseOf(type, 'AddNewTransitTripEvent', { ...fields }),
};
