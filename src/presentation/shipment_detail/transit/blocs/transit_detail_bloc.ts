/*
 * Binds the shared drop point detail logic to transit legs. Loading and state changes stay in the
 * base class; the constructor only supplies the names, the use cases and the first state.
 */
import { createToken } from '@/core/di/injector';
import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadTransitDetailUseCase } from '@/domain/usecases/load_transit_detail_usecase';
import { DropPointDetailBloc } from '@/presentation/shipment_detail/blocs/drop_point_detail_bloc';
import { TransitDetailViewState } from './transit_detail_state';

/** One transit leg as the server has it now. */
export class TransitDetailBloc extends DropPointDetailBloc<'TransitDetailViewLoadEvent', LoadTransitDetailRequestParams> {
  /**
   * Leaving out the state starts from a fresh empty one, evaluated on each call.
   */
  constructor(
    loadTransitDetailUseCase: LoadTransitDetailUseCase,
    droppointItemUseCase: DroppointItemUseCase,
    initialState: TransitDetailViewState = TransitDetailViewState.empty(),
  ) {
    // The event name must be the one TransitDetailViewLoadEvent is made with.
    super('TransitDetailViewLoadEvent', 'TransitDetail', loadTransitDetailUseCase, droppointItemUseCase, initialState);
  }
}

/** Made with the screen's first state. */
export const TransitDetailBlocToken = createToken<TransitDetailBloc, TransitDetailViewState>('TransitDetailBloc');
