// Fills the locator at start-up. Each feature registers its own services in its register_*.ts; this
// file only calls them, in order.
import { Capacitor } from '@capacitor/core';
import { injector as appInjector, type Injector } from './core/di/injector';
import { CapacitorKeyValueStore } from './core/platform/key_value_store_capacitor';
import type { KeyValueStore } from './core/platform/key_value_store';
import { WebKeyValueStore } from './core/platform/key_value_store_web';
import type { SecureStore } from './core/platform/secure_store';
import { NativeSecureStore } from './core/platform/secure_store_native';
import { WebSecureStore } from './core/platform/secure_store_web';
import { registerCore } from './register_core';

export interface DependencyOptions {
  /** The locator to fill; the app's own when left out. */
  readonly injector?: Injector;
  /** The device's settings and protected stores; the platform's own when left out. */
  readonly keyValueStore?: KeyValueStore;
  readonly secureStore?: SecureStore;
}

/** Makes every registration; synchronous (the settings store finishes loading later: `allReady()`). */
export function initializeDependencies(options: DependencyOptions = {}): Injector {
  const injector = options.injector ?? appInjector;
  const native = Capacitor.isNativePlatform();
  registerCore(injector, {
    keyValueStore: options.keyValueStore ?? (native ? new CapacitorKeyValueStore() : new WebKeyValueStore()),
    secureStore: options.secureStore ?? (native ? new NativeSecureStore() : new WebSecureStore()),
  });
  return injector;
}
