/*
 * Hands a container and seal photo request to the drop point repository and returns its answer
 * untouched, keeping no state besides that repository.
 */
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class GetContainerAndSealPhotoUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: GetContainerAndSealImageRequestParams }): ReturnType<DropPointRepository['getContainerAndSealPhoto']> {
    // Environment and language go as separate arguments, and params is still passed whole.
    return this.repository.getContainerAndSealPhoto(params.environment, params.language, params);
  }
}
