// Fills the locator at start-up in two steps. The first pages (launch check, sign-in) need only the core,
// the platform and the app-wide state holders, registered here before the first page; the data layer and
// every later screen register from their own module (injection_screens.ts) once it has loaded, so none of
// it is fetched or run before the sign-in page. Each feature registers its own services in its
// register_*.ts; these files only call them, in order.
import { Capacitor } from '@capacitor/core';
import { IBUConfigurationToken } from './config/bu_configuration_token';
import { injector as appInjector, type Injector } from './core/di/injector';
import { CapacitorKeyValueStore } from '@/core/platform/key_value_store/key_value_store_capacitor';
import type { KeyValueStore } from '@/core/platform/key_value_store/key_value_store';
import { WebKeyValueStore } from '@/core/platform/key_value_store/key_value_store_web';
import type { PhotoPorts } from '@/core/platform/photo_ports';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { NativeSecureStore } from '@/core/platform/secure_store/secure_store_native';
import { WebSecureStore } from '@/core/platform/secure_store/secure_store_web';
import { CheckNetworkConnection } from './core/utils/check_network_connection';
import { DataStateV2 } from './core/resources/data_state';
import { fetchModule, isModuleUnavailable } from './core/utils/module_fetch';
import { registerGlobalBlocs } from './presentation/global_blocs/register_global_blocs';
import { registerLogin } from './presentation/login/register_login';
import { registerSplashScreen } from './presentation/splash_screen/register_splash_screen';
import { AppPreferencesToken } from './presentation/utils/app_preferences';
import { registerCore, SharedPreferencesLocalToken } from './register_core';
import { ScreenWiringToken, startUseCaseTokens } from './screen_wiring';
import {
  createPlatformPorts,
  defaultFirebaseConfigured,
  registerPlatform,
  type PlatformPorts,
} from './register_platform';

export interface DependencyOptions {
  /** The locator to fill; the app's own when left out. */
  readonly injector?: Injector;
  /** The device's settings and protected stores; the platform's own when left out. */
  readonly keyValueStore?: KeyValueStore;
  readonly secureStore?: SecureStore;
  /** Ports to use instead of the platform's own (tests). */
  readonly ports?: Partial<PlatformPorts & PhotoPorts>;
  /** Whether the build carries Firebase options; read from the build settings when left out. */
  readonly firebaseConfigured?: boolean;
}

const screensLoads = new WeakMap<Injector, Promise<void>>();

/**
 * Loads and registers the data layer and every later screen, once per locator; a failed load (no
 * network for the module) is tried again on the next call.
 */
export function loadScreenDependencies(injector: Injector = appInjector): Promise<void> {
  let load = screensLoads.get(injector);
  if (load === undefined) {
    load = fetchModule(() => import('./injection_screens'), { reloadWhenStuck: true }).then((module) =>
      module.registerScreenDependencies(injector),
    );
    load.catch(() => screensLoads.delete(injector));
    screensLoads.set(injector, load);
  }
  return load;
}

const photoPortNames = ['fileStore', 'camera', 'photoPicker', 'cameraScreen', 'imageEditor'] as const;

function givenPhotoPorts(ports: Partial<PlatformPorts & PhotoPorts> = {}): Partial<PhotoPorts> {
  const given: Partial<Record<(typeof photoPortNames)[number], unknown>> = {};
  for (const name of photoPortNames) if (ports[name] !== undefined) given[name] = ports[name];
  return given as Partial<PhotoPorts>;
}

function registerStartUseCases(injector: Injector): void {
  for (const token of startUseCaseTokens) {
    const standIn = {
      call: async (input: never): Promise<unknown> => {
        try {
          await loadScreenDependencies(injector);
        } catch (error) {
          // Every one of these answers with a result; a data layer that could not be fetched is the
          // dropped connection it most likely is, and the next call fetches it again.
          if (isModuleUnavailable(error)) return DataStateV2.networkError({ networkConnectionState: error.networkConnectionState });
          throw error;
        }
        const real = injector.get(token);
        if (real === standIn) throw new Error(`${token.name} was not registered by the screens' registration`);
        return real.call(input);
      },
    };
    injector.registerSingleton(token, standIn);
  }
}

/**
 * The registrations of the first pages; synchronous (the settings store finishes loading later:
 * `allReady()`). The rest follows through `loadScreenDependencies`.
 */
export function initializeDependencies(options: DependencyOptions = {}): Injector {
  const injector = options.injector ?? appInjector;
  const native = Capacitor.isNativePlatform();
  const keyValueStore = options.keyValueStore ?? (native ? new CapacitorKeyValueStore() : new WebKeyValueStore());
  registerCore(injector, {
    keyValueStore,
    secureStore: options.secureStore ?? (native ? new NativeSecureStore() : new WebSecureStore()),
  });
  const configuration = () => injector.get(IBUConfigurationToken);

  const ports: PlatformPorts = {
    ...createPlatformPorts({
      native,
      firebaseConfigured: options.firebaseConfigured ?? defaultFirebaseConfigured(),
      keyValueStore,
    }),
    ...options.ports,
  };
  registerPlatform(injector, ports, configuration);

  // One check for every request, so a reachable answer is remembered across all services.
  const connection = new CheckNetworkConnection({ reachability: ports.reachability, config: configuration() });
  injector.registerSingleton(ScreenWiringToken, { connection, configuration, native, photoPorts: givenPhotoPorts(options.ports) });
  registerStartUseCases(injector);

  // The shell's screens read the settings store through this narrower view of it.
  injector.registerFactory(AppPreferencesToken, () => injector.get(SharedPreferencesLocalToken));
  registerGlobalBlocs(injector);
  registerSplashScreen(injector);
  registerLogin(injector, {
    prepareConnection: (environment) => void connection.checkzOLVServerConnection(environment).catch(() => undefined),
  });
  return injector;
}
