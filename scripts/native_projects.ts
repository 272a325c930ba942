// What the Android and iOS projects must hold, read and written by `npm run cap:sync` and checked by the
// native projects test: the plugins behind the phone ports, the permissions with their usage texts, and
// clear-text traffic for none but the configured plain-http servers.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';

export const root = join(import.meta.dirname, '..');

/** Every plugin a phone port calls; each must be a dependency and registered in both projects. */
export const portPlugins = [
  '@capacitor/app',
  '@capacitor/browser',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/geolocation',
  '@capacitor/local-notifications',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/messaging',
  '@capacitor-firebase/remote-config',
  '@capgo/camera-preview',
  'capacitor-secure-storage-plugin',
] as const;

export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
] as const;

/** The iOS usage texts: camera, photo library, location while in use. */
export const iosUsageKeys = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'] as const;

export const paths = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  networkSecurityConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  androidSettings: 'android/capacitor.settings.gradle',
  androidBuild: 'android/app/capacitor.build.gradle',
  androidPublic: 'android/app/src/main/assets/public',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  iosPlist: 'ios/App/App/Info.plist',
  iosStrings: (language: string) => `ios/App/App/${language}.lproj/InfoPlist.strings`,
  iosPackage: 'ios/App/CapApp-SPM/Package.swift',
  iosPublic: 'ios/App/App/public',
  iosConfig: 'ios/App/App/capacitor.config.json',
} as const;

/** The server addresses a phone build talks to through native HTTP. */
const serverKeys = ['VITE_URL_PRODUCTION', 'VITE_URL_STAGING', 'VITE_URL_TEST', 'VITE_URL_DEMO', 'VITE_CHECK_URL'] as const;

/** Host names of the configured servers that speak plain http (a test environment), sorted, once each. */
export function plainHttpHosts(env: Readonly<Record<string, string | undefined>>): string[] {
  const hosts = new Set<string>();
  for (const key of serverKeys) {
    try {
      const url = new URL((env[key] ?? '').trim());
      if (url.protocol === 'http:') hosts.add(url.hostname);
    } catch {
      // Empty or not an address: nothing to allow.
    }
  }
  return [...hosts].sort();
}

/** The settings of the build that `npm run build` makes (production mode). */
export function buildEnv(): Record<string, string> {
  return loadEnv('production', root, 'VITE_');
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Android: clear text for the listed hosts only; everything else must be https. */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${xmlText(host)}</domain>\n`).join('');
  const exception = hosts.length === 0 ? '' : `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by npm run cap:sync from the build settings: plain http only for configured test servers. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    exception +
    '</network-security-config>\n'
  );
}

/** iOS: the App Transport Security line of Info.plist, one exception per plain-http host. */
export function atsLine(hosts: readonly string[]): string {
  const domains = hosts
    .map((host) => `<key>${xmlText(host)}</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>`)
    .join('');
  return `\t<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>${domains}</dict></dict>`;
}

const atsPattern = /^\s*<key>NSAppTransportSecurity<\/key>.*$/m;

export function withAts(plist: string, hosts: readonly string[]): string {
  if (!atsPattern.test(plist)) throw new Error(`${paths.iosPlist} has no NSAppTransportSecurity line to update`);
  return plist.replace(atsPattern, atsLine(hosts));
}

export function read(relative: string): string {
  return readFileSync(join(root, relative), 'utf8');
}

/** Writes the clear-text rules of both projects for these hosts. */
export function writeCleartextRules(hosts: readonly string[]): void {
  writeFileSync(join(root, paths.networkSecurityConfig), networkSecurityConfig(hosts));
  writeFileSync(join(root, paths.iosPlist), withAts(read(paths.iosPlist), hosts));
}
