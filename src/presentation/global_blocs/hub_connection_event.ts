import type { HubConnectionState } from '@microsoft/signalr';
import type { Environment } from '@/core/utils/enums';
import type { NotificationFromHub } from '@/domain/entities/notification';

/** Base of the hub events; the text form is the class name only. */
export abstract class HubConnectionEvent {
  protected abstract readonly eventName: string;
  toString(): string {
    return this.eventName;
  }
}

/** Opens the hub for a user (the driver id of the stored user) in an environment. */
export class StartHubConnectionEvent extends HubConnectionEvent {
  protected readonly eventName = 'StartHubConnectionEvent';
  constructor(
    readonly userId: string,
    readonly environment: Environment,
  ) {
    super();
  }
}

/** Closes the hub; the kept notification goes too. */
export class StopHubConnectionEvent extends HubConnectionEvent {
  protected readonly eventName = 'StopHubConnectionEvent';
}

export class NotificationFromHubChangedEvent extends HubConnectionEvent {
  protected readonly eventName = 'NotificationFromHubChangedEvent';
  constructor(readonly notificationFromHub: NotificationFromHub) {
    super();
  }
}

export class HubConnectionStateChangedEvent extends HubConnectionEvent {
  protected readonly eventName = 'HubConnectionStateChangedEvent';
  constructor(readonly hubConnectionState: HubConnectionState) {
    super();
  }
}
