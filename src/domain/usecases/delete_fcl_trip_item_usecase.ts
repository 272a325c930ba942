import type { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class DeleteFclTripItemUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateFclTripItemRequestParams }): ReturnType<DropPointRepository['deleteFclTripItem']> {
    return this.repository.deleteFclTripItem(params.environment, params.language, params);
  }
}
