import type { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class UpdateFclTripItemUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateFclTripItemRequestParams }): ReturnType<DropPointRepository['updateFclTripItem']> {
    return this.repository.updateFclTripItem(params.environment, params.language, params);
  }
}
