import { propsEqual } from '@/core/bloc/equatable';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';

/** Events of the password form: equal by value; the text form names the event only (never a password). */
export abstract class ChangePasswordViewEvent {
  abstract get props(): readonly unknown[];
  protected abstract readonly eventName: string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

export class CurrentPasswordTextChangedEvent extends ChangePasswordViewEvent {
  protected readonly eventName = 'CurrentPasswordTextChangedEvent';
  constructor(readonly currentPassword: string | null | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.currentPassword];
  }
}

export class NewPasswordTextChangedEvent extends ChangePasswordViewEvent {
  protected readonly eventName = 'NewPasswordTextChangedEvent';
  constructor(readonly newPassword: string | null | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.newPassword];
  }
}

export class ConfirmPasswordTextChangedEvent extends ChangePasswordViewEvent {
  protected readonly eventName = 'ConfirmPasswordTextChangedEvent';
  constructor(readonly confirmPassword: string | null | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.confirmPassword];
  }
}

export class UpdatePasswordEvent extends ChangePasswordViewEvent {
  protected readonly eventName = 'UpdatePasswordEvent';
  constructor(readonly requestParams: ChangePasswordRequestParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.requestParams];
  }
}
