import { propsEqual } from '@/core/bloc/equatable';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import type { AppTarget } from '@/core/utils/enums';

/** Events of the sign-in screen: equal by value; the text form is the class name only. */
export abstract class LoginViewEvent {
  constructor(
    readonly username: string | null = null,
    readonly password: string | null = null,
    readonly language: string | null = null,
    readonly loginRequestParams: LoginRequestParams | null = null,
  ) {}

  protected abstract readonly eventName: string;

  get props(): readonly unknown[] {
    return [this.username, this.password, this.language, this.loginRequestParams];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

export class UsernameChangedEvent extends LoginViewEvent {
  protected readonly eventName = 'UsernameChangedEvent';
  constructor(username: string | null | undefined) {
    super(username ?? null);
  }
}

export class PasswordChangedEvent extends LoginViewEvent {
  protected readonly eventName = 'PasswordChangedEvent';
  constructor(password: string | null | undefined) {
    super(null, password ?? null);
  }
}

/** The form is valid and submitted with the prepared record. */
export class LoginPressedEvent extends LoginViewEvent {
  protected readonly eventName = 'LoginPressedEvent';
  constructor(readonly requestParams: LoginRequestParams) {
    super(null, null, null, requestParams);
  }
}

export class ChangeLanguagePressedEvent extends LoginViewEvent {
  protected readonly eventName = 'ChangeLanguagePressedEvent';
  constructor(language: string) {
    super(null, null, language);
  }
}

/** The stored environment text the person chose ("environment_demo"). */
export class ChangeEnvironmentEvent extends LoginViewEvent {
  protected readonly eventName = 'ChangeEnvironmentEvent';
  constructor(readonly environment: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.environment];
  }
}

/** The environment access code as typed. */
export class CheckPinCodeEvent extends LoginViewEvent {
  protected readonly eventName = 'CheckPinCodeEvent';
  constructor(readonly pinCode: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.pinCode];
  }
}

export class AppTargetChangedEvent extends LoginViewEvent {
  protected readonly eventName = 'AppTargetChangedEvent';
  constructor(readonly appTarget: AppTarget) {
    super();
  }
  override get props(): readonly unknown[] {
    return [...super.props, this.appTarget];
  }
}
