import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import { createToken } from '@/core/di/injector';
import { NotificationFromHub } from '@/domain/entities/notification';

export { HubConnectionState };

export interface MyHubConnectionStateFields {
  readonly hubConnection: HubConnection | null;
  readonly hubConnectionState: HubConnectionState;
  readonly notificationFromHub: NotificationFromHub;
}

/**
 * The hub connection, its state as the client reports it, and the latest document request the server
 * pushed. The connection and the notification compare by identity: two alike messages are two requests.
 */
export class MyHubConnectionState implements MyHubConnectionStateFields {
  readonly hubConnection: HubConnection | null;
  readonly hubConnectionState: HubConnectionState;
  readonly notificationFromHub: NotificationFromHub;

  constructor(fields: MyHubConnectionStateFields) {
    this.hubConnection = fields.hubConnection;
    this.hubConnectionState = fields.hubConnectionState;
    this.notificationFromHub = fields.notificationFromHub;
  }

  static get empty(): MyHubConnectionState {
    return new MyHubConnectionState({
      hubConnection: null,
      hubConnectionState: HubConnectionState.Disconnected,
      notificationFromHub: NotificationFromHub.fromJson({}),
    });
  }

  /** `hubConnection: null` clears the connection; the other fields keep their values when left out. */
  copyWith(fields: Partial<MyHubConnectionStateFields>): MyHubConnectionState {
    return new MyHubConnectionState({
      hubConnection: fields.hubConnection !== undefined ? fields.hubConnection : this.hubConnection,
      hubConnectionState: fields.hubConnectionState ?? this.hubConnectionState,
      notificationFromHub: fields.notificationFromHub ?? this.notificationFromHub,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyHubConnectionState &&
      other.hubConnection === this.hubConnection &&
      other.hubConnectionState === this.hubConnectionState &&
      other.notificationFromHub === this.notificationFromHub
    );
  }

  toString(): string {
    return (
      `MyHubConnectionState(hubConnection: ${this.hubConnection === null ? 'null' : 'HubConnection'}, ` +
      `hubConnectionState: ${this.hubConnectionState}, notificationFromHub: NotificationFromHub)`
    );
  }
}

export const MyHubConnectionStateToken = createToken<MyHubConnectionState>('MyHubConnectionState');
