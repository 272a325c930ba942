// The shipment tab's settings and state holders in the locator: the tab's, one per status list, one per row.
import type { Injector } from '@/core/di/injector';
import {
  ConfirmDropPointUseCaseToken,
  DroppointItemUseCaseToken,
  LoadListDropPointInfoUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ShipmentBloc } from './blocs/shipment_bloc';
import { ShipmentItemBloc } from './blocs/shipment_item_bloc';
import { ShipmentListBloc } from './blocs/shipment_list_bloc';
import { ShipmentPreferencesToken, type ShipmentPreferences } from './blocs/shipment_preferences';
import { ShipmentViewState } from './blocs/shipment_state';
import { ShipmentBlocToken, ShipmentItemBlocToken, ShipmentListBlocToken } from './blocs/shipment_tokens';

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
  injector.registerFactory(ShipmentListBlocToken, (initialState) => new ShipmentListBloc(injector.get(LoadListDropPointInfoUseCaseToken), initialState));
  injector.registerFactory(
    ShipmentItemBlocToken,
    (initialState) => new ShipmentItemBloc(injector.get(DroppointItemUseCaseToken), injector.get(ConfirmDropPointUseCaseToken), initialState),
  );
}
