import type { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import type { UtilityRepository } from '@/domain/repositories/utility_repository';

/** Sends the request as it is; the result is the repository's. */
export class SendErrorUseCase {
  constructor(private readonly repository: UtilityRepository) {}

  call({ params }: { params: SendErrorRequestParams }): ReturnType<UtilityRepository['sendError']> {
    return this.repository.sendError(params.environment, params.language, params);
  }
}
