import { BaseZolvRequest, type BaseZolvRequestArgs } from '@/core/params/base_request';
import type { Environment, Language } from '@/core/utils/enums';

/** What a request needs of the stored session. */
export interface StoredSession {
  readonly environment: Environment;
  readonly language: Language;
  readonly deviceId: string;
  readonly usernameEncode: string;
  readonly passwordEncode: string;
  readonly zOlvToken: string;
}

/** The session a request is sent with, as stored right now. */
export function sessionArgs(session: StoredSession): BaseZolvRequestArgs {
  return {
    environment: session.environment,
    language: session.language,
    deviceIdentity: session.deviceId,
    userId: session.usernameEncode,
    password: session.passwordEncode,
    zOlvToken: session.zOlvToken,
  };
}

/** The common request fields alone, read now so a newer sign-in is used. */
export function baseZolvRequestOf(session: StoredSession): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}
