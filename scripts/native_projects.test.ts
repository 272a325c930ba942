// The committed Android and iOS projects, as `npm run cap:sync` leaves them: no SDK needed, files only.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import {
  androidPermissions,
  atsLine,
  buildEnv,
  iosUsageKeys,
  networkSecurityConfig,
  paths,
  plainHttpHosts,
  portPlugins,
  read,
  root,
  withAts,
} from './native_projects';

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const pkg = JSON.parse(read('package.json')) as PackageJson;
const installed = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;
/**
 * Expects a plain a.b.c: "7.4.2" gives [7, 4, 2], while a part that is no number becomes NaN,
 * which no greater-than check accepts.
 */
const version = (text: string) => text.split('.').map(Number) as [number, number, number];

/** Enough of npm's ranges for the plugins' peer ranges on @capacitor/core: ">=a.b.c", "^a.b.c", joined by "||". */
function satisfies(current: string, range: string): boolean {
  const [major, minor, patch] = version(current);
  return range.split('||').some((part) => {
    const match = /^\s*(>=|\^)?\s*(\d+)\.(\d+)\.(\d+)\s*$/.exec(part);
    if (match === null) return false;
    const [, op, a, b, c] = match;
    const want = [Number(a), Number(b), Number(c)];
    // The first part that differs decides: 7.4.2 against 7.2.5 passes on minor 4 > 2 without
    // looking at the patch, and 7.4.2 against 8.0.0 fails on the major.
    const atLeast = major !== want[0] ? major > want[0]! : minor !== want[1] ? minor > want[1]! : patch >= want[2]!;
    // For 8.1.0, ">=7.0.0" holds but "^7.0.0" does not, because its major must also be equal.
    return op === '>=' ? atLeast : atLeast && major === want[0];
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function digest(dir: string): Record<string, string> {
  // Keys are paths relative to dir, so two trees in different places give equal records when their
  // files have the same names and bytes.
  return Object.fromEntries(
    filesUnder(dir).map((file) => [relative(dir, file), createHash('sha256').update(readFileSync(file)).digest('hex')]),
  );
}

/** `"KEY" = "text";` entries of an InfoPlist.strings file. */
function stringsEntries(text: string): Record<string, string> {
  // The m flag ties each entry to a line of its own that ends in a semicolon. A quote escaped with
  // a backslash stays inside the text, the backslash is kept as written, and of two entries with
  // one key the later wins.
  return Object.fromEntries([...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1]!, m[2]!]));
}

describe('one Capacitor major across core, CLI, platforms and plugins', () => {
  const core = installed('@capacitor/core').version;

  it.each(['@capacitor/cli', '@capacitor/android', '@capacitor/ios'])('%s is on the same version line as the core', (name) => {
    // Major and minor must agree, the patch may differ: 7.4.0 fits a core 7.4.3, but 7.3.0 does
    // not.
    expect(version(installed(name).version).slice(0, 2)).toEqual(version(core).slice(0, 2));
  });

  it.each(portPlugins)('%s is a dependency whose peer range takes the installed core', (name) => {
    expect(pkg.dependencies?.[name]).toBeDefined();
    const range = installed(name).peerDependencies?.['@capacitor/core'];
    expect(range).toBeDefined();
    expect(satisfies(core, range!)).toBe(true);
    // The secure storage plugin is exempt from sharing the core's major, so for it the peer range
    // above is the only version check.
    expect(version(installed(name).version)[0] === version(core)[0] || name === 'capacitor-secure-storage-plugin').toBe(true);
  });
});

describe('the phone projects', () => {
  const settings = read(paths.androidSettings);
  const swiftPackage = read(paths.iosPackage);

  it.each(portPlugins)('%s is registered in the Android and the iOS project', (name) => {
    expect(settings).toContain(`new File('../node_modules/${name}/android')`);
    expect(swiftPackage).toContain(`path: "../../../node_modules/${name}"`);
  });

  it('carry the app id and name of the configuration', () => {
    // The id is written out here because the checks below compare the projects with the
    // configuration and would follow a changed id.
    expect(capacitorConfig.appId).toBe('vn.zolv.driver');
    expect(read('android/app/build.gradle')).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`);
    expect(read(paths.iosPlist)).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${capacitorConfig.appName}</string>`));
  });

  it('Android asks for the permissions the app uses, and no audio', () => {
    const manifest = read(paths.androidManifest);
    for (const permission of androidPermissions) expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
    // tools:node="remove" makes the manifest merge drop this permission even when a library's own
    // manifest asks for it.
    expect(manifest).toMatch(/android\.permission\.RECORD_AUDIO" tools:node="remove"/);
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('android:usesCleartextTraffic="true"');
  });

  it('iOS explains each permission in Vietnamese and English', () => {
    const plist = read(paths.iosPlist);
    const vi = stringsEntries(read(paths.iosStrings('vi')));
    const en = stringsEntries(read(paths.iosStrings('en')));
    for (const key of iosUsageKeys) {
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
      expect(en[key]).toMatch(/\w{3,}/);
      // Needs at least one letter with a Vietnamese mark, so an English text copied into the vi
      // table fails; a missing key is undefined and fails too.
      expect(vi[key]).toMatch(/[ăâđêôơưạảấầẩậắằặẹẻẽếềểệịỉọỏốồổộớờởợụủứừửựỳỷỹ]/);
    }
    // Xcode copies both tables only when the project lists them.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toContain('path = vi.lproj/InfoPlist.strings;');
    expect(project).toContain('path = en.lproj/InfoPlist.strings;');
    expect(plist).toContain('<string>remote-notification</string>');
  });

  it('allow clear text only for the plain-http servers of the build, never for every host', () => {
    // The expected rules are built anew from the current production settings, so changing a
    // plain-http server's host without writing the rules again fails here. The Android file must
    // match in full, the plist just in its one transport security line.
    const hosts = plainHttpHosts(buildEnv());
    expect(read(paths.networkSecurityConfig)).toBe(networkSecurityConfig(hosts));
    expect(read(paths.iosPlist)).toContain(atsLine(hosts));
    expect(read(paths.iosPlist)).not.toContain('NSAllowsArbitraryLoads');
  });
});

