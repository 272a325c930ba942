import type { AddTransitTripRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class AddNewTransitTripUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: AddTransitTripRequestParams }): ReturnType<DropPointRepository['addTransitTrip']> {
    return this.repository.addTransitTrip(params.environment, params.language, params);
  }
}
