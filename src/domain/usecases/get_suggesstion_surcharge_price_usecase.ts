/*
 * Passes a surcharge price request on to the drop point repository and returns its answer
 * untouched, keeping no state besides that repository.
 */
import type { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class GetSuggesstionSurchargePriceUsecase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: GetSuggesstionSurchargePriceRequestParams }): ReturnType<DropPointRepository['getSuggesstionSurchargePrice']> {
    return this.repository.getSuggesstionSurchargePrice(params.environment, params.language, params);
  }
}
