import type { Injector } from '@/core/di/injector';
import { LoadFclSurchargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { FclSurchargeListBloc, FclSurchargeListBlocToken } from './blocs/fcl_surcharge_list_bloc';
import { FclSurchargeListViewState } from './blocs/fcl_surcharge_list_state';

/** A new, empty catalogue list per lookup (the search page makes its own with the excluded ids). */
export function registerSearchFclSurcharge(injector: Injector): void {
  injector.registerFactory(
    FclSurchargeListBlocToken,
    () => new FclSurchargeListBloc(injector.get(LoadFclSurchargeUseCaseToken), FclSurchargeListViewState.empty()),
  );
}
