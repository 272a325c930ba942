import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';

/** Sends the request as it is; the result is the repository's. */
export class GetLastSignalUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call({ params }: { params: GetLastSignalRequestParams }): ReturnType<NotificationRepository['getLastSignal']> {
    return this.repository.getLastSignal(params.environment, params.language, params);
  }
}
