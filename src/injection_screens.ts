// The second step of filling the locator: the data layer, the use cases and every screen after the
// sign-in page. Loaded as a module of its own (injection.ts: loadScreenDependencies).
import type { Injector } from './core/di/injector';
import { createPhotoPorts } from './core/platform/photo_ports';
import { registerData } from './data/register_data';
import { registerUseCases } from './domain/usecases/register_usecases';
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
import { registerPlaceList } from './presentation/widgets/place_list/register_place_list';
import { registerSessionBlocs } from './presentation/global_blocs/register_session_blocs';
import { registerHome } from './presentation/home/register_home';
import { registerAddSurchargeByPhoto } from '@/presentation/fcl_surcharge/add_surcharge_by_photo/register_add_surcharge_by_photo';
import { registerChangePassword } from './presentation/change_password/register_change_password';
import { registerDistribution } from './presentation/distribution/register_distribution';
import { registerLclUpdate } from './presentation/lcl_update/register_lcl_update';
import { registerNotification } from './presentation/notification/register_notification';
import { registerPayment } from './presentation/payment/register_payment';
import { registerSetting } from './presentation/setting/register_setting';
import { registerShipment } from './presentation/shipment/register_shipment';
import { registerShipmentDetail } from './presentation/shipment_detail/register_shipment_detail';
import { registerTransitUpdate } from './presentation/transit_update/register_transit_update';
import { registerUpdateContainerSealNo } from './presentation/update_container_seal_no/register_update_container_seal_no';
import { registerImageCollection } from './presentation/widgets/image_collection/register_image_collection';
import { registerRating } from './presentation/widgets/rating/register_rating';
import { ScreenWiringToken, startUseCaseTokens } from './screen_wiring';
import { SharedPreferencesLocalToken } from './register_core';
import { registerPhotoPorts } from './register_platform';

/**
 * Holds locators weakly, so remembering one here does not keep it alive once nothing else uses it.
 */
const registered = new WeakSet<Injector>();

/** Registers the rest, once per locator (after initializeDependencies). */
export function registerScreenDependencies(injector: Injector): void {
  // A second pass would not be harmless: it would unregister the real use cases along with their
  // tokens and build another set of photo ports.
  if (registered.has(injector)) return;
  registered.add(injector);
  // Put there by `initializeDependencies`, which therefore has to run first. It carries over what
  // start-up already decided: the connection check, the configuration, the platform flag and any
  // photo ports given in the options.
  const wiring = injector.get(ScreenWiringToken);
  // The later spread wins, so a given port replaces the platform's. If only `camera` was given,
  // the other ports stay as created. Ports left undefined were already filtered out when the
  // wiring was made, so they cannot blank out a platform port here.
  const photoPorts = { ...createPhotoPorts({ native: wiring.native }), ...wiring.photoPorts };
  registerPhotoPorts(injector, photoPorts);
  registerData(injector, {
    // Hands on the instance that the sign-in page already uses for its early server check, so the
    // data layer shares what that check has learned instead of starting with a new one.
    checkNetworkConnection: () => wiring.connection,
    // Taken from the merged ports, so the data layer works on the same file store that was
    // registered above, including one given in the options.
    fileStore: () => photoPorts.fileStore,
    configuration: wiring.configuration,
  });
  // The stand-ins of the first pages give way to the real use cases; what holds a stand-in reaches these.
  for (const token of startUseCaseTokens) if (injector.isRegistered(token)) injector.unregister(token);
  registerUseCases(injector);

  // Everything from here on runs synchronously, so code awaiting `loadScreenDependencies`
  // continues only after the last registration below.
  registerSessionBlocs(injector);
  registerHome(injector);
  // Passed as a function, here and for notification and payment, so the settings store is looked
  // up when that function is called and not at this line.
  registerShipment(injector, () => injector.get(SharedPreferencesLocalToken));
  registerShipmentDetail(injector);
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
  registerPlaceList(injector);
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
  // A new screen that is opened after sign-in needs its register call in this list; splash and
  // login are registered at start-up instead, by `initializeDependencies`.
  registerAddSurchargeByPhoto(injector);
}
