import { propsEqual } from '@/core/bloc/equatable';
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';

/** Events of the clerk's home: equal by value over the tab and the request; text form the class name. */
export abstract class HomeInternalZolvViewEvent {
  protected abstract readonly eventName: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

export class ChangeTabIndex extends HomeInternalZolvViewEvent {
  protected readonly eventName = 'ChangeTabIndex';
  constructor(readonly tabIndex: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

/** Asks the server for its latest document request of the kind the request names. */
export class GetLastSignalEvent extends HomeInternalZolvViewEvent {
  protected readonly eventName = 'GetLastSignalEvent';
  readonly tabIndex = 0;
  constructor(readonly requestParams: GetLastSignalRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.tabIndex, this.requestParams];
  }
}
