import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { AddNewTransitTripUseCaseToken, DroppointItemUseCaseToken } from '@/domain/usecases/usecase_tokens';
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
      ),
  );
}
