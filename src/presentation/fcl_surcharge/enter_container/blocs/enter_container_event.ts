/*
 * Defines the three typing events the bloc handles, each carrying the input's text as typed; the
 * type and the object that builds its values share one name, so one import can serve for both.
 */
import { caseOf, type Case } from '@/core/bloc/union';

export type EnterContainerViewEvent =
  | Case<'FirstContainerChangedEvent', { text: string }>
  | Case<'SecondContainerChangedEvent', { text: string }>
  | Case<'ReasonChangedEvent', { text: string }>;

const TYPE = 'EnterContainerViewEvent';

export const EnterContainerViewEvent = {
  FirstContainerChangedEvent: (text: string): EnterContainerViewEvent => caseOf(TYPE, 'FirstContainerChangedEvent', { text }),
  SecondContainerChangedEvent: (text: string): EnterContainerViewEvent => caseOf(TYPE, 'SecondContainerChangedEvent', { text }),
  ReasonChangedEvent: (text: string): EnterContainerViewEvent => caseOf(TYPE, 'ReasonChangedEvent', { text }),
};
