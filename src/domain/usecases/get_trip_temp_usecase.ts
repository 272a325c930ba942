import type { GetTripRecordTempRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class GetTripTempUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: GetTripRecordTempRequestParams }): ReturnType<DropPointRepository['getTripRecordTemp']> {
    return this.repository.getTripRecordTemp(params.environment, params.language, params);
  }
}
