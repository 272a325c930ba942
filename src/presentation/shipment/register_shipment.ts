// The shipment tab's states and state holders in the locator. Each lookup makes a new one.
import type { Injector } from '@/core/di/injector';
import {
  ConfirmDropPointUseCaseToken,
  DroppointItemUseCaseToken,
  LoadListDropPointInfoUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ShipmentBloc } from './blocs/shipment_bloc';
import { ShipmentItemBloc } from './blocs/shipment_item_bloc';
import { ShipmentItemState } from './blocs/shipment_item_state';
import { ShipmentListBloc } from './blocs/shipment_list_bloc';
import { ShipmentListViewState } from './blocs/shipment_list_state';
import { ShipmentPreferencesToken, type ShipmentPreferences } from './blocs/shipment_preferences';
import { ShipmentViewState } from './blocs/shipment_state';
import {
  ShipmentBlocToken,
  ShipmentItemBlocToken,
  ShipmentItemStateToken,
  ShipmentListBlocToken,
  ShipmentListViewStateToken,
  ShipmentViewStateToken,
} from './blocs/shipment_tokens';

/**
 * Start-up passes the registered settings store:
 * `registerShipment(injector, () => injector.get(SharedPreferencesLocalToken))`.
 */
export function registerShipment(injector: Injector, preferences: () => ShipmentPreferences): void {
  injector.registerFactory(ShipmentPreferencesToken, preferences);
  injector.registerFactory(ShipmentViewStateToken, () => ShipmentViewState.empty());
  injector.registerFactory(ShipmentListViewStateToken, () => ShipmentListViewState.empty());
  injector.registerFactory(ShipmentItemStateToken, () => ShipmentItemState.empty());

  // The tab starts from the stored filter range (emptied at every start, so a run begins with the default).
  injector.registerFactory(ShipmentBlocToken, () => {
    const preferences = injector.get(ShipmentPreferencesToken);
    return new ShipmentBloc(ShipmentViewState.initial(preferences.getFilterFromDate(), preferences.getFilterToDate()));
  });
  injector.registerFactory(
    ShipmentListBlocToken,
    () => new ShipmentListBloc(injector.get(LoadListDropPointInfoUseCaseToken), injector.get(ShipmentListViewStateToken)),
  );
  injector.registerFactory(
    ShipmentItemBlocToken,
    () =>
      new ShipmentItemBloc(
        injector.get(DroppointItemUseCaseToken),
        injector.get(ConfirmDropPointUseCaseToken),
        injector.get(ShipmentItemStateToken),
      ),
  );
}
