import type { HubConnection } from '@microsoft/signalr';
import { recordOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { NotificationFromHub } from '@/domain/entities/notification';

/**
 * The hub client's connection states, by the client's own values. Kept here so the client itself loads
 * only with the first connection, not with the sign-in page.
 */
export const HubConnectionState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnecting: 'Disconnecting',
  Reconnecting: 'Reconnecting',
} as const;
export type HubConnectionState = (typeof HubConnectionState)[keyof typeof HubConnectionState];

export interface MyHubConnectionStateFields {
  readonly hubConnection: HubConnection | null;
  readonly hubConnectionState: HubConnectionState;
  readonly notificationFromHub: NotificationFromHub;
}

/**
 * The hub connection, its state as the client reports it, and the latest document request the server
 * pushed. The connection and the notification compare by identity: two alike messages are two requests.
 */
export type MyHubConnectionState = Case<'MyHubConnectionState', MyHubConnectionStateFields>;

export const MyHubConnectionState = {
  get empty(): MyHubConnectionState {
    const fields: MyHubConnectionStateFields = {
      hubConnection: null,
      hubConnectionState: HubConnectionState.Disconnected,
      notificationFromHub: NotificationFromHub.fromJson({}),
    };
    return recordOf('MyHubConnectionState', fields, { identity: ['hubConnection', 'notificationFromHub'], secret: ['hubConnection'] });
  },
};

export const MyHubConnectionStateToken = createToken<MyHubConnectionState>('MyHubConnectionState');
