import type { HubConnectionState } from './hub_connection_state';
import { eventOf, type Case } from '@/core/bloc/union';
import type { Environment } from '@/core/utils/enums';
import type { NotificationFromHub } from '@/domain/entities/notification';

// Events of the hub connection; the text form is the event name only.

/** Opens the hub for a user (the driver id of the stored user) in an environment. */
export type StartHubConnectionEvent = Case<'StartHubConnectionEvent', { userId: string; environment: Environment }>;
export const StartHubConnectionEvent = (userId: string, environment: Environment): StartHubConnectionEvent =>
  eventOf('StartHubConnectionEvent', { userId, environment });

/** Closes the hub; the kept notification goes too. */
export type StopHubConnectionEvent = Case<'StopHubConnectionEvent'>;
export const StopHubConnectionEvent = (): StopHubConnectionEvent => eventOf('StopHubConnectionEvent');

export type NotificationFromHubChangedEvent = Case<'NotificationFromHubChangedEvent', { notificationFromHub: NotificationFromHub }>;
export const NotificationFromHubChangedEvent = (notificationFromHub: NotificationFromHub): NotificationFromHubChangedEvent =>
  eventOf('NotificationFromHubChangedEvent', { notificationFromHub }, ['notificationFromHub']);

export type HubConnectionStateChangedEvent = Case<'HubConnectionStateChangedEvent', { hubConnectionState: HubConnectionState }>;
export const HubConnectionStateChangedEvent = (hubConnectionState: HubConnectionState): HubConnectionStateChangedEvent =>
  eventOf('HubConnectionStateChangedEvent', { hubConnectionState });

export type HubConnectionEvent =
  | StartHubConnectionEvent
  | StopHubConnectionEvent
  | NotificationFromHubChangedEvent
  | HubConnectionStateChangedEvent;
