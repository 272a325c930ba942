// The one place that reads build settings. Every address, host name, key and code of the build
// comes from Vite environment variables so that no secret or address is a literal in the code.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  [key: string]: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly appBuild: string;
  readonly packageId: string;
  readonly urlProduction: string;
  readonly urlStaging: string;
  readonly urlTest: string;
  readonly urlDemo: string;
  readonly hostProduction: string;
  readonly hostStaging: string;
  readonly hostTest: string;
  readonly hostDemo: string;
  /** Address probed by the internet check; empty means the platform's network status alone decides. */
  readonly checkUrl: string;
  readonly zolvPublicKey: string;
  readonly environmentAccessCode: string;
  readonly urlAppleStore: string;
  readonly urlGoogleStore: string;
  readonly urlUserGuide: string;
  readonly urlOwner: string;
  /** How long a server request may wait for its answer before it fails as a receive time-out. */
  readonly requestTimeoutMs: number;
  /** Null when the build has no Firebase configuration (push, remote config and analytics stay quiet). */
  readonly firebase: FirebaseOptions | null;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value : fallback;
}

/** PEM blocks travel through .env files with "\n" escapes; turn them back into line feeds. */
function pem(value: string): string {
  return value.replace(/\\n/g, '\n').trim();
}

function positiveInteger(raw: string, fallback: number): number {
  const value = Number(raw.trim());
  return raw.trim() !== '' && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

function firebaseOptions(raw: string): FirebaseOptions | null {
  if (raw.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as FirebaseOptions;
  } catch {
    // A broken setting means no Firebase, not a broken start-up.
  }
  return null;
}

export function readAppConfig(env: Env): AppConfig {
  return {
    appName: text(env, 'VITE_APP_NAME', 'zOLV'),
    appVersion: text(env, 'VITE_APP_VERSION', '0.0.0'),
    appBuild: text(env, 'VITE_APP_BUILD', '0'),
    packageId: text(env, 'VITE_APP_PACKAGE_ID'),
    urlProduction: text(env, 'VITE_URL_PRODUCTION'),
    urlStaging: text(env, 'VITE_URL_STAGING'),
    urlTest: text(env, 'VITE_URL_TEST'),
    urlDemo: text(env, 'VITE_URL_DEMO'),
    hostProduction: text(env, 'VITE_HOST_PRODUCTION'),
    hostStaging: text(env, 'VITE_HOST_STAGING'),
    hostTest: text(env, 'VITE_HOST_TEST'),
    hostDemo: text(env, 'VITE_HOST_DEMO'),
    checkUrl: text(env, 'VITE_CHECK_URL'),
    zolvPublicKey: pem(text(env, 'VITE_ZOLV_PUBLIC_KEY')),
    environmentAccessCode: text(env, 'VITE_ENVIRONMENT_ACCESS_CODE'),
    urlAppleStore: text(env, 'VITE_URL_APPLE_STORE'),
    urlGoogleStore: text(env, 'VITE_URL_GOOGLE_STORE'),
    urlUserGuide: text(env, 'VITE_URL_USER_GUIDE'),
    urlOwner: text(env, 'VITE_URL_OWNER'),
    requestTimeoutMs: positiveInteger(text(env, 'VITE_REQUEST_TIMEOUT_MS'), 60_000),
    firebase: firebaseOptions(text(env, 'VITE_FIREBASE_OPTIONS')),
  };
}

/**
 * The settings a build cannot start without, by name: the build number (the launch check refuses a build
 * without one) and the production environment's address and host (the environment of a first run).
 */
export function missingSettings(env: Env): string[] {
  const missing: string[] = [];
  if (positiveInteger(text(env, 'VITE_APP_BUILD'), 0) === 0) missing.push('VITE_APP_BUILD');
  for (const key of ['VITE_URL_PRODUCTION', 'VITE_HOST_PRODUCTION']) if (text(env, key).trim() === '') missing.push(key);
  return missing;
}

export const appConfig: AppConfig = readAppConfig(import.meta.env as Env);
