/*
 * Passes a transport surcharge update to the repository, taking environment and language from the
 * request itself.
 */
import type { UpdateFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class UpdateFclTransportSurchargeUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  /**
   * The return type is derived from the repository method, so the two cannot drift apart.
   */
  call({ params }: { params: UpdateFclTransportSurchargeRequestParams }): ReturnType<DropPointRepository['updateFclTransportSurcharge']> {
    return this.repository.updateFclTransportSurcharge(params.environment, params.language, params);
  }
}
