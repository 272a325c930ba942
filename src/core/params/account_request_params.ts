import { redactedText } from '@/core/utils/redacted_text';
import { BaseZolvRequest, type BaseRequestArgs, type BaseZolvRequestArgs } from './base_request';

export interface LoginRequestArgs extends BaseRequestArgs {
  /** The device identifier read at sign-in; "" when the platform gives none. */
  deviceIdentity: string;
  /** The name as typed, without its environment prefix. */
  userId: string;
  password: string;
  /** The push-messaging token; "" when there is none. */
  token: string;
  appVersion: string;
  /** "Android", "iOS" or "Web". */
  os: string;
}

/** Sign-in of a driver ("account/login") or a document clerk ("usermanagement/login"); no session yet. */
export class LoginRequestParams extends BaseZolvRequest {
  // The clerk's sign-in replaces the name and password with their encrypted forms before sending.
  declare userId: string;
  declare password: string;
  readonly token: string;
  readonly appVersion: string;
  readonly os: string;

  constructor(args: LoginRequestArgs) {
    super({ ...args, zOlvToken: '' });
    this.token = args.token;
    this.appVersion = args.appVersion;
    this.os = args.os;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), token: this.token, appVersion: this.appVersion, os: this.os };
  }
}

/** Sign-out ("account/logout", "usermanagement/logout"). */
export class LogoutRequestParams extends BaseZolvRequest {
  /** The platform text kept at sign-in; "" when none. */
  readonly os: string;

  constructor(args: BaseZolvRequestArgs & { os: string }) {
    super(args);
    this.os = args.os;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), os: this.os };
  }
}

/** "account/changepassword": the session "password" carries the current password as typed. */
export class ChangePasswordRequestParams extends BaseZolvRequest {
  readonly newPassword: string;

  constructor(args: BaseZolvRequestArgs & { newPassword: string }) {
    super(args);
    this.newPassword = args.newPassword;
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), newPassword: this.newPassword };
  }

  toString(): string {
    return redactedText('ChangePasswordRequestParams', {
      environment: this.environment,
      language: this.language,
      ...this.toJson(),
      newPassword: this.newPassword === '' ? '' : '<hidden>',
    });
  }
}
