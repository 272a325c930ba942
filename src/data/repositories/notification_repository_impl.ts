/*
 * Asks the API service for the last signal and hands the call to the inherited guard, together
 * with a function that picks value from the envelope.
 */
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class NotificationRepositoryImpl extends BaseRepository implements NotificationRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  getLastSignal(environment: Environment, language: Language, request: GetLastSignalRequestParams) {
    // There is no fallback here: a null value is passed on as null.
    return this.guard(() => this.api.getLastSignal(environment, language, request), (envelope) => envelope.value);
  }
}
