// What the three detail screens build from the stored session at the moment of an action.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';

/** The common request fields, read now so a newer sign-in is used. */
export function baseZolvRequestOf(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest({
    environment: session.environment,
    language: session.language,
    deviceIdentity: session.deviceId,
    userId: session.usernameEncode,
    password: session.passwordEncode,
    zOlvToken: session.zOlvToken,
  });
}

/**
 * The dialler address of a contact phone: only the characters a phone number has (digits, a leading "+",
 * "*" and "#"), so a stored text cannot turn the link into anything else. Null when no digit is left.
 */
export function telUriOf(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const leadingPlus = text.startsWith('+') ? '+' : '';
  const rest = text.replace(/[^0-9*#]/g, '');
  if (!/[0-9]/.test(rest)) return null;
  return `tel:${leadingPlus}${rest}`;
}
