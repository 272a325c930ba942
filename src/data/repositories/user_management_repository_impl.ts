/*
 * Logs a user in and out through the user management calls of the API service. Both methods pass
 * their arguments on unchanged and leave running the call to guard, which also gets the function
 * that takes value from the envelope.
 */
import type { LoginRequestParams, LogoutRequestParams } from '@/core/params/account_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class UserManagementRepositoryImpl extends BaseRepository implements UserManagementRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  login(environment: Environment, language: Language, request: LoginRequestParams) {
    // Wrapped in a function so that the request starts only when guard runs it.
    return this.guard(() => this.api.userManagementLogin(environment, language, request), (envelope) => envelope.value);
  }

  logout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.guard(() => this.api.userManagementLogout(environment, language, request), (envelope) => envelope.value);
  }
}
