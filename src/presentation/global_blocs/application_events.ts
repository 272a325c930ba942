// The events of the app-wide state holder that the shared dialogs and failure views send. The state
// holder itself handles them; views only add them and never wait for their handling.
import { deep, propsEqual } from '../../core/bloc/equatable';
import type { BaseZolvRequest } from '../../core/params/base_request';
import type { DataServerError } from '../../core/resources/data_state';

/** Base of the app-wide events: equal by value over their fields; text forms name the event only. */
export abstract class ApplicationEvent {
  /** The fields that count for equality, in order. */
  abstract get props(): readonly unknown[];

  /** Literal, so minified builds still print the name; never any field value. */
  protected abstract readonly eventName: string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Asks the server to record a server error: the failure and the session it happened in. */
export class SendErrorEvent extends ApplicationEvent {
  protected readonly eventName = 'SendErrorEvent';

  constructor(
    readonly dataServerError: DataServerError<unknown>,
    readonly baseZolvRequest: BaseZolvRequest,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dataServerError, deep(this.baseZolvRequest.baseArgs)];
  }
}

/** Ends an expired session and leads back to sign-in. */
export class ReloginEvent extends ApplicationEvent {
  protected readonly eventName = 'ReloginEvent';

  get props(): readonly unknown[] {
    return [];
  }
}
