import type { LogoutRequestParams } from '@/core/params/account_request_params';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';

/** Sends the request as it is; the result is the repository's. */
export class UsermanagementLogoutUseCase {
  constructor(private readonly repository: UserManagementRepository) {}

  call({ params }: { params: LogoutRequestParams }): ReturnType<UserManagementRepository['logout']> {
    return this.repository.logout(params.environment, params.language, params);
  }
}
