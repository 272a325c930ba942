import type { Injector } from '@/core/di/injector';
import { GetSuggesstionSurchargePriceUsecaseToken } from '@/domain/usecases/usecase_tokens';
import { SuggesstionSurchargePriceBloc, SuggesstionSurchargePriceBlocToken } from './blocs/suggesstion_surcharge_price_bloc';
import { SuggesstionSurchargePriceViewState } from './blocs/suggesstion_surcharge_price_state';

/** A new suggested-price state holder per lookup, starting empty (the dialog makes its own with the line's price). */
export function registerSuggesstionSurchargePrice(injector: Injector): void {
  injector.registerFactory(
    SuggesstionSurchargePriceBlocToken,
    () => new SuggesstionSurchargePriceBloc(injector.get(GetSuggesstionSurchargePriceUsecaseToken), SuggesstionSurchargePriceViewState.empty()),
  );
}
