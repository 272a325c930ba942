// The shipment tab's settings and state holder in the locator; the lists and rows make their own.
import type { Injector } from '@/core/di/injector';
import { ShipmentBloc } from './blocs/shipment_bloc';
import { ShipmentPreferencesToken, type ShipmentPreferences } from './blocs/shipment_preferences';
import { ShipmentViewState } from './blocs/shipment_state';
import { ShipmentBlocToken } from './blocs/shipment_tokens';

/**
 * Start-up passes the registered settings store:
 * `registerShipment(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerShipment(injector: Injector, preferences: () => ShipmentPreferences): void {
  injector.registerFactory(ShipmentPreferencesToken, preferences);

  // The tab starts from the stored filter range (emptied at every start, so a run begins with the default).
  injector.registerFactory(ShipmentBlocToken, () => {
    const preferences = injector.get(ShipmentPreferencesToken);
    return new ShipmentBloc(ShipmentViewState.initial(preferences.getFilterFromDate(), preferences.getFilterToDate()));
  });
}
