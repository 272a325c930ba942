/*
 * Checks what registerShipment puts into an injector: a tab state holder that is new on every
 * lookup and starts from the dates of the settings store. setUp gives the test its own injector
 * with a fake store and the use cases.
 */
import { Injector } from '@/core/di/injector';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { ConfirmDropPointUseCase } from '@/domain/usecases/confirm_drop_point_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadListDropPointInfoUseCase } from '@/domain/usecases/load_list_drop_point_info_usecase';
import {
  ConfirmDropPointUseCaseToken,
  DroppointItemUseCaseToken,
  LoadListDropPointInfoUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { FakeShipmentPreferences } from './__fixtures__/shipment_fixtures';
import { ShipmentBlocToken } from './blocs/shipment_tokens';
import { registerShipment } from './register_shipment';

describe('registerShipment', () => {
  function setUp() {
    const injector = new Injector();
    const preferences = new FakeShipmentPreferences();
    // Only the start date is stored, so the end date of the new state has to come from the store's
    // default.
    preferences.saveToDisk('filter_from_date', '2024-06-01');
    registerShipment(injector, () => preferences);
    const repository = new FakeDropPointRepository();
    // Registering these after registerShipment works because its factories look the use cases up
    // only when a state holder is requested.
    injector.registerFactory(LoadListDropPointInfoUseCaseToken, () => new LoadListDropPointInfoUseCase(repository));
    injector.registerFactory(DroppointItemUseCaseToken, () => new DroppointItemUseCase());
    injector.registerFactory(ConfirmDropPointUseCaseToken, () => new ConfirmDropPointUseCase(repository));
    return injector;
  }

  it('makes a new tab state holder over the stored range on every lookup', () => {
    const injector = setUp();
    const bloc = injector.get(ShipmentBlocToken);
    expect(bloc).not.toBe(injector.get(ShipmentBlocToken));
    expect(bloc.state.fromDate).toEqual(new Date(2024, 5, 1));
    // Months count from 0, so this is 31 May 2024, one day before the stored start: the initial
    // state takes both dates unordered.
    expect(bloc.state.toDate).toEqual(new Date(2024, 4, 31));
    expect(bloc.state.types.map((type) => type.key)).toEqual(['Processing', 'Done', 'All']);
  });
});
