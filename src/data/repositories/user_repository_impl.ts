/*
 * Covers the user's own account calls, namely password change, login and logout, and the
 * notification history. Each method forwards its arguments to the API service inside guard and
 * names the part of the envelope to return. No session is stored here: what login yields goes to
 * the caller, and the later calls rely on what their request carries.
 */
import type {
  ChangePasswordRequestParams,
  LoginRequestParams,
  LogoutRequestParams,
} from '@/core/params/account_request_params';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class UserRepositoryImpl extends BaseRepository implements UserRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  changePassword(environment: Environment, language: Language, request: ChangePasswordRequestParams) {
    return this.guard(() => this.api.changePassword(environment, language, request), (envelope) => envelope.value);
  }

  getHistoryNotification(environment: Environment, language: Language, request: GetNotificationRequestParams) {
    // Only this method falls back to an empty list; the other three pass a null value on as it is.
    return this.guard(
      () => this.api.getHistoryNotification(environment, language, request),
      (envelope) => envelope.value ?? [],
    );
  }

  login(environment: Environment, language: Language, request: LoginRequestParams) {
    return this.guard(() => this.api.login(environment, language, request), (envelope) => envelope.value);
  }

  logout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.guard(() => this.api.logout(environment, language, request), (envelope) => envelope.value);
  }
}
