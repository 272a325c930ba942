/*
 * Checks how the addresses the app calls and the store page it opens are built from a
 * configuration and an environment, language or platform. One configuration made from fixed
 * settings is handed to the helpers, so the shared default is not used here. The store cases run
 * against a fake launcher that records the addresses it was asked to open, which lets them check
 * openStore without a device.
 */
import { readAppConfig } from '@/config/app_config';
import { QRVConfiguration } from '@/config/bu_configuration';
import { FakeExternalLauncher } from '@/core/platform/external_launcher/external_launcher_fake';
import { Environment, Language } from './enums';
import { baseUrl, joinPath, openStore, storePageUrl, zOLVApiDomain, zOLVApiLanguage } from './url_helpers';

/**
 * The settings differ on purpose: production has no closing slash, staging has one, and the test
 * and demo addresses are blank. No host is given for test or demo.
 */
const config = new QRVConfiguration(
  readAppConfig({
    VITE_URL_PRODUCTION: 'https://api.example.test',
    VITE_URL_STAGING: 'https://staging.example.test/',
    VITE_URL_TEST: '   ',
    VITE_URL_DEMO: '',
    VITE_HOST_PRODUCTION: 'api.example.test',
    VITE_HOST_STAGING: 'staging.example.test',
    VITE_URL_GOOGLE_STORE: 'https://play.example.test/store/apps/details?id=',
    VITE_URL_APPLE_STORE: 'https://apps.example.test/app/id1',
  }),
);

describe('baseUrl', () => {
  it.each([
    [Environment.production, 'https://api.example.test/'],
    [Environment.staging, 'https://staging.example.test/'],
    [Environment.test, '   '],
    [Environment.demo, ''],
  ])('%s gives %j', (environment, expected) => {
    // Production gains the slash and staging keeps its single one. A blank address returns before
    // the slash is added; otherwise it would turn into "/" and no longer look unset.
    expect(baseUrl(environment, config)).toBe(expected);
  });

  it('takes each environment host from its own setting', () => {
    expect(zOLVApiDomain(Environment.staging, config)).toBe('staging.example.test');
    expect(zOLVApiDomain(Environment.demo, config)).toBe('');
  });
});

describe('joinPath', () => {
  it.each([
    [['a', '', '/b/'], 'a/b'],
    [['a', '/', 'b'], 'a//b'],
    [['//a'], '/a'],
    [['a//', 'b'], 'a//b'],
    [[], ''],
    [
      ['https://api.example.test/', 'MobileAPI', 'api/v1/vi-VN/droppointinfo/reloadschedule'],
      'https://api.example.test/MobileAPI/api/v1/vi-VN/droppointinfo/reloadschedule',
    ],
    [['', 'MobileAPI', 'api/v2/en-US/account/login'], 'MobileAPI/api/v2/en-US/account/login'],
  ])('%j gives %j', (parts, expected) => {
    // One slash goes from each end of a part, not a whole run: "a//" becomes "a/", and joining it
    // with "b" gives "a//b". The closing slash that baseUrl adds is taken off in the same way, so
    // a full address does not get a double one.
    expect(joinPath(parts)).toBe(expected);
  });
});

it.each([
  [Language.vi, 'vi-VN'],
  [Language.en, 'en-US'],
])('zOLVApiLanguage(%s) is %s', (language, expected) => {
  expect(zOLVApiLanguage(language, config)).toBe(expected);
});

describe('openStore', () => {
  const packageInfo = { packageName: 'com.example.driver', version: '1.0.0', buildNumber: '7' };

  it('opens the Play details page of the own package on Android', async () => {
    const launcher = new FakeExternalLauncher();
    // Passing the platform keeps Capacitor from being asked. The package name is appended as it
    // stands, so the Google setting has to end in "id=".
    await openStore({ launcher, packageInfo, platform: 'android', config });
    expect(launcher.opened).toEqual(['https://play.example.test/store/apps/details?id=com.example.driver']);
  });

  it('opens the App Store page on iOS', async () => {
    const launcher = new FakeExternalLauncher();
    await openStore({ launcher, packageInfo, platform: 'ios', config });
    expect(launcher.opened).toEqual(['https://apps.example.test/app/id1']);
  });

  it('opens nothing when the launcher cannot open the address, or on another platform', async () => {
    const launcher = new FakeExternalLauncher();
    // openStore asks the launcher even when the platform has no store page, so here it is the
    // launcher's refusal of the blank address that stops the web case.
    launcher.canOpenAnswer = (url) => url !== '';
    await openStore({ launcher, packageInfo, platform: 'web', config });
    // Now each address is refused, so the Android page is not opened although its address is
    // complete.
    launcher.canOpenAnswer = false;
    await openStore({ launcher, packageInfo, platform: 'android', config });
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['android', 'https://play.example.test/store/apps/details?id=com.example.driver'],
    ['ios', 'https://apps.example.test/app/id1'],
    ['web', ''],
  ])('names the store page of %s (none in a browser)', (platform, expected) => {
    expect(storePageUrl({ packageInfo, platform, config })).toBe(expected);
  });

  it('swallows a failing launcher', async () => {
    const launcher = new FakeExternalLauncher();
    launcher.failOpen = true;
    // openStore awaits the launcher inside its try block; a promise returned without await would
    // reject past the catch and reach the caller.
    await expect(openStore({ launcher, packageInfo, platform: 'ios', config })).resolves.toBeUndefined();
  });
});
