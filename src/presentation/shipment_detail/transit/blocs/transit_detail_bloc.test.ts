/*
 * Runs the shared detail-load cases against the transit bloc, with a real use case on the
 * repository that the cases supply. State and request both use the id "id-1".
 */
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadTransitDetailUseCase } from '@/domain/usecases/load_transit_detail_usecase';
import { describeDetailLoad, type DetailLoadKind } from '@/presentation/shipment_detail/__fixtures__/detail_bloc_cases';
import { transitDropPoint, transitRequest } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { TransitDetailBloc } from './transit_detail_bloc';
import { TransitDetailViewLoadEvent } from './transit_detail_event';
import { TransitDetailViewState } from './transit_detail_state';

describeDetailLoad({
  name: 'TransitDetailBloc',
  // The cast goes through unknown because the bloc's event and request types are narrower than the
  // common type of the cases.
  make: (repository) =>
    new TransitDetailBloc(
      new LoadTransitDetailUseCase(repository),
      new DroppointItemUseCase(),
      TransitDetailViewState.initial('id-1'),
    ) as unknown as ReturnType<DetailLoadKind['make']>,
  load: () => TransitDetailViewLoadEvent(transitRequest('id-1')),
  point: transitDropPoint,
});
