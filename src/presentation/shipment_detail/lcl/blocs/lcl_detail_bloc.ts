/*
 * Binds the shared drop point detail logic to LCL. The class adds only a constructor, which hands
 * the names, use cases and first state to the base class.
 */
import { createToken } from '@/core/di/injector';
import type { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { DropPointDetailBloc } from '@/presentation/shipment_detail/blocs/drop_point_detail_bloc';
import { LclDetailViewState } from './lcl_detail_state';

/** One LCL pick-up or delivery as the server has it now. */
export class LclDetailBloc extends DropPointDetailBloc<'LclDetailViewLoadEvent', LoadLclDetailRequestParams> {
  /**
   * The default state is built anew on each call that leaves it out, so such blocs do not share a
   * stateID.
   */
  constructor(
    loadLclDetailUseCase: LoadLclDetailUseCase,
    droppointItemUseCase: DroppointItemUseCase,
    initialState: LclDetailViewState = LclDetailViewState.empty(),
  ) {
    // The event name must match the one LclDetailViewLoadEvent is made with.
    super('LclDetailViewLoadEvent', 'LclDetail', loadLclDetailUseCase, droppointItemUseCase, initialState);
  }
}

/** Made with the screen's first state. */
export const LclDetailBlocToken = createToken<LclDetailBloc, LclDetailViewState>('LclDetailBloc');
