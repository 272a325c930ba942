import type { GetTripPlaceRequestParams } from '@/core/params/place_request_params';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';

/** Sends the request as it is; the result is the repository's. */
export class GetTripPlaceUseCase {
  constructor(private readonly repository: MasterDataRepository) {}

  call({ params }: { params: GetTripPlaceRequestParams }): ReturnType<MasterDataRepository['getTripPlace']> {
    return this.repository.getTripPlace(params.environment, params.language, params);
  }
}
