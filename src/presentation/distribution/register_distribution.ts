import type { Injector } from '@/core/di/injector';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import {
  ConfirmDistributionTransportUseCaseToken,
  DroppointItemUseCaseToken,
  LoadLclDetailUseCaseToken,
  UpdateQrvSkuUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ListSkuBloc, ListSkuBlocToken } from './blocs/list_sku_bloc';
import { QrvUpdateBloc, QrvUpdateBlocToken } from './blocs/qrv_update_bloc';
import { QrvUpdateViewState } from './blocs/qrv_update_state';
import { ListSkuViewState } from './blocs/list_sku_state';
import { SkuItemBloc, SkuItemBlocToken } from './blocs/sku_item_bloc';
import { SkuItemViewState } from './blocs/sku_item_state';

/**
 * An SKU line as the server holds it now, read before a send whose last answer was lost goes again (a line
 * is a drop point of its own: the one detail operation reads it).
 */
const readSkuLine = (injector: Injector) =>
  dropPointReaderOf(injector.get(LoadLclDetailUseCaseToken), (args) => new LoadLclDetailRequestParams(args));

/** A new state holder per lookup: each opened list and each of its rows takes its own. */
export function registerDistribution(injector: Injector): void {
  injector.registerFactory(
    ListSkuBlocToken,
    () =>
      new ListSkuBloc(
        injector.get(ConfirmDistributionTransportUseCaseToken),
        injector.get(UpdateQrvSkuUseCaseToken),
        ListSkuViewState.empty(),
        readSkuLine(injector),
      ),
  );
  injector.registerFactory(
    QrvUpdateBlocToken,
    () =>
      new QrvUpdateBloc(
        injector.get(UpdateQrvSkuUseCaseToken),
        QrvUpdateViewState.empty(),
        readSkuLine(injector),
      ),
  );
  injector.registerFactory(SkuItemBlocToken, () => new SkuItemBloc(injector.get(DroppointItemUseCaseToken), SkuItemViewState.empty()));
}
