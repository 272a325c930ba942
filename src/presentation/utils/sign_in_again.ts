// A send that found the session expired must not cost the driver what he typed: the sign-in page opens
// over the page, which stays beneath with every entry, and comes back on top once the same person has
// signed in; the retry then reads the new session. The full-page failure view of a load, where nothing
// typed is at stake, still ends the session (useRelogin).
import { useCallback, useContext } from 'react';
import type { Navigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { signInAgainRoute } from '@/presentation/navigation/route_names';
import { useRelogin } from './error_report';

const openPages = new WeakMap<object, Promise<boolean>>();

/**
 * Opens the sign-in page over the top page; a second expired answer while it is open waits for the same
 * page. True once the same person signed in again, false when the page was left without.
 */
export function signInAgain(navigator: Pick<Navigator, 'pushNamed'>): Promise<boolean> {
  const open = openPages.get(navigator);
  if (open !== undefined) return open;
  const page = navigator
    .pushNamed(signInAgainRoute)
    .then((signedIn) => signedIn === true)
    .finally(() => openPages.delete(navigator));
  openPages.set(navigator, page);
  return page;
}

/** The sign-in over the page; where no navigator is above (a dialog shown on its own), the re-login. */
export function useSignInAgain(): () => void {
  const navigator = useContext(NavigatorContext);
  const relogin = useRelogin();
  return useCallback(() => {
    if (navigator === null) relogin();
    else void signInAgain(navigator);
  }, [navigator, relogin]);
}
