/*
 * Covers the exchange of expired tokens for current ones. The renewals live in one map shared by
 * the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentToken, forgetRenewedSessions, sessionRenewed } from './session_renewal';

afterEach(() => forgetRenewedSessions());

describe('session renewal', () => {
  it('exchanges a renewed token, and every older one, for the newest', () => {
    sessionRenewed('t1', 't2');
    sessionRenewed('t2', 't3');
    // The second renewal moves t1 from t2 on to t3, so a single lookup is enough; unknown and
    // empty tokens come back unchanged.
    expect(['t1', 't2', 't3', 'other', ''].map(currentToken)).toEqual(['t3', 't3', 't3', 'other', '']);
  });

  it('renews nothing for an empty token or the same one, and forgets everything for another person', () => {
    sessionRenewed('', 't2');
    sessionRenewed('t1', '');
    sessionRenewed('t1', 't1');
    expect(['', 't1'].map(currentToken)).toEqual(['', 't1']);
    sessionRenewed('t1', 't2');
    forgetRenewedSessions();
    expect(currentToken('t1')).toBe('t1');
  });

  it('never sends a current token on to an older one after signing in with it again', () => {
    sessionRenewed('t1', 't2');
    sessionRenewed('t2', 't1');
    // The second call leaves only t2 leading to t1; t1 loses its own entry.
    expect(['t1', 't2'].map(currentToken)).toEqual(['t1', 't1']);
  });
});
