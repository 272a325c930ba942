/*
 * Describes one read that resolves to a single NotificationFromHub, not a list; the notification
 * history comes from UserRepository, with another entity type.
 */
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { NotificationFromHub } from '@/domain/entities/notification';

/** The latest hub signal of a kind. */
export interface NotificationRepository {
  getLastSignal(environment: Environment, language: Language, request: GetLastSignalRequestParams): Promise<DataStateV2<NotificationFromHub>>;
}
