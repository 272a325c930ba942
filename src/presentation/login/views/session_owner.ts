// Whose session a sign-in over an open page continues. The page beneath holds what the person of the
// expired session typed, so it may only be sent again when that same person signed in.
import type { AppTarget, Environment } from '@/core/utils/enums';
import type { AppPreferences } from '@/presentation/utils/app_preferences';

export interface SessionOwner {
  readonly environment: Environment;
  readonly appTarget: AppTarget;
  /** The user name as signed in (after the environment prefix). */
  readonly userName: string;
  /** The server's id of the person; "" when unknown. */
  readonly driverId: string;
}

/** The owner of the stored session. */
export function storedSessionOwner(preferences: Pick<AppPreferences, 'environment' | 'appTarget' | 'username' | 'user'>): SessionOwner {
  return {
    environment: preferences.environment,
    appTarget: preferences.appTarget,
    userName: preferences.username,
    driverId: preferences.user?.driverID ?? '',
  };
}

/**
 * The same person on the same server: the server's ids decide where both are known (user names are
 * not case-sensitive there), else the user names, ignoring letter case and surrounding spaces.
 */
export function sameAccount(before: SessionOwner, after: SessionOwner): boolean {
  if (before.environment !== after.environment || before.appTarget !== after.appTarget) return false;
  const [idBefore, idAfter] = [before.driverId.trim(), after.driverId.trim()];
  if (idBefore !== '' && idAfter !== '') return idBefore === idAfter;
  const name = (owner: SessionOwner) => owner.userName.trim().toLowerCase();
  return name(before) !== '' && name(before) === name(after);
}
