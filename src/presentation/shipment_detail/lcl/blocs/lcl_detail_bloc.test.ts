/*
 * Runs the shared detail-load cases against the LCL bloc. The cases supply the repository, so they
 * decide what the real use case answers.
 */
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { describeDetailLoad, type DetailLoadKind } from '@/presentation/shipment_detail/__fixtures__/detail_bloc_cases';
import { lclDropPoint, lclRequest } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { LclDetailBloc } from './lcl_detail_bloc';
import { LclDetailViewLoadEvent } from './lcl_detail_event';
import { LclDetailViewState } from './lcl_detail_state';

describeDetailLoad({
  name: 'LclDetailBloc',
  // The bloc is typed for its own event and request, so the cast through unknown fits it to the
  // common type the cases expect.
  make: (repository) =>
    new LclDetailBloc(
      new LoadLclDetailUseCase(repository),
      new DroppointItemUseCase(),
      LclDetailViewState.initial('id-1'),
    ) as unknown as ReturnType<DetailLoadKind['make']>,
  load: () => LclDetailViewLoadEvent(lclRequest('id-1')),
  point: lclDropPoint,
});
