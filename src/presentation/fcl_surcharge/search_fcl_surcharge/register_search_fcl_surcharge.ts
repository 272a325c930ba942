import type { Injector } from '@/core/di/injector';
import { LoadFclSurchargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { FclSurchargeListBloc, FclSurchargeListBlocToken } from './blocs/fcl_surcharge_list_bloc';

/** A new catalogue list per search page, starting without the charges the job already has. */
export function registerSearchFclSurcharge(injector: Injector): void {
  injector.registerFactory(FclSurchargeListBlocToken, (initialState) => new FclSurchargeListBloc(injector.get(LoadFclSurchargeUseCaseToken), initialState));
}
