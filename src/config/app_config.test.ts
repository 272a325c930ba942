/*
 * Checks that missingSettings names each required setting that is absent or unusable, in a fixed
 * order, and returns an empty list for a complete build.
 */
import { describe, expect, it } from 'vitest';
import { missingSettings } from './app_config';

const complete = { VITE_APP_BUILD: '12', VITE_URL_PRODUCTION: 'https://zolv.example/', VITE_HOST_PRODUCTION: 'zolv.example' };

describe('missingSettings', () => {
  // The last three rows break one setting each, so their expected lists also show that the
  // untouched ones pass.
  it.each([
    ['a complete build', complete, []],
    ['a build without any setting', {}, ['VITE_APP_BUILD', 'VITE_URL_PRODUCTION', 'VITE_HOST_PRODUCTION']],
    ['build number 0', { ...complete, VITE_APP_BUILD: '0' }, ['VITE_APP_BUILD']],
    ['a build number that is no number', { ...complete, VITE_APP_BUILD: '1.2.3' }, ['VITE_APP_BUILD']],
    ['a blank address', { ...complete, VITE_URL_PRODUCTION: '  ' }, ['VITE_URL_PRODUCTION']],
  ])('%s', (_name, env, expected) => {
    expect(missingSettings(env)).toEqual(expected);
  });
});
