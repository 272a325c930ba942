import type { UpdateFclTripListRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class UpdateFclTripListUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateFclTripListRequestParams }): ReturnType<DropPointRepository['updateFCLTripRecord']> {
    return this.repository.updateFCLTripRecord(params.environment, params.language, params);
  }
}
