import { eventOf, type Case } from '@/core/bloc/union';

/** The pager moved to a tab (by a swipe or after a tap on the bar). */
export type ChangeTabIndex = Case<'ChangeTabIndex', { tabIndex: number }>;
export const ChangeTabIndex = (tabIndex: number): ChangeTabIndex =>
  eventOf('ChangeTabIndex', { tabIndex });

/** Events of the driver's tab state holder; the text form is the event name only. */
export type HomeInternalDriverViewEvent = ChangeTabIndex;
