import type { Injector } from '@/core/di/injector';
import { GetSuggesstionSurchargePriceUsecaseToken } from '@/domain/usecases/usecase_tokens';
import { SuggesstionSurchargePriceBloc, SuggesstionSurchargePriceBlocToken } from './blocs/suggesstion_surcharge_price_bloc';

/** A new suggested-price state holder per opened dialog, starting on the line's price. */
export function registerSuggesstionSurchargePrice(injector: Injector): void {
  injector.registerFactory(
    SuggesstionSurchargePriceBlocToken,
    (initialState) => new SuggesstionSurchargePriceBloc(injector.get(GetSuggesstionSurchargePriceUsecaseToken), initialState),
  );
}