describe('the clear-text rules', () => {
  it('take only the http servers, by host, once each', () => {
    // hostname leaves out the port, so staging on 8080 and test fall together into one entry; the
    // https server is dropped, and text that is no address makes URL throw and is skipped.
    expect(
      plainHttpHosts({
        VITE_URL_PRODUCTION: 'https://api.example.vn',
        VITE_URL_STAGING: 'http://test.example.vn:8080',
        VITE_URL_TEST: 'http://test.example.vn',
        VITE_URL_DEMO: '',
        VITE_CHECK_URL: 'not an address',
      }),
    ).toEqual(['test.example.vn']);
  });

  it('write no exception at all when every server is https', () => {
    expect(networkSecurityConfig([])).not.toContain('cleartextTrafficPermitted="true"');
    expect(networkSecurityConfig(['10.0.2.2'])).toContain('<domain includeSubdomains="false">10.0.2.2</domain>');
    // withAts replaces a whole line, so the transport security entry must sit on one line of its
    // own, as here, with the outer dict's closing tag on the next.
    const plist = '<dict>\n\t<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict></dict></dict>\n</dict>';
    expect(withAts(plist, ['10.0.2.2'])).toContain('<key>10.0.2.2</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>');
  });
});

// Present once `npm run cap:sync` has run in this checkout (the copies are not committed).
const synced = existsSync(join(root, paths.androidPublic)) || existsSync(join(root, paths.iosPublic));

// Runs only when dist and at least one synced copy exist, so a fresh checkout skips the group
// instead of failing.
describe.skipIf(!synced || !existsSync(join(root, 'dist')))('the synced web assets', () => {
  it.each([paths.androidPublic, paths.iosPublic])('%s is the current build (run npm run cap:sync after a build)', (copy) => {
    // The CLI adds its two Cordova shims; everything else is the build, file for file.
    const { 'cordova.js': _shim, 'cordova_plugins.js': _plugins, ...copied } = digest(join(root, copy));
    expect(copied).toEqual(digest(join(root, 'dist')));
  });

  it.each([paths.androidConfig, paths.iosConfig])('%s carries the app id and the native HTTP setting', (file) => {
    const config = JSON.parse(read(file)) as { appId: string; plugins?: { CapacitorHttp?: { enabled?: boolean } } };
    expect(config.appId).toBe(capacitorConfig.appId);
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(true);
  });
});
