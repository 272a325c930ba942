import type { Injector } from '@/core/di/injector';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import {
  ConfirmDistributionTransportUseCaseToken,
  DroppointItemUseCaseToken,
  LoadDistributionPointListUseCaseToken,
  LoadLclDetailUseCaseToken,
  UpdateQrvSkuUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ListBillTransportBloc, ListBillTransportBlocToken } from './blocs/list_bill_transport_bloc';
import { ListSkuBloc, ListSkuBlocToken } from './blocs/list_sku_bloc';
import { QrvUpdateBloc, QrvUpdateBlocToken } from './blocs/qrv_update_bloc';
import { QrvUpdateViewState } from './blocs/qrv_update_state';
import { ListSkuViewState } from './blocs/list_sku_state';
import { SkuItemBloc, SkuItemBlocToken } from './blocs/sku_item_bloc';
import { SkuItemViewState } from './blocs/sku_item_state';

/**
 * A line as the server holds it now, read before a send or confirmation whose last answer was lost goes
 * again (a line is a drop point of its own: the one detail operation reads it).
 */
const readLine = (injector: Injector) =>
  dropPointReaderOf(injector.get(LoadLclDetailUseCaseToken), (args) => new LoadLclDetailRequestParams(args));

/** A new state holder per lookup: each opened list and each of its rows takes its own. */
export function registerDistribution(injector: Injector): void {
  // The stop's bills start on its address, day and kind.
  injector.registerFactory(
    ListBillTransportBlocToken,
    (initialState) =>
      new ListBillTransportBloc(
        injector.get(LoadDistributionPointListUseCaseToken),
        injector.get(ConfirmDistributionTransportUseCaseToken),
        initialState,
        readLine(injector),
      ),
  );
  injector.registerFactory(
    ListSkuBlocToken,
    () =>
      new ListSkuBloc(
        injector.get(ConfirmDistributionTransportUseCaseToken),
        injector.get(UpdateQrvSkuUseCaseToken),
        ListSkuViewState.empty(),
        readLine(injector),
      ),
  );
  injector.registerFactory(
    QrvUpdateBlocToken,
    () =>
      new QrvUpdateBloc(
        injector.get(UpdateQrvSkuUseCaseToken),
        QrvUpdateViewState.empty(),
        readLine(injector),
      ),
  );
  injector.registerFactory(SkuItemBlocToken, () => new SkuItemBloc(injector.get(DroppointItemUseCaseToken), SkuItemViewState.empty()));
}
