/*
 * Passes a transport document update to the repository, taking environment and language from the
 * request itself.
 */
import type { UpdateFclTransportDocumentRequestParams } from '@/core/params/surcharge_request_params';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Sends the request as it is; the result is the repository's. */
export class UpdateFclTransportDocumentUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  /**
   * The return type follows the repository method, so a change there reaches callers at compile
   * time.
   */
  call({ params }: { params: UpdateFclTransportDocumentRequestParams }): ReturnType<DropPointRepository['updateFclTransportDocument']> {
    return this.repository.updateFclTransportDocument(params.environment, params.language, params);
  }
}
