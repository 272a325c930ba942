/*
 * Sends an error report through the API service. The call runs inside guard like the other
 * repository calls, and the caller gets the envelope's value without a fallback when it is null.
 */
import type { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { UtilityRepository } from '@/domain/repositories/utility_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class UtilityRepositoryImpl extends BaseRepository implements UtilityRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  sendError(environment: Environment, language: Language, request: SendErrorRequestParams) {
    return this.guard(() => this.api.sendError(environment, language, request), (envelope) => envelope.value);
  }
}
