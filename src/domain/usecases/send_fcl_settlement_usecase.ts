import type { SendFclSettlementRequestParams } from '@/core/params/surcharge_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class SendFclSettlementUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: SendFclSettlementRequestParams }): ReturnType<DropPointRepository['sendFclSettlement']> {
    return this.repository.sendFclSettlement(params.environment, params.language, params);
  }
}
