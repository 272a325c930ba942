// Fills the locator at start-up. Each feature registers its own services in its register_*.ts; this
// file only calls them, in order.
import { Capacitor } from '@capacitor/core';
import { IBUConfigurationToken } from './config/bu_configuration_token';
import { injector as appInjector, type Injector } from './core/di/injector';
import { CapacitorKeyValueStore } from '@/core/platform/key_value_store/key_value_store_capacitor';
import type { KeyValueStore } from '@/core/platform/key_value_store/key_value_store';
import { WebKeyValueStore } from '@/core/platform/key_value_store/key_value_store_web';
import type { SecureStore } from '@/core/platform/secure_store/secure_store';
import { NativeSecureStore } from '@/core/platform/secure_store/secure_store_native';
import { WebSecureStore } from '@/core/platform/secure_store/secure_store_web';
import { CheckNetworkConnection } from './core/utils/check_network_connection';
import { registerData } from './data/register_data';
import { registerUseCases } from './domain/usecases/register_usecases';
import { registerGlobalBlocs } from './presentation/global_blocs/register_global_blocs';
import { registerSurchargeUpdate } from './presentation/fcl_surcharge/surcharge_update/register_surcharge_update';
import { registerSurchargeImages } from './presentation/fcl_surcharge/surcharge_images/register_surcharge_images';
import { registerSearchFclSurcharge } from './presentation/fcl_surcharge/search_fcl_surcharge/register_search_fcl_surcharge';
import { registerSuggesstionSurchargePrice } from './presentation/fcl_surcharge/suggesstion_surcharge_price/register_suggesstion_surcharge_price';
import { registerEnterContainer } from './presentation/fcl_surcharge/enter_container/register_enter_container';
import { registerFclSettlement } from './presentation/fcl_surcharge/fcl_settlement/register_fcl_settlement';
import { registerFclTripList } from './presentation/fcl_trip_list/register_fcl_trip_list';
import { registerFclTripItem } from './presentation/fcl_trip_item/register_fcl_trip_item';
import { registerFclTripUpdate } from './presentation/fcl_trip_update/register_fcl_trip_update';
import { registerFclTripInformation } from './presentation/fcl_trip_information/register_fcl_trip_information';
import { registerHome } from './presentation/home/register_home';
import { registerAddSurchargeByPhoto } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/register_add_surcharge_by_photo';
import { registerChangePassword } from './presentation/change_password/register_change_password';
import { registerDistribution } from './presentation/distribution/register_distribution';
import { registerLclUpdate } from './presentation/lcl_update/register_lcl_update';
import { registerNotification } from './presentation/notification/register_notification';
import { registerPayment } from './presentation/payment/register_payment';
import { registerSetting } from './presentation/setting/register_setting';
import { registerShipment } from './presentation/shipment/register_shipment';
import { registerTransitUpdate } from './presentation/transit_update/register_transit_update';
import { registerSplashScreen } from './presentation/splash_screen/register_splash_screen';
import { registerUpdateContainerSealNo } from './presentation/update_container_seal_no/register_update_container_seal_no';
import { registerImageCollection } from './presentation/widgets/image_collection/register_image_collection';
import { registerRating } from './presentation/widgets/rating/register_rating';
import { AppPreferencesToken } from './presentation/utils/app_preferences';
import { registerCore, SharedPreferencesLocalToken } from './register_core';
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
  readonly ports?: Partial<PlatformPorts>;
  /** Whether the build carries Firebase options; read from the build settings when left out. */
  readonly firebaseConfigured?: boolean;
}

/** Makes every registration; synchronous (the settings store finishes loading later: `allReady()`). */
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
  registerData(injector, {
    checkNetworkConnection: () => connection,
    fileStore: () => ports.fileStore,
    configuration,
  });
  registerUseCases(injector);

  // The shell's screens read the settings store through this narrower view of it.
  injector.registerFactory(AppPreferencesToken, () => injector.get(SharedPreferencesLocalToken));
  registerGlobalBlocs(injector);
  registerSplashScreen(injector);
  registerHome(injector);
  registerShipment(injector, () => injector.get(SharedPreferencesLocalToken));
  registerNotification(injector, () => injector.get(SharedPreferencesLocalToken));
  registerPayment(injector, () => injector.get(SharedPreferencesLocalToken));
  registerUpdateContainerSealNo(injector);
  registerSurchargeUpdate(injector);
  registerSurchargeImages(injector);
  registerSearchFclSurcharge(injector);
  registerSuggesstionSurchargePrice(injector);
  registerEnterContainer(injector);
  registerFclSettlement(injector);
  registerFclTripList(injector);
  registerFclTripItem(injector);
  registerFclTripUpdate(injector);
  registerFclTripInformation(injector);
  registerImageCollection(injector);
  registerRating(injector);
  registerLclUpdate(injector);
  registerDistribution(injector);
  registerTransitUpdate(injector);
  registerSetting(injector);
  registerChangePassword(injector);
  registerAddSurchargeByPhoto(injector);
  return injector;
}
