import type { AddFclTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class AddNewFclTripUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: AddFclTripRequestParams }): ReturnType<DropPointRepository['addNewFclTripRecord']> {
    return this.repository.addNewFclTripRecord(params.environment, params.language, params);
  }
}
