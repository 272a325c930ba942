/*
 * Lays small per-case overrides over one base owner for each side and checks the verdict of
 * sameAccount. The cases cover environment and audience, then ids, then names, with one where
 * nothing at all identifies the person.
 */
import { describe, expect, it } from 'vitest';
import { AppTarget, Environment } from '@/core/utils/enums';
import { sameAccount, type SessionOwner } from './session_owner';

/**
 * Both sides start from this owner, so an empty override means that side is unchanged.
 */
const driver: SessionOwner = { environment: Environment.production, appTarget: AppTarget.internalDriver, userName: 'hung.nguyen', driverId: 'd-1' };

describe('sameAccount', () => {
  it.each<[string, Partial<SessionOwner>, Partial<SessionOwner>, boolean]>([
    ['the same person', {}, {}, true],
    ['the same id under a name typed in other letter case', {}, { userName: 'HUNG.NGUYEN ' }, true],
    ['another id under the same name', {}, { driverId: 'd-2' }, false],
    ['another audience', {}, { appTarget: AppTarget.csDocument }, false],
    ['another server (environment prefix)', {}, { environment: Environment.staging }, false],
    ['no ids: the names decide, letter case aside', { driverId: '' }, { driverId: '', userName: ' Hung.Nguyen' }, true],
    ['no ids and another name', { driverId: '' }, { driverId: '', userName: 'lan.tran' }, false],
    ['an expired session of nobody known', { driverId: '', userName: '' }, { driverId: '', userName: '' }, false],
  ])('%s', (_case, before, after, same) => {
    // The overrides are spread last and win over the base; blanking the id on both sides is what
    // hands the decision to the names.
    expect(sameAccount({ ...driver, ...before }, { ...driver, ...after })).toBe(same);
  });
});
