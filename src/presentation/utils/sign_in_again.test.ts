/*
 * Follows a sign-in page opened over a form: the value it is popped with decides the answer, and
 * the form stays beneath it throughout. A real navigator keeps the page stack, while its stubbed
 * resolver gives the same bare page for every name.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { signInAgainRoute } from '@/presentation/navigation/route_names';
import { signInAgain } from './sign_in_again';

function formOnTop(): AppNavigator {
  const navigator = new AppNavigator({
    resolve: () => ({ render: () => createElement('main'), transition: 'none', analyticsName: null, forwardsPopWithResults: false, found: true }),
  });
  navigator.start('home');
  void navigator.pushNamed('transit-update');
  return navigator;
}

describe('signInAgain', () => {
  it.each([
    ['the same person signed in', true, true],
    ['the page was left without a sign-in', undefined, false],
  ])('opens one sign-in over the form and tells whether %s', async (_case, popped, signedIn) => {
    const navigator = formOnTop();
    const again = signInAgain(navigator);
    // The very same promise: while the page is open, the entry kept for this navigator is returned
    // and no second page is pushed.
    expect(signInAgain(navigator)).toBe(again);
    expect(navigator.entries.map((page) => page.name)).toEqual(['home', 'transit-update', signInAgainRoute]);
    navigator.pop(popped);
    // The promise settles only after its `finally` has removed the entry, so the call below pushes
    // a new page instead of getting this finished answer.
    await expect(again).resolves.toBe(signedIn);
    expect(navigator.entries.map((page) => page.name)).toEqual(['home', 'transit-update']);
    // Closed: the next expired answer opens it again.
    void signInAgain(navigator);
    expect(navigator.entries.map((page) => page.name)).toEqual(['home', 'transit-update', signInAgainRoute]);
  });
});
