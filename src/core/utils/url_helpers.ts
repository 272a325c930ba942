import { Capacitor } from '@capacitor/core';
import { QRVConfiguration, type IBUConfiguration } from '@/config/bu_configuration';
import type { PackageInfo } from '@/core/platform/app_info/app_info';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { Environment, Language } from './enums';

let shared: IBUConfiguration | null = null;

/** The build's configuration, for callers that were not handed one. */
export function defaultBUConfiguration(): IBUConfiguration {
  shared ??= new QRVConfiguration();
  return shared;
}

function configuredUrl(environment: Environment, config: IBUConfiguration): string {
  switch (environment) {
    case Environment.production:
      return config.urlProduction;
    case Environment.staging:
      return config.urlStaging;
    case Environment.test:
      return config.urlTest;
    case Environment.demo:
      return config.urlDemo;
  }
}

/** The environment's base address with a closing "/"; a blank address comes back unchanged. */
export function baseUrl(environment: Environment, config: IBUConfiguration = defaultBUConfiguration()): string {
  const url = configuredUrl(environment, config);
  if (url.trim() === '') return url;
  return url.endsWith('/') ? url : `${url}/`;
}

/** The API host name of an environment, for the server check. */
export function zOLVApiDomain(environment: Environment, config: IBUConfiguration = defaultBUConfiguration()): string {
  switch (environment) {
    case Environment.production:
      return config.zOLVAPIDomainProduction;
    case Environment.staging:
      return config.zOLVAPIDomainStaging;
    case Environment.test:
      return config.zOLVAPIDomainTest;
    case Environment.demo:
      return config.zOLVAPIDomainDemo;
  }
}

/**
 * Joins path parts with "/": empty parts are skipped, each other part loses one leading and one trailing
 * "/" (a lone "/" becomes an empty piece that still takes its place).
 */
export function joinPath(parts: readonly string[]): string {
  const pieces: string[] = [];
  for (const part of parts) {
    if (part === '') continue;
    let piece = part;
    if (piece.startsWith('/')) piece = piece.slice(1);
    if (piece.endsWith('/')) piece = piece.slice(0, -1);
    pieces.push(piece);
  }
  return pieces.join('/');
}

/** Language segment of the API path. */
export function zOLVApiLanguage(language: Language, config: IBUConfiguration = defaultBUConfiguration()): string {
  return language === Language.en ? config.apiLanguageEn : config.apiLanguageVi;
}

export interface OpenStoreArgs {
  launcher: ExternalLauncher;
  /** The package information the application state holds. */
  packageInfo: PackageInfo;
  /** "android", "ios" or another platform name; the running platform when left out. */
  platform?: string;
  config?: IBUConfiguration;
}

/** The app's store page on this platform; "" where there is none (a browser has no store). */
export function storePageUrl(args: Omit<OpenStoreArgs, 'launcher'>): string {
  const config = args.config ?? defaultBUConfiguration();
  const platform = args.platform ?? Capacitor.getPlatform();
  if (platform === 'android') return `${config.urlInGoogleStore}${args.packageInfo.packageName}`;
  if (platform === 'ios') return config.urlAppleStore;
  return '';
}

/** Opens the app's store page in the store app or browser; any failure is swallowed. */
export async function openStore(args: OpenStoreArgs): Promise<void> {
  try {
    const url = storePageUrl(args);
    if (await args.launcher.canOpen(url)) await args.launcher.open(url);
  } catch {
    // Nothing to tell the user: the store page just does not open.
  }
}
