import type { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class LoadTransitDetailUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: LoadTransitDetailRequestParams }): ReturnType<DropPointRepository['loadDropPointDetail']> {
    return this.repository.loadDropPointDetail(params.environment, params.language, params);
  }
}
