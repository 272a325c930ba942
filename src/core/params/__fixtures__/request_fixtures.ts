import { Environment, Language } from '@/core/utils/enums';
import type { BaseZolvRequestArgs } from '@/core/params/base_request';

/** The session of a signed-in driver, as the screens read it from the settings store. */
export const session: BaseZolvRequestArgs = {
  environment: Environment.staging,
  language: Language.vi,
  deviceIdentity: 'a1b2c3d4e5f60718',
  userId: 'RU5DT0RFRC1EUlYtMDA0Mg==',
  password: 'RU5DT0RFRC1QQVNT',
  zOlvToken: 'eyJhbGciOiJIUzI1NiJ9.session.token',
};

/** The session the unit tests send their requests with. */
export const testRequestArgs: BaseZolvRequestArgs = {
  environment: Environment.test,
  language: Language.vi,
  deviceIdentity: 'device-1',
  userId: 'user-encoded',
  password: 'password-encoded',
  zOlvToken: 'token-1',
};

/** A golden body file without its layout whitespace; number literals such as 150000.0 stay as written. */
export function compactJson(text: string): string {
  return text.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_, quoted: string | undefined) => quoted ?? '');
}
