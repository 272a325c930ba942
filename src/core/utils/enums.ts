// The app's small closed sets. Each is a frozen object of its values plus a type of the same name, so
// `Environment.production` is a value and `Environment` the type. Three are stored as texts in the
// settings store; their stored texts and parsers live here too.

/** Text form of an enumeration value: "Environment.production". */
export function enumToString(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

export const Environment = {
  production: 'production',
  staging: 'staging',
  test: 'test',
  demo: 'demo',
} as const;
export type Environment = (typeof Environment)[keyof typeof Environment];
/** In lookup order. */
export const environmentValues: readonly Environment[] = [
  Environment.production,
  Environment.staging,
  Environment.test,
  Environment.demo,
];

export const Language = {
  vi: 'vi',
  en: 'en',
} as const;
export type Language = (typeof Language)[keyof typeof Language];
export const languageValues: readonly Language[] = [Language.vi, Language.en];

export const AppTarget = {
  none: 'none',
  internalDriver: 'internalDriver',
  csDocument: 'csDocument',
} as const;
export type AppTarget = (typeof AppTarget)[keyof typeof AppTarget];
export const appTargetValues: readonly AppTarget[] = [AppTarget.none, AppTarget.internalDriver, AppTarget.csDocument];

/** Answer of the connection checks; zolv_server_not_found: internet reachable, API host not. */
export const NetworkConnectionState = {
  connected: 'connected',
  disconnected: 'disconnected',
  zolv_server_not_found: 'zolv_server_not_found',
} as const;
export type NetworkConnectionState = (typeof NetworkConnectionState)[keyof typeof NetworkConnectionState];

export const DropPointType = {
  qrv: 'qrv',
  fcl: 'fcl',
  lcl: 'lcl',
  transit: 'transit',
} as const;
export type DropPointType = (typeof DropPointType)[keyof typeof DropPointType];

export const StatusColor = {
  Cancel: 'Cancel',
  Confirmed: 'Confirmed',
  Done: 'Done',
  WaitingConfirmation: 'WaitingConfirmation',
} as const;
export type StatusColor = (typeof StatusColor)[keyof typeof StatusColor];

export const ActionPage = {
  add: 'add',
  delete: 'delete',
  edit: 'edit',
  view: 'view',
} as const;
export type ActionPage = (typeof ActionPage)[keyof typeof ActionPage];

export const WhichPortChanged = {
  delivery: 'delivery',
  receipt: 'receipt',
} as const;
export type WhichPortChanged = (typeof WhichPortChanged)[keyof typeof WhichPortChanged];

export const SetTextControllerState = {
  done: 'done',
  none: 'none',
} as const;
export type SetTextControllerState = (typeof SetTextControllerState)[keyof typeof SetTextControllerState];

export const TakePhotoAt = {
  cont: 'cont',
  seal: 'seal',
} as const;
export type TakePhotoAt = (typeof TakePhotoAt)[keyof typeof TakePhotoAt];

export const EditContainerPhotoStep = {
  edit: 'edit',
  focusZone: 'focusZone',
} as const;
export type EditContainerPhotoStep = (typeof EditContainerPhotoStep)[keyof typeof EditContainerPhotoStep];

// ---- stored texts ----

const environmentStored: Readonly<Record<Environment, string>> = {
  production: 'environment_production',
  staging: 'environment_staging',
  test: 'environment_test',
  demo: 'environment_demo',
};

const environmentDisplay: Readonly<Record<Environment, string>> = {
  production: 'Production',
  staging: 'Staging',
  test: 'Test',
  demo: 'Demo',
};

const appTargetStored: Readonly<Record<AppTarget, string>> = {
  none: 'audience_target_none',
  internalDriver: 'audience_target_internal_driver',
  csDocument: 'audience_target_cs_document',
};

/** Text stored under "environment". */
export function environmentStoredText(environment: Environment): string {
  return environmentStored[environment];
}

/** Text stored under "language_code" ("vi", "en"). */
export function languageStoredText(language: Language): string {
  return language;
}

/** Text stored under "audience_target". */
export function appTargetStoredText(target: AppTarget): string {
  return appTargetStored[target];
}

// ---- parsers: exact comparison, first match in value order, fixed fallback ----

export function languageParse(code: string | null | undefined): Language {
  return languageValues.find((value) => languageStoredText(value) === code) ?? Language.vi;
}

export function environmentParse(stored: string | null | undefined): Environment {
  return environmentValues.find((value) => environmentStored[value] === stored) ?? Environment.production;
}

/** An absent audience counts as a driver, not as none. */
export function appTargetParse(stored: string | null | undefined): AppTarget {
  return appTargetValues.find((value) => appTargetStored[value] === stored) ?? AppTarget.internalDriver;
}

/** Display name of a stored environment text. */
export function environmentText(stored: string | null | undefined): string {
  const found = environmentValues.find((value) => environmentStored[value] === stored);
  return environmentDisplay[found ?? Environment.production];
}

/** Country code of the app's locale for a language code. */
export function getCountryCode(languageCode: string | null | undefined): string {
  return languageCode === 'en' ? 'US' : 'VI';
}
