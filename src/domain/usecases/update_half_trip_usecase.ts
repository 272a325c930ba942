import type { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class UpdateHalfTripUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateHalfTripRequestParams }): ReturnType<DropPointRepository['updateHalfTrip']> {
    return this.repository.updateHalfTrip(params.environment, params.language, params);
  }
}
