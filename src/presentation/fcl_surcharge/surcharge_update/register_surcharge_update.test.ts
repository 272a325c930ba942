/*
 * Checks that a lookup yields a fresh editor state holder and that its start state follows the
 * route arguments. The first suite fills a real Injector with real use cases over a fake
 * repository and looks the holder up twice. The second builds the state directly, without an
 * injector, and checks the job id, the copied drop point and the load request made from them.
 */
import { describe, expect, it } from 'vitest';
import { FclTransportSurchargeUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { Injector } from '@/core/di/injector';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import {
  DroppointItemUseCaseToken,
  LoadFclTransportSurchargeUseCaseToken,
  UpdateFclTransportSurchargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { baseRequest, dropPoint } from './__fixtures__/surcharge_update_fixtures';
import { FclTransportSurchargeUpdateBlocToken } from './blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateViewState, surchargeLoadRequestOf } from './blocs/fcl_transport_surcharge_update_state';
import { registerSurchargeUpdate } from './register_surcharge_update';

describe('registerSurchargeUpdate', () => {
  it('makes a new editor state holder on every lookup, starting on the route\'s job, nothing loaded', () => {
    const injector = new Injector();
    const repository = new FakeDropPointRepository();
    injector.registerFactory(LoadFclTransportSurchargeUseCaseToken, () => new LoadFclTransportSurchargeUseCase(repository));
    injector.registerFactory(UpdateFclTransportSurchargeUseCaseToken, () => new UpdateFclTransportSurchargeUseCase(repository));
    injector.registerFactory(DroppointItemUseCaseToken, () => new DroppointItemUseCase());
    injector.registerSingleton(FileStoreToken, new FakeFileStore());
    registerSurchargeUpdate(injector);
    // A function, so each lookup gets its own start state. The two ids differ to show which wins:
    // 'fcl-9' from the route, not 'fcl-1' from the drop point.
    const first = () =>
      FclTransportSurchargeUpdateViewState.forArguments(
        new FclTransportSurchargeUpdateViewArguments({ transportId: 'fcl-9', dropPointInfo: dropPoint({ id: 'fcl-1' }) }),
      );
    const bloc = injector.get(FclTransportSurchargeUpdateBlocToken, first());
    expect(bloc).not.toBe(injector.get(FclTransportSurchargeUpdateBlocToken, first()));
    expect([bloc.state.id, bloc.state.fclSurchargeUpdateLoadState.kind]).toEqual(['fcl-9', 'initial']);
    // Looking the holder up loads nothing; a load needs its own event.
    expect(repository.calls).toEqual([]);
  });
});

describe('the route start', () => {
  // Each row holds a label, the transport id, the drop point id and the expected id: the first
  // that is not null, else "".
  it.each([
    ['the route transport id', 'fcl-9', 'fcl-1', 'fcl-9'],
    ['the drop point id without one', null, 'fcl-1', 'fcl-1'],
    ['"" with neither', null, null, ''],
  ])('takes %s and a copy of the caller\'s drop point', (_name, transportId, pointId, id) => {
    const caller = dropPoint({ id: pointId });
    const state = FclTransportSurchargeUpdateViewState.forArguments(new FclTransportSurchargeUpdateViewArguments({ transportId, dropPointInfo: caller }));
    expect(state.id).toBe(id);
    // Another object with equal content: the editor writes ports and number into its drop point
    // after a save, and the caller's object must not change with it.
    expect(state.dropPointInfo).not.toBe(caller);
    expect(state.dropPointInfo.toJson()).toEqual(caller.toJson());
    expect(surchargeLoadRequestOf(state, baseRequest()).transportID).toBe(id);
  });
});
