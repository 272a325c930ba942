import { QRVConfiguration } from './config/bu_configuration';
import { IBUConfigurationToken } from './config/bu_configuration_token';
import { createToken, type Injector } from './core/di/injector';
import type { KeyValueStore } from '@/core/platform/key_value_store/key_value_store';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { SharedPreferencesLocal } from './data/datasources/local/shared_preferences_local';

/** The settings store: created once, asynchronously; `injector.allReady()` waits for it. */
export const SharedPreferencesLocalToken = createToken<SharedPreferencesLocal>('SharedPreferencesLocal');

export interface CoreDependencies {
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
}

/** The two singletons: the settings store (its loading starts now) and the business-unit configuration. */
export function registerCore(injector: Injector, dependencies: CoreDependencies): void {
  injector.registerSingletonAsync(SharedPreferencesLocalToken, () =>
    SharedPreferencesLocal.create(dependencies.keyValueStore, dependencies.secureStore),
  );
  injectBusinessUnit(injector);
}

/** Replaces any earlier business-unit registration, so a second initialisation in one run is allowed. */
export function injectBusinessUnit(injector: Injector): void {
  if (injector.isRegistered(IBUConfigurationToken)) injector.unregister(IBUConfigurationToken);
  injector.registerSingleton(IBUConfigurationToken, new QRVConfiguration());
}
