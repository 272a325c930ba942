import type { UpdateFclTripItemRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class AddFclTripItemUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateFclTripItemRequestParams }): ReturnType<DropPointRepository['addFclTripItem']> {
    return this.repository.addFclTripItem(params.environment, params.language, params);
  }
}
