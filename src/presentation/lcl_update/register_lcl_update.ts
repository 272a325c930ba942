import type { Injector } from '@/core/di/injector';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { DroppointItemUseCaseToken, UpdateLclPickupDeliveryUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { LclDelayBloc, LclDelayBlocToken } from './blocs/lcl_delay_bloc';
import { LclDelayViewState } from './blocs/lcl_delay_state';
import { LclPickedUpDeliveredBloc, LclPickedUpDeliveredBlocToken } from './blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewState } from './blocs/lcl_picked_up_delivered_state';

/** A new, empty form state holder per lookup: each opened report screen takes its own. */
export function registerLclUpdate(injector: Injector): void {
  injector.registerFactory(
    LclPickedUpDeliveredBlocToken,
    () =>
      new LclPickedUpDeliveredBloc(
        injector.get(UpdateLclPickupDeliveryUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        LclPickedUpDeliveredViewState.empty(),
        injector.get(FileStoreToken),
      ),
  );
  injector.registerFactory(
    LclDelayBlocToken,
    () =>
      new LclDelayBloc(
        injector.get(UpdateLclPickupDeliveryUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        LclDelayViewState.empty(),
      ),
  );
}
