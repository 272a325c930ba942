import type { Injector } from '@/core/di/injector';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { systemClock } from '@/core/utils/clock';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { DroppointItemUseCaseToken, LoadLclDetailUseCaseToken, UpdateLclPickupDeliveryUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { LclDelayBloc, LclDelayBlocToken } from './blocs/lcl_delay_bloc';
import { LclDelayViewState } from './blocs/lcl_delay_state';
import { LclPickedUpDeliveredBloc, LclPickedUpDeliveredBlocToken } from './blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewState } from './blocs/lcl_picked_up_delivered_state';

/** The drop point as the server holds it now, read before a report whose last answer was lost is sent again. */
const readLclDropPoint = (injector: Injector) =>
  dropPointReaderOf(injector.get(LoadLclDetailUseCaseToken), (args) => new LoadLclDetailRequestParams(args));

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
        systemClock,
        readLclDropPoint(injector),
      ),
  );
  injector.registerFactory(
    LclDelayBlocToken,
    () =>
      new LclDelayBloc(
        injector.get(UpdateLclPickupDeliveryUseCaseToken),
        injector.get(DroppointItemUseCaseToken),
        LclDelayViewState.empty(),
        systemClock,
        readLclDropPoint(injector),
      ),
  );
}
