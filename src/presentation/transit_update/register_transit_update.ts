import type { Injector } from '@/core/di/injector';
import { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { systemClock } from '@/core/utils/clock';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { AddNewTransitTripUseCaseToken, DroppointItemUseCaseToken, LoadTransitDetailUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { TransitUpdateBloc, TransitUpdateBlocToken } from './blocs/transit_update_bloc';
import { TransitUpdateViewState } from './blocs/transit_update_state';

/** A new, empty form state holder per lookup: each opened transit update takes its own. */
export function registerTransitUpdate(injector: Injector): void {
  injector.registerFactory(
    TransitUpdateBlocToken,
    () =>
      new TransitUpdateBloc(
        injector.get(AddNewTransitTripUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        TransitUpdateViewState.empty(),
        injector.get(FileStoreToken),
        systemClock,
        // The drop point as the server holds it now, read before a report whose last answer was lost goes again.
        dropPointReaderOf(injector.get(LoadTransitDetailUseCaseToken), (args) => new LoadTransitDetailRequestParams(args)),
      ),
  );
}
